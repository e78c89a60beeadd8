/*
 * Draws a fixed picture of two payment cards from SVG shapes in theme colours, with no props or
 * state; one translated label names the whole drawing for screen readers.
 */
import Svg, { Circle, Rect } from 'react-native-svg';

import { t } from '../../i18n/i18n';
import { colors } from '../../ui/theme';

/** Two payment cards, drawn: the methods the checkout takes. */
export function PaymentCards() {
  // Later shapes paint over earlier ones, so each card body precedes its details. The circles'
  // centres are 16 apart with radius 11, so the translucent second one overlaps the first by 6.
  return (
    <Svg width={150} height={56} viewBox="0 0 150 56" accessibilityLabel={t('Payment method')}>
      <Rect x={2} y={4} width={68} height={46} rx={6} fill={colors.surface} />
      <Rect x={2} y={14} width={68} height={8} fill={colors.textOnSurface} />
      <Rect x={10} y={32} width={30} height={5} rx={2} fill={colors.muted} />
      <Rect x={80} y={4} width={68} height={46} rx={6} fill={colors.surface} />
      <Circle cx={104} cy={27} r={11} fill={colors.accent} />
      <Circle cx={120} cy={27} r={11} fill={colors.muted} opacity={0.8} />
    </Svg>
  );
}
