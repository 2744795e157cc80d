import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '../../../../core/widgets/icons/icon_props';

// Drawings of the cart's pictures: "assets/images/cart/{Leaf,XCircle,promotion}" and the
// delete, two-way arrows and check mark glyphs.

/** The delete glyph of a line's remove button. */
export function DeleteIcon({ size = 16, color = '#8B8E8E' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" fill={color} />
    </Svg>
  );
}

/** Two arrows, one each way: the swap button of a chosen item. */
export function SwapIcon({ size = 16, color = '#8B8E8E' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6.99 11 3 15l3.99 4v-3H14v-2H6.99v-3zM21 9l-3.99-4v3H10v2h7.01v3L21 9z" fill={color} />
    </Svg>
  );
}

/** A check mark. */
export function CheckIcon({ size = 16, color = '#2D9E24' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={color} />
    </Svg>
  );
}

/** The leaf of the tree donation. */
export function LeafPicture({ size = 80 }: { readonly size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80">
      <Rect width={80} height={80} rx={8} fill="#F2F5E7" />
      <Path d="M22 58c0-22 14-36 38-36 0 24-14 38-36 38" fill="#7D8F3E" />
      <Path d="M22 58 44 36" stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A crossed circle: not spending the points. */
export function XCirclePicture({ size = 80 }: { readonly size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80">
      <Rect width={80} height={80} rx={8} fill="#F4F6F6" />
      <Circle cx={40} cy={40} r={18} stroke="#BA1051" strokeWidth={3} fill="none" />
      <Path d="m32 32 16 16M48 32 32 48" stroke="#BA1051" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** The banner picture of an offer without a picture of its own. */
export function PromotionPicture() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 340 90" preserveAspectRatio="xMidYMid slice">
      <Rect width={340} height={90} fill="#F2F5E7" />
      <Circle cx={300} cy={20} r={40} fill="#E3E9CC" />
      <Rect x={250} y={40} width={40} height={32} rx={4} fill="#BA1051" />
      <Rect x={266} y={40} width={8} height={32} fill="#F2F5E7" />
    </Svg>
  );
}
