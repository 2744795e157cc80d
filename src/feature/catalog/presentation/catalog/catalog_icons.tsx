/*
 * Draws the list's sort and filter icons as inline SVG. Both scale a 24 by 24 view box to the
 * requested size, so stroke widths grow with the icon, and color sets the strokes only.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../../../../core/widgets/icons/icon_props';

/** Drawing of "assets/images/catalog/sort.svg": two opposite arrows. */
export function CatalogSortIcon({ size = 24, color = '#404242' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M8 4v16M8 4 4.5 7.5M8 4l3.5 3.5M16 20V4m0 16-3.5-3.5M16 20l3.5-3.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** Drawing of "assets/images/catalog/filter.svg": two sliders. */
export function CatalogFilterIcon({ size = 24, color = '#404242' }: IconProps) {
  // The circles come after the lines and are filled white, so each knob hides the stretch of line
  // behind it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 8h16M4 16h16" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={9} cy={8} r={2.2} fill="#fff" stroke={color} strokeWidth={1.5} />
      <Circle cx={15} cy={16} r={2.2} fill="#fff" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}
