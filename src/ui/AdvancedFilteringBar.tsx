import { Ionicons } from '@expo/vector-icons';

import { useRootNavigation } from '../navigation/useRootNavigation';
import { t } from '../i18n/i18n';
import { colors } from './theme';
import { BarFrame } from './BarFrame';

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
      icon={<Ionicons name="options" size={20} color={colors.text} />}
      label={t('Advanced filtering')}
      onPress={() => navigation.navigate('Filters', { category_id: categoryId })}
      onClose={onClose}
    />
  );
}
