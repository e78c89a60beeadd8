import { MaterialCommunityIcons } from '@expo/vector-icons';

import { useRootNavigation } from '../../navigation/useRootNavigation';
import { t } from '../../i18n/i18n';
import { colors } from '../../ui/theme';
import { BarFrame } from '../../ui/BarFrame';

export function CategoriesBar() {
  const navigation = useRootNavigation();
  return (
    <BarFrame
      testID="categories-bar"
      icon={<MaterialCommunityIcons name="shape" size={20} color={colors.text} />}
      label={t('Categories')}
      onPress={() => navigation.navigate('Categories')}
    />
  );
}
