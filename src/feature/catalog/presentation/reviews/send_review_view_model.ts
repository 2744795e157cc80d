import { StateNotifier, stateNotifierProvider } from '../../../../core/di';
import { FieldType, InputController } from '../../../../core/utils/input_controller';
import { logger } from '../../../../core/utils/logger';
import { sendReviewUseCaseProvider } from '../../domain/domain_module';
import type { SendReviewUseCase } from '../../domain/usecase/send_review_use_case';
import { SendReviewState } from './send_review_state';

/** The review form of one product; lives while the form is shown, so closing it discards the input. */
export class SendReviewViewModel extends StateNotifier<SendReviewState> {
  constructor(private readonly sendReviewUseCase: SendReviewUseCase) {
    super(new SendReviewState(0, new InputController(FieldType.simpleText), new InputController(FieldType.simpleText)));
  }

  /** Stars 1 to 5; a rating can be changed but not cleared. */
  changeRating(rating: number): void {
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) return;
    this.state = this.state.copyWith({ rating });
  }

  /** Sends the review; true when the server accepted it. */
  async sendReview(productId: number): Promise<boolean> {
    // A second tap while the first review is on its way would send it twice.
    if (this.state.isSending) return false;
    const { rating, titleController, reviewController } = this.state;
    const title = titleController.textController.text;
    const body: Record<string, unknown> = {
      ...(title !== '' ? { title } : {}),
      comment: reviewController.textController.text,
      rating,
    };
    this.state = this.state.copyWith({ isSending: true });
    try {
      const review = await this.sendReviewUseCase.execute(`api/v1/products/${productId}/reviews`, productId, body);
      return review !== null;
    } catch (error) {
      // A refusal was handled by the central policy; the form keeps its content.
      logger.warn('Sending the review failed', error);
      return false;
    } finally {
      this.state = this.state.copyWith({ isSending: false });
    }
  }
}

export const sendReviewViewModelProvider = stateNotifierProvider(
  (ref) => new SendReviewViewModel(ref.read(sendReviewUseCaseProvider)),
  { name: 'sendReviewViewModelProvider' },
);
