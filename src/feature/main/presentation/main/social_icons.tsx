/*
 * Five social network icons drawn as inline vectors, so no image has to be loaded. Each component
 * takes no props and paints a full disc first, then its mark on top, in a 36-unit view box shown
 * at 36 points, so one drawing unit equals one point.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../../../core/themes/main_theme';

// Drawings of "assets/images/socials/*.svg": white marks on dark discs, 36 × 36.
const SIZE = 36;
/**
 * The disc has radius 18 around (18, 18), so it touches all four edges of the box and must be
 * painted first, or it would cover the mark.
 */
const DISC = AppColors.darkText;
const MARK = AppColors.white;

export function InstagramIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill={DISC} />
      <Rect x={10} y={10} width={16} height={16} rx={5} stroke={MARK} strokeWidth={2} fill="none" />
      <Circle cx={18} cy={18} r={4} stroke={MARK} strokeWidth={2} fill="none" />
      <Circle cx={22.5} cy={13.5} r={1} fill={MARK} />
    </Svg>
  );
}

export function FacebookIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill={DISC} />
      <Path d="M19.5 28v-8.5h3l.5-3.5h-3.5v-2.2c0-1 .3-1.8 1.8-1.8H23V9a24 24 0 0 0-2.7-.1c-2.7 0-4.5 1.6-4.5 4.6V16h-3v3.5h3V28z" fill={MARK} />
    </Svg>
  );
}

export function OdnoklassnikiIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill={DISC} />
      <Circle cx={18} cy={13} r={4} stroke={MARK} strokeWidth={2.2} fill="none" />
      <Path d="M12.5 19.5c3.5 2.3 7.5 2.3 11 0M18 21.5v1.5M18 22.5l-4.5 5M18 22.5l4.5 5" stroke={MARK} strokeWidth={2.2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export function VkIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill={DISC} />
      <Path d="M8.5 13h3.2c.3 3.6 1.9 6 3.3 6.4V13h3v3.7c1.4-.2 2.8-1.8 3.3-3.7h3c-.5 2.3-2.1 4-3.3 4.7 1.2.6 3.1 2 3.8 4.6h-3.3c-.6-1.6-1.9-2.9-3.5-3.1v3.1h-.4c-6.3 0-9.7-4.3-9.1-9.3z" fill={MARK} />
    </Svg>
  );
}

/**
 * The triangle takes the disc's colour, so it looks like a hole cut through the white plate.
 */
export function YoutubeIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill={DISC} />
      <Rect x={8.5} y={11.5} width={19} height={13} rx={4} fill={MARK} />
      <Path d="M16 14.8v6.4l5.5-3.2z" fill={DISC} />
    </Svg>
  );
}
