import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconProps } from './icons/icon_props';

/** The unfilled part of the icon. */
export const PART_FILLED_PALE = '#F2F5E7';

export interface PartFilledIconProps {
  readonly icon: ComponentType<IconProps>;
  readonly size: number;
  readonly color: string;
  /** 0 or less leaves it unfilled, 1 or more fills it. */
  readonly fill: number;
  readonly testID?: string;
}

/** The clamped share of the icon's width painted in the fill colour. */
export function filledShare(fill: number): number {
  if (!(fill > 0)) return 0;
  return fill >= 1 ? 1 : fill;
}

/** `icon` in the pale colour, painted in `color` from its left edge to `fill` of its width with a hard edge. */
export function PartFilledIcon({ icon: Icon, size, color, fill, testID }: PartFilledIconProps) {
  const share = filledShare(fill);
  const width = size * share;
  // Only the icons that show are drawn: none beneath a full fill, none in an empty one (a row of ratings is
  // many icons on the first screen).
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      {share < 1 && <Icon size={size} color={PART_FILLED_PALE} />}
      <View testID={testID ? `${testID}-fill` : undefined} style={[styles.fill, { width, height: size }]}>
        {share > 0 && <Icon size={size} color={color} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
