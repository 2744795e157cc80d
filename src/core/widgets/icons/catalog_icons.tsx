import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

// Drawings of "assets/images/catalog/arrow-left.svg" and "arrow-right.svg" (same paths).
const ARROW_LEFT = 'M10 3.5 5.5 8l4.5 4.5';
const ARROW_RIGHT = 'M6 3.5 10.5 8 6 12.5';

/** The back arrow of the small circular back button. */
export function ArrowLeftIcon({ size = 16, color = '#404242' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d={ARROW_LEFT} stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The forward arrow at the end of navigation rows. */
export function ArrowRightIcon({ size = 16, color = '#404242' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d={ARROW_RIGHT} stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
