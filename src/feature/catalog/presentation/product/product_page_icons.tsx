/*
 * Vector drawings for the product page, written as components. `size` sets the outer width and
 * height while the `viewBox` stays fixed, so the coordinates inside never change and the strokes
 * scale along with the shape. `color` replaces the main colour; the white marks on filled shapes
 * and the greys of the large picture are constant.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../../../../core/widgets/icons/icon_props';

// Drawings of the product page's pictures: "assets/images/catalog/{plus,minus,ic_share,
// question-circle-filled,not_publ}.svg" and the warning and fixed-price marks of the gallery.

export function PlusIcon({ size = 20, color = '#404242' }: IconProps) {
  // Two strokes through the centre (12, 12), each 14 long, from 5 to 19.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export function MinusIcon({ size = 20, color = '#404242' }: IconProps) {
  // The same horizontal stroke as in the plus, so the two line up when drawn at one size.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 12h14" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export function ShareIcon({ size = 24, color = '#404242' }: IconProps) {
  // The connecting lines start and stop about 2.5 from the circle centres, which is the radius, so
  // they meet the rings without crossing the hollow middles.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={18} cy={5} r={2.5} stroke={color} strokeWidth={1.5} />
      <Circle cx={6} cy={12} r={2.5} stroke={color} strokeWidth={1.5} />
      <Circle cx={18} cy={19} r={2.5} stroke={color} strokeWidth={1.5} />
      <Path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

export function QuestionCircleIcon({ size = 16, color = '#ACB4B4' }: IconProps) {
  // `color` fills the disc and the question mark is drawn over it in white, so a very light colour
  // would make the mark vanish.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5v.7" stroke="#FFFFFF" strokeWidth={1.8} fill="none" strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.1} fill="#FFFFFF" />
    </Svg>
  );
}

export function WarningIcon({ size = 24, color = '#FF7F24' }: IconProps) {
  // Order matters in SVG: the triangle comes first, and the white stroke and dot are painted on
  // top of it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2 1 21h22L12 2z" fill={color} />
      <Path d="M12 9v5" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={17.5} r={1.2} fill="#FFFFFF" />
    </Svg>
  );
}

export function GreenDotIcon({ size = 24, color = '#7D8F3E' }: IconProps) {
  // The dot has a radius of 8 in a box of 24, so at the default size it is 16 across with a margin
  // of 4 on each side.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8} fill={color} />
    </Svg>
  );
}

export function NotPublishedPicture({ size = 120 }: { readonly size?: number }) {
  // Uses a box of 120, equal to the default size, so by default one unit is one layout pixel. The
  // last path holds two separate strokes: the arched handle, and the diagonal from (30, 90) to
  // (90, 30) that crosses the picture out.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" fill="none">
      <Circle cx={60} cy={60} r={50} stroke="#D9DEDE" strokeWidth={4} />
      <Path d="M40 48h40l-4 36H44z" stroke="#ACB4B4" strokeWidth={4} strokeLinejoin="round" />
      <Path d="M50 48v-6a10 10 0 0 1 20 0v6M30 90l60-60" stroke="#ACB4B4" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
