/*
 * Shows a product's reviews in a sheet and opens the form for a new one above it. Mounting passes
 * the props to the view model's `init`; the spinner, header, action area and list are then drawn
 * from the notifier's state. Scrolling near the end asks the same notifier for a further page, and
 * a sent review runs `init` again. The form is closed from outside through a function held in a
 * ref.
 */
import { FlashList } from '../../../../core/widgets/flash_list';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useViewModel } from '../../../../core/di/react';
import { ConnectivityStatus, connectivityStatusProvider } from '../../../../core/helpers/connectivity_helper';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AuthRoute } from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { CircleIconButtonClose } from '../../../../core/widgets/controls/circle_icon_button';
import { CustomDivider } from '../../../../core/widgets/controls/divider';
import { ElevatedButtonSecondary } from '../../../../core/widgets/controls/elevated_button';
import type { Review } from '../../data/models/review';
import { NoAuthBlock } from './no_auth_block';
import { reviewViewModelStateNotifierProvider } from './review_bottom_viewmodel';
import { RatingStars, ReviewItem } from './review_item';
import { reviewsWord } from './review_texts';
import { SendReviewBottomSheet } from './send_review_bottom';
import { SheetModal } from '../../../../core/widgets/sheet_modal';

/** The sheet's share of the window height; the list fills what the header leaves. */
const SHEET_HEIGHT_SHARE = 0.9;

/** Below this many px of list left under the visible part the next page is asked for. */
const PAGING_DISTANCE = 50;

export interface ReviewsBottomSheetProps {
  readonly productId: number;
  /**
   * Shown in the header as given; it is not compared with the number of loaded reviews.
   */
  readonly reviewsCount: number;
  readonly rating: number;
  /** Closes the sheet. */
  readonly onClose: () => void;
}

/** Whether less than the paging distance of the list lies below its visible part. */
export function nearListEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  // With 2000 px of content, a 660 px viewport and an offset of 1300, 40 px are left and the
  // answer is true; at 1290 exactly 50 are left and it is false. A list shorter than its viewport
  // leaves a negative rest and so counts as near its end.
  return contentSize.height - (contentOffset.y + layoutMeasurement.height) < PAGING_DISTANCE;
}

/**
 * The content of a product's reviews sheet, 90 % of the window high, for a
 * modal sheet host (see `ReviewsSheet`). A host should leave the content's
 * panning to the list (`enableContentPanningGesture={false}`). It shows the
 * header, the review button (or the guest's notice) and the paged list.
 */
export function ReviewsBottomSheet({ productId, reviewsCount, rating, onClose }: ReviewsBottomSheetProps) {
  const texts = useAppLocalizations();
  const [state, viewModel] = useViewModel(reviewViewModelStateNotifierProvider);
  const [connectivity] = useViewModel(connectivityStatusProvider);
  const [formOpen, setFormOpen] = useState(false);
  // Rounded to a whole number: a window 844 high gives 759.6, so 760. The hook renders again when
  // the window changes, for instance on rotation.
  const sheetHeight = Math.round(useWindowDimensions().height * SHEET_HEIGHT_SHARE);
  // A ref and not state: `onScroll` reads the value at the moment of the event, and changing it
  // needs no render.
  const shown = useRef(true);
  // The form's close guard, so the system back action goes through it too.
  const formCloseGuard = useRef<(() => void) | null>(null);

  // Runs on mount and again when the product, count or rating changes, each time loading from the
  // first page.
  useEffect(() => {
    // Set on each run, because the cleanup of the run before has left it false, and paging would
    // then stay off.
    shown.current = true;
    // Not awaited: `init` catches a failed load itself and clears the loading flag in the end.
    void viewModel.init(productId, reviewsCount, rating);
    return () => {
      shown.current = false;
    };
  }, [viewModel, productId, reviewsCount, rating]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Read from the notifier and not from the rendered state. Several scroll events can come
      // before the next render, and `getMoreReviews` raises its loading flag before its first
      // await, so the second event already sees it and does not ask for the same page twice.
      const current = viewModel.state;
      if (current.isLoadingReviewsOnScroll || !current.hasMorePages) return;
      if (!nearListEnd(event.nativeEvent) || !shown.current) return;
      void viewModel.getMoreReviews(productId);
    },
    [viewModel, productId],
  );

  const onFormClosed = useCallback(
    (sent: boolean) => {
      // Must come before the reload. `formOpen` outlives the loading view, so if it stayed true
      // the form would open again as soon as the list is back.
      setFormOpen(false);
      // The list reloads; the header keeps the values it was opened with.
      if (sent) void viewModel.init(productId, reviewsCount, rating);
    },
    [viewModel, productId, reviewsCount, rating],
  );

  // Handed to the guest's notice in place of its fallback, which would push the route under the
  // open sheet.
  const signIn = useCallback(() => {
    // The sheet lies over every page: it closes so that sign-in is seen.
    onClose();
    void RouterService.instance.push(new AuthRoute());
  }, [onClose]);

  // This view replaces the whole tree, list and form modal included, so after a reload the list is
  // mounted anew and its scroll position is not kept.
  if (state.isLoading) {
    return (
      <View style={[styles.sheet, styles.loading, { height: sheetHeight }]} testID="reviews-sheet-loading">
        <ActivityIndicator color={AppColors.brandGreen} />
      </View>
    );
  }

  // Null data is treated like an empty list. The empty text therefore also appears when the first
  // load of a fresh sheet fails.
  const reviews = state.reviews.data ?? [];
  // Decides only whether the review button gets a handler; a status other than `isConnected`
  // leaves it without one. Loading and paging do not look at it.
  const connected = connectivity === ConnectivityStatus.isConnected;

  // List keys join the id and the index, so a missing id, or one that turns up on two pages, still
  // gives a unique key: no id at index 3 becomes "x-3". The form's modal passes close requests to
  // the guard in the ref and does nothing while that ref is null; `formOpen` turns false only
  // through `onFormClosed`.
  return (
    <View style={[styles.sheet, { height: sheetHeight }]} testID="reviews-sheet">
      <View style={styles.header}>
        <Text style={styles.title}>{texts.reviewsTitle}</Text>
        <View style={styles.summary}>
          <RatingStars rating={state.rating} testID="reviews-sheet-stars" />
          <Text style={styles.count}>{`${state.reviewsCount} ${reviewsWord(state.reviewsCount, texts)}`}</Text>
        </View>
        <View style={styles.close}>
          <CircleIconButtonClose onPressed={onClose} testID="reviews-sheet-close" />
        </View>
      </View>
      <CustomDivider height={1} width="100%" />
      <View style={styles.action}>
        {state.isAuth ? (
          <ElevatedButtonSecondary
            testID="reviews-sheet-write"
            textColor={AppColors.brandGreen}
            backgroundColor={AppColors.white}
            onPressed={connected ? () => setFormOpen(true) : undefined}
            child={texts.reviewsLeaveReview}
          />
        ) : (
          <NoAuthBlock onSignIn={signIn} />
        )}
      </View>
      <View style={styles.list}>
        {reviews.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{texts.reviewsEmpty}</Text>
          </View>
        ) : (
          <FlashList<Review>
            testID="reviews-sheet-list"
            data={reviews}
            keyExtractor={(review, index) => `${review.id ?? 'x'}-${index}`}
            renderItem={({ item }) => <ReviewItem review={item} />}
            ItemSeparatorComponent={Separator}
            onScroll={onScroll}
            scrollEventThrottle={16}
            ListFooterComponent={state.isLoadingReviewsOnScroll ? FooterSpinner : null}
          />
        )}
      </View>
      <SheetModal
        name="send-review"
        open={formOpen}
        maxHeightFraction={0.85}
        dismissible={false}
        // Closing goes through the form's own guard.
        onRequestClose={() => formCloseGuard.current?.()}
      >
        <SendReviewBottomSheet productId={productId} onClosed={onFormClosed} closeGuardRef={formCloseGuard} />
      </SheetModal>
    </View>
  );
}

/**
 * Declared outside the sheet so that its identity stays the same between renders; an inline
 * component would be a new type each time and remount every separator.
 */
function Separator() {
  return <CustomDivider height={1} width="100%" />;
}

/**
 * Given to the list only while a further page loads, so the footer takes no room otherwise.
 */
function FooterSpinner() {
  return (
    <View style={styles.footer}>
      <ActivityIndicator color={AppColors.brandGreen} />
    </View>
  );
}

/**
 * `title` and `close` both take flex 1, which makes the side columns equally wide and keeps the
 * summary centred. `list` takes flex 1 to fill the height left under the header and the action
 * area.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  loading: { alignItems: 'center', justifyContent: 'center', minHeight: 200 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, fontSize: 16, color: AppColors.darkText, ...montserrat(600) },
  summary: { alignItems: 'center' },
  count: { marginTop: 4, fontSize: 12, color: AppColors.secondaryText, ...montserrat(400) },
  close: { flex: 1, alignItems: 'flex-end' },
  action: { paddingHorizontal: 16, paddingVertical: 12 },
  list: { flex: 1, paddingHorizontal: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  emptyText: { fontSize: 13, color: AppColors.secondaryText, ...montserrat(400) },
  footer: { paddingVertical: 12, alignItems: 'center' },
});
