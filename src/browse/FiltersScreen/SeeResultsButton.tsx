import { t } from '../../i18n/i18n';
import { ActionButton } from '../../ui/ActionButton';

interface Props {
  total: number;
  onPress: () => void;
}

export function SeeResultsButton({ total, onPress }: Props) {
  return <ActionButton label={t('See results {count}', { count: total })} onPress={onPress} />;
}
