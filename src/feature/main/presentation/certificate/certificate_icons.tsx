/*
 * Draws the certificate pages' small pictures as inline vector shapes, coloured from the app theme
 * and sized to match their view boxes one to one.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '../../../../core/themes/main_theme';

/** Drawing of "assets/images/certificates/left_leaf.svg" (mirrored for the right leaf). */
export function LeafIcon({ mirrored = false }: { readonly mirrored?: boolean }) {
  // The blade and its vein share the end points (50, 70) and (12, 4), so they must be moved
  // together. Mirroring flips the drawing within its own 56 by 72 box.
  return (
    <Svg width={56} height={72} viewBox="0 0 56 72" style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}>
      <Path d="M50 70 C10 60 2 30 12 4 C30 18 44 40 50 70 Z" fill={AppColors.brandGreen} opacity={0.35} />
      <Path d="M50 70 C36 46 24 26 12 4" stroke={AppColors.brandGreen} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/** Drawing of "assets/images/authentication/ic_logo.svg": the brand's mark. */
export function BrandLogo() {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} stroke={AppColors.brandGreen} strokeWidth={2} fill="none" />
      <Path d="M16 14 H30 M16 24 H28 M16 34 H30 M16 14 V34" stroke={AppColors.brandGreen} strokeWidth={2.5} fill="none" />
    </Svg>
  );
}

/** Drawing of "assets/images/certificates/success.svg": a white tick in a green disc. */
export function SelectedMark() {
  // Order matters: later shapes paint over earlier ones, so the tick must follow the disc.
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill={AppColors.brandGreen} />
      <Path d="M9 16.5 L14 21 L23 11" stroke={AppColors.white} strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
