import Svg, { G, Path } from 'react-native-svg';

import { colors } from '../../ui/theme';
import type { Drawing } from './icons/drawing';

interface Props {
  drawing: Drawing;
  size: number;
  color?: string;
}

/** Draws a category drawing in one ink colour, scaled to a `size` square. */
export function CategoryIcon({ drawing, size, color = colors.textOnSurface }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <G fill="none" stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round">
        {drawing.lines.map((d) => (
          <Path key={d} d={d} />
        ))}
      </G>
      {drawing.solids?.map((d) => (
        <Path key={d} d={d} fill={color} />
      ))}
    </Svg>
  );
}
