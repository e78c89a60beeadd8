import { StyleSheet } from 'react-native';

import { colors, radius, spacing } from '../../ui/theme';

/** The white inputs of the selling forms. */
export const fieldStyles = StyleSheet.create({
  input: {
    backgroundColor: colors.surface,
    color: colors.textOnSurface,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    minHeight: 40,
    marginBottom: spacing.md,
  },
  multiline: { minHeight: 160, paddingTop: spacing.md, textAlignVertical: 'top' },
});
