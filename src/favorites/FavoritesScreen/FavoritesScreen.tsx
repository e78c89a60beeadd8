import { TabScreenFrame } from '../../ui/TabScreenFrame';
import { t } from '../../i18n/i18n';

export function FavoritesScreen() {
  return <TabScreenFrame title={t('Favorites')} />;
}
