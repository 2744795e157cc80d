/*
 * Draws the review form and decides when it may be sent and when it may close. The stars, the
 * field controllers and the sending flag live in the view model; the component itself remembers
 * just whether the closing question is open. The close button and the host's system back action
 * share one guard, which asks first if anything was entered. The form never hides itself: it calls
 * `onClosed`, with true after an accepted review and false after a plain or confirmed close, and
 * the host acts on that.
 */
import { type RefObject, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '../../../../core/di/react';
import { ConnectivityStatus, connectivityStatusProvider } from '../../../../core/helpers/connectivity_helper';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { CircleIconButtonClose } from '../../../../core/widgets/controls/circle_icon_button';
import { CustomDivider } from '../../../../core/widgets/controls/divider';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';
import { SimpleInput } from '../../../../core/widgets/simple_input';
import { showSnackBar } from '../../../../core/widgets/snackbar';
import { ConfirmationBottomSheet } from '../../../personal/presentation/widgets/confirmation_bottom_sheet';
import { RatingBar } from './rating_bar';
import { sendReviewViewModelProvider } from './send_review_view_model';
import { SheetModal } from '../../../../core/widgets/sheet_modal';

const TITLE_MAX_LENGTH = 255;
const REVIEW_MAX_LENGTH = 1000;
const REVIEW_LINES = 6;
/**
 * Passed to the confirmation as its greatest height, in layout points.
 */
const CONFIRMATION_HEIGHT = 188;
const MODERATION_SNACK_MS = 4000;

export interface SendReviewBottomSheetProps {
  readonly productId: number;
  /** The form is done: true after a review was sent. */
  readonly onClosed: (sent: boolean) => void;
  /** Filled with the form's close guard, for the host's system back action. */
  readonly closeGuardRef?: RefObject<(() => void) | null>;
}

/** The review form: stars, an optional title and the review text, with a guard against losing the input. */
export function SendReviewBottomSheet({ productId, onClosed, closeGuardRef }: SendReviewBottomSheetProps) {
  const texts = useAppLocalizations();
  const [state, viewModel] = useViewModel(sendReviewViewModelProvider);
  const [connectivity] = useViewModel(connectivityStatusProvider);
  // Kept here and not in the view model, since it concerns just the closing question and not the
  // review.
  const [confirming, setConfirming] = useState(false);
  // Typing changes the text inside the controller without replacing the view model's state, so the
  // state alone would not cause a redraw. The title needs no such subscription: it has no part in
  // whether the form can be sent, and `close` reads it when pressed.
  const review = state.reviewController.textController;
  // Every edit of the review redraws the form, so the send button follows it.
  useSyncExternalStore(review.subscribe, () => review.text, () => review.text);

  // Reads the state from the view model at the moment of closing instead of capturing the rendered
  // one. The callback therefore stays the same while the user types or picks stars, and the guard
  // below is not registered anew for each edit.
  const close = useCallback(() => {
    if (viewModel.state.hasInput) setConfirming(true);
    else onClosed(false);
  }, [viewModel, onClosed]);

  // Lends `close` to the host for as long as the form is mounted, so that system back asks the
  // same question as the button.
  useEffect(() => {
    if (!closeGuardRef) return undefined;
    closeGuardRef.current = close;
    return () => {
      // Clears the ref only if it still holds this guard; one that another form has put there
      // since is left in place.
      if (closeGuardRef.current === close) closeGuardRef.current = null;
    };
  }, [closeGuardRef, close]);

  const send = useCallback(async () => {
    const sent = await viewModel.sendReview(productId);
    // False stands for a refused review, a failed request or a send already under way. In each
    // case the form stays open with its content.
    if (!sent) return;
    showSnackBar(texts.reviewFormModeration, { durationMs: MODERATION_SNACK_MS });
    onClosed(true);
  }, [viewModel, productId, texts.reviewFormModeration, onClosed]);

  // The connection is added here because the state knows only the form. With 4 stars and a text of
  // three blanks, the trimmed text is empty and the button stays disabled even online.
  const canSend = connectivity === ConnectivityStatus.isConnected && state.canSend && !state.isSending;

  return (
    <View style={styles.sheet} testID="send-review-sheet">
      <View style={styles.header}>
        <Text style={styles.title}>{texts.reviewsLeaveReview}</Text>
        <CircleIconButtonClose onPressed={close} testID="send-review-close" />
      </View>
      <CustomDivider height={1} width="100%" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.ratingBox}>
          <RatingBar rating={state.rating} onChanged={(r) => viewModel.changeRating(r)} />
        </View>
        <View style={styles.field}>
          <SimpleInput
            testID="send-review-title"
            controller={state.titleController}
            title={texts.reviewFormTitleField}
            height={54}
            maxLines={1}
            maxLength={TITLE_MAX_LENGTH}
            inSheet
          />
        </View>
        <View style={styles.field}>
          <SimpleInput
            testID="send-review-text"
            controller={state.reviewController}
            title={texts.reviewFormReviewField}
            maxLines={REVIEW_LINES}
            maxLength={REVIEW_MAX_LENGTH}
            isCentered={false}
            inSheet
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <ElevatedButtonPrimary
          testID="send-review-send"
          color={AppColors.brandGreen}
          onPressed={canSend ? () => void send() : undefined}
          child={texts.reviewFormSend}
        />
      </View>
      <SheetModal
        name="send-review-confirmation"
        open={confirming}
        maxHeight={CONFIRMATION_HEIGHT}
        onRequestClose={() => setConfirming(false)}
      >
        <ConfirmationBottomSheet
          title={texts.reviewFormCloseQuestion}
          leftLabel={texts.reviewFormKeepOpen}
          leftAction={() => setConfirming(false)}
          rightLabel={texts.reviewFormClose}
          rightAction={() => {
            // Calls `onClosed` directly: going through `close` again would find the input still
            // there and ask once more.
            setConfirming(false);
            onClosed(false);
          }}
        />
      </SheetModal>
    </View>
  );
}

/**
 * `flexGrow: 0` on `body` overrides the growing that a ScrollView does by default, so a short form
 * is no higher than its fields and the footer follows right after them.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 16, color: AppColors.darkText, ...montserrat(600) },
  body: { flexGrow: 0 },
  content: { padding: 16 },
  ratingBox: { backgroundColor: AppColors.lightControl, borderRadius: 8, paddingVertical: 16, marginBottom: 16 },
  field: { marginBottom: 16 },
  footer: { paddingHorizontal: 16, paddingBottom: 16 },
});
