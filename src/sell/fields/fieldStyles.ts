import { StyleSheet } from 'react-native';

import { colors } from '../../ui/theme';

/** The white inputs of the selling forms. */
export const fieldStyles = StyleSheet.create({
  input: {
    backgroundColor: colors.surface,
    color: colors.textOnSurface,
    borderRadius: 5,
    paddingHorizontal: 10,
    minHeight: 40,
    marginBottom: 10,
  },
  multiline: { minHeight: 160, paddingTop: 10, textAlignVertical: 'top' },
});
