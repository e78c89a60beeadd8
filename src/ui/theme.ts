import { StyleSheet } from 'react-native';

/**
 * The palette by role. Screens are black with white text; inputs, bars and panels
 * are white surfaces with black text; red marks what is selected, promoted or wrong.
 */
export const colors = {
  background: '#000000',
  text: '#ffffff',
  surface: '#ffffff',
  textOnSurface: '#000000',
  accent: '#e80e16',
  error: '#e80e16',
  /** Secondary captions and placeholders; reads at 4.5:1 on white and on black. */
  muted: '#797676',
  /** Underlined links; reads at 4.5:1 on black and on white. */
  link: '#5d6ec6',
  /** Disabled controls and input outlines; 3:1 on white, as a control's edge needs. */
  disabled: '#959593',
  /** A pressed or selected row, and the search field, on a surface. */
  highlight: '#f2f2f2',
  /** Where a picture or a video is still loading. */
  media: '#1c1c1e',
  mediaControls: '#111113',
  /** Secondary lines next to media. */
  mediaSubtitle: '#a1a1a6',
  track: '#6e6e73',
  skeleton: '#d4d4d4',
  /** Filled and half-filled rating stars. */
  rating: '#f5b301',
  /** Warnings the user raises (the report control). */
  warning: '#ff8c00',
  /** The same warning as text on a white surface, where the bright shade is too faint. */
  warningOnSurface: '#b36200',
  /** The red of initials on a grey disc, darker than the brand red to read on the grey. */
  accentOnSkeleton: '#ba0b12',
  /** The click-to-chat service's own colour on its contact button. */
  whatsapp: '#25D366',
  /** Dims the screen behind a panel or an alert. */
  overlay: '#00000066',
  /** Dims a form while it is busy. */
  busyOverlay: '#00000040',
  /** Behind the video's own controls. */
  videoOverlay: 'rgba(0, 0, 0, 0.35)',
  /** The bar that says the device is offline. */
  offline: '#f5c542',
  /** Around the app's column in a wide browser window. */
  backdrop: '#2b2b2e',
} as const;

/**
 * Type sizes, smallest first. Body text is `base`; inputs and most controls `lg`;
 * screen and panel titles `xxl` and up.
 */
export const fontSizes = {
  xxs: 11,
  xs: 12,
  sm: 13,
  md: 14,
  base: 15,
  lg: 16,
  xl: 17,
  xxl: 18,
  title: 20,
  headline: 22,
  display: 24,
} as const;

/**
 * Gaps, margins and paddings, smallest first: ten steps. `xs`, `md`, `xl`, `xxl`
 * and `giant` are the 5, 10, 15, 20 and 40 that fixed places ask for (a skeleton
 * bar's margin, a panel's inner space, the Info list's left margin, a simple
 * screen's inner space and its foot).
 */
export const spacing = {
  xxs: 2,
  xs: 5,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 15,
  xxl: 20,
  xxxl: 24,
  huge: 30,
  giant: 40,
} as const;

/**
 * Corner radii, smallest first. `sm` is a text input's, `md` a box's or a
 * button's, `xl` a sheet's top corners and the media labels'; `pill` rounds the
 * ends of anything up to 60 high. A circle takes half its own size instead.
 */
export const radius = {
  sm: 4,
  md: 5,
  lg: 8,
  xl: 10,
  xxl: 12,
  pill: 30,
} as const;

/** The shadow under a round button floating over media. */
export const floatingShadow = '0 2px 8px rgba(0, 0, 0, 0.45)';

/** The border every input shows while it carries an error. */
export const errorBorder = { borderColor: colors.error, borderWidth: 2 } as const;

/** Named presets that several components share. */
export const presets = StyleSheet.create({
  customFont: { fontSize: fontSizes.xs, fontWeight: 'bold' },
  customBadge: {
    backgroundColor: colors.accent,
    borderColor: colors.accent,
    borderWidth: 1,
    borderRadius: radius.pill,
    marginRight: spacing.md,
  },
});
