import type { InputController } from '../../../../core/utils/input_controller';

/** The review form: the chosen stars (0 = none yet) and the two field controllers, carried by every copy. */
export class SendReviewState {
  constructor(
    readonly rating: number,
    readonly titleController: InputController,
    readonly reviewController: InputController,
    /** The review is on its way: the send button waits for the answer. */
    readonly isSending: boolean = false,
  ) {}

  copyWith(c: { readonly rating?: number; readonly isSending?: boolean }): SendReviewState {
    return new SendReviewState(c.rating ?? this.rating, this.titleController, this.reviewController, c.isSending ?? this.isSending);
  }

  /** Whether closing would lose anything: a typed title or review, or chosen stars. */
  get hasInput(): boolean {
    return this.titleController.textController.text !== '' || this.reviewController.textController.text !== '' || this.rating > 0;
  }

  /** Whether the form is complete enough to send (the connection is checked by the screen). */
  get canSend(): boolean {
    return this.rating > 0 && this.reviewController.textController.text.trim() !== '';
  }
}
