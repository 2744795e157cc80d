import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import type { IconProps } from './icon_props';

// Drawings of "assets/images/nav_bar/{logo,search,heart,shopping_bag,user}.svg" (same paths).
// Drawn in their own dark colour; the tab bar passes brand green for the active tab.
const DEFAULT_COLOR = '#404242';
const STROKE = { strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The home tab's brand mark. */
export function NavBarLogoIcon({ size = 24, color = DEFAULT_COLOR }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10.2} stroke={color} {...STROKE} />
      <SvgText x={12} y={15.6} fontSize={10} fontWeight="700" textAnchor="middle" fill={color}>
        ED
      </SvgText>
    </Svg>
  );
}

/** The catalogue tab's magnifier. */
export function NavBarSearchIcon({ size = 24, color = DEFAULT_COLOR }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} {...STROKE} />
      <Path d="M15.5 15.5 20 20" stroke={color} {...STROKE} />
    </Svg>
  );
}

/** The favourites tab's heart. */
export function NavBarHeartIcon({ size = 24, color = DEFAULT_COLOR }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.4 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z"
        stroke={color}
        {...STROKE}
      />
    </Svg>
  );
}

/** The cart tab's bag. */
export function NavBarShoppingBagIcon({ size = 24, color = DEFAULT_COLOR }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 8h14l-1 12H6L5 8z" stroke={color} {...STROKE} />
      <Path d="M9 10V6.5a3 3 0 0 1 6 0V10" stroke={color} {...STROKE} />
    </Svg>
  );
}

/** The personal tab's person. */
export function NavBarUserIcon({ size = 24, color = DEFAULT_COLOR }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8} r={4} stroke={color} {...STROKE} />
      <Path d="M4.5 20a7.5 7.5 0 0 1 15 0" stroke={color} {...STROKE} />
    </Svg>
  );
}
