/*
 * Shows banners as an endless strip of pages and turns them on a timer or by taps. The cycle is:
 * the progress runs to 1, the strip slides by one width, the new index is stored and the offset
 * goes back to 0, and an effect after the redraw starts the next run. Refs carry what animation
 * callbacks must read at once (current page, progress, whether a slide is under way), while React
 * state carries what is drawn. Taps and long presses break into the same cycle by stopping,
 * resetting or resuming the progress.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';

import { CatalogView, CategoryNumber, InitialRoute } from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { logger } from '../../../../core/utils/logger';
import { ImageError } from '../../../../core/widgets/pages/image_error';
import type { CategoryModel } from '../../../catalog/data/models/category_model';

export const CAROUSEL_HEIGHT = 450;
const PROGRESS_MS = 5000;
const PAGE_MS = 350;
/**
 * Turns by tap use the same slide as automatic ones, just short enough to look instant, so both
 * end in the same completion step.
 */
const JUMP_MS = 1;
// Taps this far from the centre turn the page; taps this close open the banner.
const TURN_ZONE = 75;
const OPEN_ZONE = 20;

/** The banner shown on page `index`; the index grows without bound. */
function bannerAt(banners: readonly CategoryModel[], index: number): CategoryModel | undefined {
  // The double remainder maps any index, even a negative one, into the list: with 3 banners, 4
  // gives 1 and -1 gives 2. An empty list counts as length 1, which avoids a remainder by zero and
  // yields undefined.
  const n = Math.max(1, banners.length);
  return banners[((index % n) + n) % n];
}

function BannerPicture({ banner, width, index }: { banner: CategoryModel | undefined; width: number; index: number }) {
  const address = banner?.image ?? '';
  // The flag belongs to one mounted page. A page that leaves the three rendered ones loses it, so
  // its picture is tried again when the page comes back.
  const [failed, setFailed] = useState(false);
  if (address === '' || failed) {
    return (
      <View testID={`carousel-page-${index}-error`} style={{ width, height: CAROUSEL_HEIGHT }}>
        <ImageError />
      </View>
    );
  }
  return (
    <Image
      testID={`carousel-page-${index}`}
      source={{ uri: address, width }}
      style={{ width, height: CAROUSEL_HEIGHT }}
      contentFit="cover"
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Draws one segment, with a filling bar just in the active one. At progress 0.4 a segment 100 wide
 * has a bar of 40.
 */
function Indicator({ width, isActive, progress }: { width: number; isActive: boolean; progress: Animated.Value }) {
  return (
    <View testID={isActive ? 'carousel-segment-active' : 'carousel-segment'} style={[styles.segment, { width }]}>
      {isActive && (
        <Animated.View
          style={[styles.progress, { width: progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) }]}
        />
      )}
    </View>
  );
}

/**
 * The home banners, one page per screen width, advancing every 5 seconds while a
 * segment fills; taps at the sides turn the page, a tap at the centre opens the
 * banner's category, a long press holds the progress.
 */
export function CarouselSlider({ banners }: { readonly banners: readonly CategoryModel[] }) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Mirrors the index for animation callbacks and taps, which need the current page without
  // waiting for a render.
  const indexRef = useRef(0);
  const [progress] = useState(() => new Animated.Value(0));
  // Animated.Value offers no public synchronous read, so a listener copies its value here.
  // Resuming after a hold depends on this copy.
  const progressValue = useRef(0);
  const [offset] = useState(() => new Animated.Value(0));
  // True while a slide is under way; it keeps a second slide from starting on the same offset.
  const paging = useRef(false);
  // The progress run that counts as current, or null when it is stopped. The completion callback
  // and the release handler both decide by it.
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // Lets runProgress reach the latest goTo without depending on it. goTo changes with the window
  // width, and a direct dependency would make the mount effect below tear down and restart on each
  // such change.
  const goToRef = useRef<(target: number, duration: number) => void>(() => undefined);
  // Counts finished turns so that an effect can start the progress after the redraw; 0 means that
  // no turn has happened yet.
  const [turns, setTurns] = useState(0);

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      progressValue.current = value;
    });
    return () => progress.removeListener(id);
  }, [progress]);

  const stopProgress = useCallback(() => {
    running.current?.stop();
    running.current = null;
  }, []);

  /** Runs the progress from where it stands to 1, then turns to the next page. */
  const runProgress = useCallback(() => {
    stopProgress();
    // The remaining time shrinks with the progress already made: from 0.4 it is 5000 * 0.6 = 3000
    // ms, so the speed stays the same after a hold.
    const from = progressValue.current;
    // The native driver cannot animate width, which the active segment derives from this value.
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: PROGRESS_MS * (1 - from),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start(({ finished }) => {
      // A stopped animation also calls back, with finished false. Without this check a hold or a
      // reset would turn the page.
      if (!finished || running.current !== animation) return;
      running.current = null;
      progress.setValue(0);
      progressValue.current = 0;
      goToRef.current(indexRef.current + 1, PAGE_MS);
    });
  }, [progress, stopProgress]);

  const resetProgress = useCallback(() => {
    // The stop has to come first, otherwise the running animation would go on writing over the
    // zero.
    stopProgress();
    progress.setValue(0);
    progressValue.current = 0;
  }, [progress, stopProgress]);

  /** A new page shown, whoever turned it: the 5 seconds start again once it is drawn. */
  const onPageChanged = useCallback(
    (page: number) => {
      // At the end of a slide the neighbour stands where the shown page belongs. Making it the
      // current page moves its left edge to 0, so the offset must return to 0 as well.
      stopProgress();
      indexRef.current = page;
      setIndex(page);
      offset.setValue(0);
      resetProgress();
      // Started by the effect below, after the redraw: the progress bar moves to
      // another segment, and unmounting the old bar stops any animation of its value.
      setTurns((n) => n + 1);
    },
    [offset, resetProgress, stopProgress],
  );

  const goTo = useCallback(
    (target: number, duration: number) => {
      // A tap during a slide is dropped here. It has already reset the progress, but the end of
      // that slide starts it again.
      if (target < 0 || paging.current) return;
      paging.current = true;
      // The strip moves against the reading direction: going from page 0 to 1 at width 390 shifts
      // it by -390, which brings the page at left 390 to 0.
      const direction = target > indexRef.current ? -1 : 1;
      Animated.timing(offset, { toValue: direction * width, duration, easing: Easing.in(Easing.ease), useNativeDriver: false }).start(() => {
        paging.current = false;
        onPageChanged(target);
      });
    },
    [offset, onPageChanged, width],
  );

  useEffect(() => {
    goToRef.current = goTo;
  }, [goTo]);

  useEffect(() => {
    // Skips the mount, where the effect below makes the first start; later turns are started from
    // here.
    if (turns > 0) runProgress();
  }, [turns, runProgress]);

  useEffect(() => {
    // These dependencies keep their identity for the life of the component, so this runs once at
    // mount and its cleanup once at unmount.
    runProgress();
    return () => {
      stopProgress();
      progress.stopAnimation();
      offset.stopAnimation();
    };
  }, [offset, progress, runProgress, stopProgress]);

  const onTap = (event: GestureResponderEvent) => {
    const x = event.nativeEvent.pageX ?? event.nativeEvent.locationX;
    // At width 390 the centre is 195: below 120 goes back, above 270 goes forward, and between 175
    // and 215 opens the banner. The strips in between, such as 245, leave the progress at 0 and
    // stopped.
    const centre = width / 2;
    resetProgress();
    if (x < centre - TURN_ZONE) {
      // There is no page before the first: the progress just starts again.
      if (indexRef.current === 0) runProgress();
      else goTo(indexRef.current - 1, JUMP_MS);
    } else if (x > centre + TURN_ZONE) {
      goTo(indexRef.current + 1, JUMP_MS);
    } else if (x > centre - OPEN_ZONE && x < centre + OPEN_ZONE) {
      // Restarted before the category is looked at, so the slider keeps turning even when the
      // banner has nothing to open.
      runProgress();
      const banner = bannerAt(banners, indexRef.current);
      if (banner?.categoryId == null) return;
      const route = new InitialRoute({
        children: [new CategoryNumber({ children: [new CatalogView({ id: banner.categoryId, name: banner.title })] })],
      });
      RouterService.instance.push(route).catch((error: unknown) => logger.error('Opening the banner failed', error));
    }
  };

  const n = banners.length;
  // 32 is the 16 inset on both sides and 4 the gap between segments: two banners at width 390 get
  // (390 - 32 - 4) / 2 = 177 each.
  const segmentWidth = n > 0 ? (width - 32 - 4 * (n - 1)) / n : 0;
  // With no banners, -1 matches no segment.
  const active = n > 0 ? ((index % n) + n) % n : -1;
  // Only the pages beside the shown one exist; the index has no upper bound.
  const pages = [index - 1, index, index + 1].filter((page) => page >= 0);

  return (
    <Pressable
      testID="carousel"
      onPress={onTap}
      onLongPress={stopProgress}
      onPressOut={() => {
        // Resumes a held run and nothing else: an ordinary tap finds the progress still running, a
        // slide restarts it by itself, and a progress of 0 was reset on purpose by a tap.
        if (running.current === null && !paging.current && progressValue.current > 0) runProgress();
      }}
      style={{ width, height: CAROUSEL_HEIGHT, overflow: 'hidden' }}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: offset }] }]}>
        {pages.map((page) => (
          <View key={page} testID={`carousel-slot-${page}`} style={{ position: 'absolute', top: 0, left: (page - index) * width, width, height: CAROUSEL_HEIGHT }}>
            <BannerPicture banner={bannerAt(banners, page)} width={width} index={page} />
          </View>
        ))}
      </Animated.View>
      <View style={styles.segments} pointerEvents="none">
        {banners.map((banner, i) => (
          <View key={`${banner.id ?? 'b'}-${i}`} style={{ flexDirection: 'row' }}>
            <Indicator width={segmentWidth} isActive={i === active} progress={progress} />
            {i < n - 1 && <View style={{ width: 4 }} />}
          </View>
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  segments: { position: 'absolute', top: 438, left: 16, right: 16, flexDirection: 'row' },
  segment: { height: 2, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.6)' },
  progress: { position: 'absolute', left: 0, top: 0, height: 1.5, borderRadius: 2, backgroundColor: '#FFFFFF' },
});
