import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './icon_props';

// Drawings of the product card's pictures: "assets/images/catalog/{heart,green_heart,no_image}.svg",
// "assets/images/error/error_image.svg" and the material star, error, add and remove glyphs.

const HEART = 'M12 20.2s-7.8-4.7-7.8-10.3A4.4 4.4 0 0 1 12 7.3a4.4 4.4 0 0 1 7.8 2.6c0 5.6-7.8 10.3-7.8 10.3z';

/** The outlined heart of a product that is not a favourite. */
export function HeartIcon({ size = 24, color = '#404242' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={HEART} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}

/** The filled heart of a favourite product. */
export function GreenHeartIcon({ size = 24, color = '#7D8F3E' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={HEART} fill={color} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}

/** The material star, the rating's glyph. */
export function StarIcon({ size = 16, color = '#7D8F3E' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" fill={color} />
    </Svg>
  );
}

/** A disc with an exclamation mark: the material error glyph. */
export function ErrorIcon({ size = 16, color = '#FF7F24' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
        fill={color}
      />
    </Svg>
  );
}

/** The amount control's minus. */
export function RemoveIcon({ size = 20, color = '#BA1051' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19 13H5v-2h14v2z" fill={color} />
    </Svg>
  );
}

/** The amount control's plus. */
export function AddIcon({ size = 20, color = '#BA1051' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill={color} />
    </Svg>
  );
}

/** A framed landscape with a crossed corner: a product picture that failed to load. */
export function ErrorImagePicture({ size = 60 }: { readonly size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" fill="none">
      <Rect x={6} y={10} width={48} height={40} rx={4} stroke="#ACB4B4" strokeWidth={2} />
      <Circle cx={20} cy={23} r={4} fill="#ACB4B4" />
      <Path d="M8 44 22 32l9 8 8-6 13 10" stroke="#ACB4B4" strokeWidth={2} strokeLinejoin="round" />
      <Path d="M42 4l14 14M56 4 42 18" stroke="#DA1414" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A grey picture frame: a sticker that could not be shown. */
export function NoImagePicture({ size = 24 }: { readonly size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke="#ACB4B4" strokeWidth={1.5} />
      <Circle cx={8.5} cy={9.5} r={1.5} fill="#ACB4B4" />
      <Path d="M4 18l5-5 4 4 3-3 4 4" stroke="#ACB4B4" strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}
