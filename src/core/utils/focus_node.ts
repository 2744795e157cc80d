import { Listenable } from './listenable';

/** What a focus node drives: the input it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The focus of one input field, held by a page that wants to follow it (for
 * example to put the mask's prefix into an empty phone field) or move it.
 */
export class FocusNode extends Listenable {
  private focused = false;
  private target: Focusable | undefined;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  /** Called by the input that this node belongs to; the returned function detaches it. */
  attach(target: Focusable): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = undefined;
      this.setFocused(false);
    };
  }

  /** Called by the attached input when it gains or loses the focus. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
