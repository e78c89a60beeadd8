/*
 * Draws the titled bar HomeScreen shows for a `user_id` route without a `category_id`, and leaves
 * closing to the caller through `onClose`.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { t } from '../../i18n/i18n';
import { colors } from '../../ui/theme';
import { BarFrame } from '../../ui/BarFrame';

export function MyAnnouncesBar({ onClose }: { onClose: () => void }) {
  return (
    <BarFrame
      testID="my-announces-bar"
      icon={<MaterialCommunityIcons name="bullhorn" size={20} color={colors.text} />}
      label={t('My Announces')}
      onClose={onClose}
    />
  );
}
