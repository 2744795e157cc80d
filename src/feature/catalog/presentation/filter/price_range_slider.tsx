/*
 * A slider with two thumbs whose values belong to the parent; its own state that changes is just
 * the measured width. Layout supplies the width, `toX` and `toValue` convert between prices and
 * track positions, and one pan responder for each thumb turns drag distances into new ranges for
 * the callbacks. The responders are created once and outlive many renders, so they read props and
 * converters through a holder that an effect refreshes after each render.
 */
import { useEffect, useState } from 'react';
import { I18nManager, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '../../../../core/themes/main_theme';
import type { RangeValues } from '../catalog/catalog_state';

/**
 * Half the width of a thumb's touch box and also the padding at either end of the track. A box
 * placed at `left: 0` therefore has its centre at 18, exactly where the track begins.
 */
const OVERLAY_RADIUS = 18;
const TRACK_HEIGHT = 2;
const THUMB_SIZE = 20;
const INACTIVE_TRACK = '#F2F2F2';

/**
 * The values are expected to lie within `min` and `max`, as `toX` does not clamp. `onChanged`
 * fires on each move, `onChangeEnd` once at release, which makes the latter the place for costly
 * work.
 */
export interface PriceRangeSliderProps {
  readonly values: RangeValues;
  readonly min: number;
  readonly max: number;
  readonly disabled?: boolean;
  readonly onChanged: (values: RangeValues) => void;
  readonly onChangeEnd: (values: RangeValues) => void;
}

/** The track: grey outside the thumbs with rounded outer ends, brand green between them. */
export function GradientRectRangeSliderTrackShape({ left, right, width }: { left: number; right: number; width: number }) {
  // The three pieces fill the width side by side: left 50, right 120 and width 200 give 50, 70 and
  // 80. The lower limit of 0 keeps a piece from getting a negative width.
  return (
    <View style={[styles.track, { width }]}>
      <View style={[styles.inactive, styles.leftEnd, { width: left }]} />
      <View style={[styles.active, { width: Math.max(0, right - left) }]} />
      <View style={[styles.inactive, styles.rightEnd, { width: Math.max(0, width - right) }]} />
    </View>
  );
}

/** The thumb: a white disc with a 2 px brand-green ring. */
export function CustomThumbShape() {
  return <View style={styles.thumb} />;
}

/**
 * The converters travel with the values because they close over the width and bounds of one
 * render; an old pair would place a drag by outdated measures.
 */
interface SliderInputs {
  readonly values: RangeValues;
  readonly disabled: boolean;
  readonly onChanged: (values: RangeValues) => void;
  readonly onChangeEnd: (values: RangeValues) => void;
  readonly toX: (value: number) => number;
  readonly toValue: (x: number) => number;
}

/**
 * Mutable on purpose: `set` swaps the inputs without causing a render, and the responders keep
 * their reference to the same holder.
 */
class InputsHolder {
  constructor(public current: SliderInputs) {}

  set(inputs: SliderInputs): void {
    this.current = inputs;
  }
}

/** A thumb's drag handler; it reads the slider's latest inputs at each event. */
function createResponder(latest: { readonly current: SliderInputs }, thumb: 'start' | 'end') {
  // `origin` is the thumb's position when the drag began, and `moved` is the last range reported,
  // or null until the first move.
  let origin = 0;
  let moved: RangeValues | null = null;
  return PanResponder.create({
    // Asked when a touch wants to take over the thumb, not during a drag, so disabling the slider
    // midway does not stop the drag in progress.
    onStartShouldSetPanResponder: () => !latest.current.disabled,
    onMoveShouldSetPanResponder: () => !latest.current.disabled,
    onPanResponderGrant: () => {
      origin = latest.current.toX(latest.current.values[thumb]);
      moved = null;
    },
    onPanResponderMove: (_e, g) => {
      const { values: now, toValue: valueAt, onChanged: changed } = latest.current;
      // `g.dx` counts from the start of the gesture, so it is added to the fixed origin. Adding it
      // to the current position would count earlier movement again.
      const value = valueAt(origin + g.dx);
      // A thumb stops at the other one: dragging the start to 120 while the end is at 90 yields 90
      // for both.
      moved = thumb === 'start' ? { start: Math.min(value, now.end), end: now.end } : { start: now.start, end: Math.max(value, now.start) };
      changed(moved);
    },
    onPanResponderRelease: () => {
      // `moved` goes first because the parent's answer to the last move may not have reached the
      // holder yet. A touch without movement reports the unchanged values.
      latest.current.onChangeEnd(moved ?? latest.current.values);
    },
  });
}

/** Two-thumb price slider; the thumbs report every change and the end of each drag. */
export function PriceRangeSlider({ values, min, max, disabled = false, onChanged, onChangeEnd }: PriceRangeSliderProps) {
  const [width, setWidth] = useState(0);
  // Before the first layout the width is 0, and 0 - 36 is raised to 0.
  const trackWidth = Math.max(0, width - OVERLAY_RADIUS * 2);
  const span = max - min;
  const rtl = I18nManager.isRTL;
  // With bounds 10 to 200 and a track of 190, the value 29 is a tenth of the way: x is 19, or 171
  // when the layout runs right to left. Equal bounds give the fraction 0 instead of a division by
  // zero.
  const toX = (value: number) => {
    const fraction = span > 0 ? (value - min) / span : 0;
    return (rtl ? 1 - fraction : fraction) * trackWidth;
  };
  // The inverse of `toX`: x 95 on a track of 190 gives 10 + 0.5 * 190 = 105. Clamping the fraction
  // holds a finger beyond the track at the nearest bound.
  const toValue = (x: number) => {
    const fraction = trackWidth > 0 ? Math.min(1, Math.max(0, x / trackWidth)) : 0;
    return min + (rtl ? 1 - fraction : fraction) * span;
  };

  // The latest props for the responders, which are created once.
  // A holder (not state) for the drag handlers, which are created once.
  const [latest] = useState(() => new InputsHolder({ values, disabled, onChanged, onChangeEnd, toX, toValue }));
  // Has no dependency list, so it runs after each render and the holder follows every new width,
  // bound and callback.
  useEffect(() => {
    latest.set({ values, disabled, onChanged, onChangeEnd, toX, toValue });
  });

  // Kept in state so that a render in mid-drag, which each `onChanged` may cause, does not replace
  // the responder and lose its origin.
  const [startResponder] = useState(() => createResponder(latest, 'start'));
  const [endResponder] = useState(() => createResponder(latest, 'end'));


  const startX = toX(values.start);
  const endX = toX(values.end);
  // In a right-to-left layout the start thumb lies to the right of the end thumb. The track needs
  // the two positions in order, while the thumbs keep their own.
  const left = Math.min(startX, endX);
  const right = Math.max(startX, endX);

  return (
    <View
      testID="price-slider"
      accessibilityRole="adjustable"
      accessibilityValue={{ min: Math.round(min), max: Math.round(max), now: Math.round(values.start) }}
      style={styles.slider} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.trackRow}>
        <GradientRectRangeSliderTrackShape left={left} right={right} width={trackWidth} />
      </View>
      <View testID="price-slider-start" style={[styles.thumbBox, { left: startX }]} {...startResponder.panHandlers}>
        <CustomThumbShape />
      </View>
      <View testID="price-slider-end" style={[styles.thumbBox, { left: endX }]} {...endResponder.panHandlers}>
        <CustomThumbShape />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: OVERLAY_RADIUS * 2, justifyContent: 'center' },
  trackRow: { paddingHorizontal: OVERLAY_RADIUS },
  track: { height: TRACK_HEIGHT, flexDirection: 'row' },
  inactive: { height: TRACK_HEIGHT, backgroundColor: INACTIVE_TRACK },
  leftEnd: { borderTopLeftRadius: TRACK_HEIGHT / 2, borderBottomLeftRadius: TRACK_HEIGHT / 2 },
  rightEnd: { borderTopRightRadius: TRACK_HEIGHT / 2, borderBottomRightRadius: TRACK_HEIGHT / 2 },
  active: { height: TRACK_HEIGHT, backgroundColor: AppColors.brandGreen },
  thumbBox: { position: 'absolute', top: 0, width: OVERLAY_RADIUS * 2, height: OVERLAY_RADIUS * 2, alignItems: 'center', justifyContent: 'center' },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: AppColors.white,
    borderWidth: 2,
    borderColor: AppColors.brandGreen,
  },
});
