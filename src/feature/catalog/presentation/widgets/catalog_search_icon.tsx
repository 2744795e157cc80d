/*
 * Draws a magnifier from a circle and a diagonal handle, both stroked in the given colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../../../../core/widgets/icons/icon_props';

/** Drawing of "assets/images/catalog/search.svg": the catalogue's magnifier. */
export function CatalogSearchIcon({ size = 24, color = '#404242' }: IconProps) {
  // Strokes scale with the box: at size 20 the 1.5 line is drawn 1.25 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={1.5} />
      <Path d="M15.5 15.5 20 20" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
