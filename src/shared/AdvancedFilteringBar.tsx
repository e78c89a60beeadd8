import { useRootNavigation } from '../navigation/useRootNavigation';
import { t } from '../i18n/i18n';
import { colors } from '../ui/theme';
import { BarFrame } from '../ui/BarFrame';
import { Icon } from '../platform/icons/Icon';

interface Props {
  categoryId: number | string;
  /** Shown as a close cross when given. */
  onClose?: () => void;
}

export function AdvancedFilteringBar({ categoryId, onClose }: Props) {
  const navigation = useRootNavigation();
  return (
    <BarFrame
      testID="advanced-filtering-bar"
      icon={<Icon name="options" size={20} color={colors.text} />}
      label={t('Advanced filtering')}
      onPress={() => navigation.navigate('Filters', { category_id: categoryId })}
      onClose={onClose}
    />
  );
}
