import type { FirstWindowMetrics } from './windowMetrics.types';

/**
 * The window's size and safe-area insets as the app opens, for the safe-area provider
 * to draw with at once. Without them the provider draws nothing until an effect has
 * measured the page, and then draws the whole app in one go. The page does not reach
 * under a notch (its viewport has no `viewport-fit=cover`), so the insets are none;
 * the provider's own measure still corrects them if a browser says otherwise.
 */
export const firstWindowMetrics: FirstWindowMetrics = () => ({
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
});
