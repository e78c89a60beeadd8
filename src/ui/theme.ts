import { StyleSheet } from 'react-native';

/** The palette; screens refer to colours by these names. */
export const colors = {
  primaryColor: '#000000',
  secondaryColor: '#ffffff',
  colorRed: '#e80e16',
  colorGrey: '#908e8e',
  colorRadioBtn: '#fff',
  linkColor: '#3a4ba5',
  disabled: '#c0c0bf',
} as const;

/** The border every input shows while it carries an error. */
export const errorBorder = { borderColor: colors.colorRed, borderWidth: 2 } as const;

/** Named presets that a screen switches on by name. */
export const presets = StyleSheet.create({
  categoryTitle: { color: colors.secondaryColor, textAlign: 'center', flexShrink: 1 },
  customFont: { fontSize: 12, fontWeight: 'bold' },
  spreadView: {
    flexDirection: 'row',
    width: '100%',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  centerView: { flexDirection: 'row', width: '100%', alignItems: 'center' },
  containerRadioBtn: {
    backgroundColor: colors.secondaryColor,
    height: 40,
    width: 120,
    borderRadius: 5,
    padding: 10,
  },
  badgeView: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  paddingView: { paddingVertical: 10, paddingHorizontal: 20 },
  customBadge: {
    backgroundColor: colors.colorRed,
    borderColor: colors.colorRed,
    borderWidth: 1,
    borderRadius: 30,
    marginRight: 10,
  },
  cardBox: { flexDirection: 'row', justifyContent: 'space-between' },
  paddingCard: { paddingVertical: 10, paddingHorizontal: 20 },
});
