import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A cross: the close button's icon. */
export function CloseIcon({ size = 20, color = '#8B8E8E' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A left arrow with a shaft, square ends (the app bar's back icon). */
export function ArrowBackIcon({ size = 17, color = '#8B8E8E' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M20 12H5M11 5l-7 7 7 7" stroke={color} strokeWidth={2} strokeLinecap="square" />
    </Svg>
  );
}

/** A left arrow with a shaft and rounded ends (the heading's back icon). */
export function ArrowBackRoundedIcon({ size = 20, color = '#8B8E8E' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M19 12H5.5M11 5.5 4.5 12l6.5 6.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A small filled down triangle: the dropdown's arrow. */
export function ArrowDropDownIcon({ size = 24, color = '#404242' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5z" fill={color} strokeLinejoin="round" />
    </Svg>
  );
}

/** A rounded octagon with an exclamation mark: the picture-failed icon. */
export function ReportRoundedIcon({ size = 24, color = '#A5ABAB' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M8.7 3h6.6c.3 0 .5.1.7.3l4.7 4.7c.2.2.3.4.3.7v6.6c0 .3-.1.5-.3.7L16 20.7c-.2.2-.4.3-.7.3H8.7c-.3 0-.5-.1-.7-.3L3.3 16c-.2-.2-.3-.4-.3-.7V8.7c0-.3.1-.5.3-.7L8 3.3c.2-.2.4-.3.7-.3z"
        fill={color}
      />
      <Path d="M12 7.5v5.5" stroke="#404242" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.3} r={1.2} fill="#404242" />
    </Svg>
  );
}
