/*
 * Draws a fixed-colour picture as vector shapes on a 120 by 120 grid, which the view box scales to
 * the requested size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** Drawing of "assets/images/error/tools.svg": a crossed wrench and screwdriver on a light disc. */
export function ToolsPicture({ size = 120 }: { readonly size?: number }) {
  // Later shapes paint over earlier ones: the small wedge in the disc's colour cuts a notch into
  // the green head, so it must follow it.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" fill="none">
      <Circle cx={60} cy={60} r={56} fill="#F4F6F6" />
      <Path d="M40 40 82 82" stroke="#7D8F3E" strokeWidth={10} strokeLinecap="round" />
      <Circle cx={36} cy={36} r={13} fill="#7D8F3E" />
      <Path d="M30 24 36 36 24 30" fill="#F4F6F6" />
      <Path d="M86 34 72 48" stroke="#404242" strokeWidth={12} strokeLinecap="round" />
      <Path d="M70 50 42 78" stroke="#8B8E8E" strokeWidth={4} strokeLinecap="round" />
      <Path d="M42 78 36 86 44 84z" fill="#8B8E8E" />
    </Svg>
  );
}
