interface SubscriptionsFields {
  readonly isInitialLoading: boolean;
  readonly isPushEnabled: boolean;
  readonly isNewsletterEnabled: boolean;
  /** The consent tick of the consent block. */
  readonly personalDataAgreements: boolean;
  readonly isWantSms: boolean;
  readonly isWantSmsInitial: boolean;
  readonly isWantGetMailLetterInitial: boolean;
  readonly isNewsletterEnabledInitial: boolean;
  readonly isPushEnabledInitial: boolean;
  /** Some channel differs from its loaded value. */
  readonly isDataChanged: boolean;
  /** Edit mode: the switches react. */
  readonly isEditActive: boolean;
  readonly isWantGetMailLetter: boolean;
  /** A save is running; the confirm button is disabled. */
  readonly isSaving: boolean;
}

export class SubscriptionsState implements SubscriptionsFields {
  readonly isInitialLoading: boolean = true;
  readonly isPushEnabled: boolean = false;
  readonly isNewsletterEnabled: boolean = false;
  readonly personalDataAgreements: boolean = false;
  readonly isWantSms: boolean = false;
  readonly isWantSmsInitial: boolean = false;
  readonly isWantGetMailLetterInitial: boolean = false;
  readonly isNewsletterEnabledInitial: boolean = false;
  readonly isPushEnabledInitial: boolean = false;
  readonly isDataChanged: boolean = false;
  readonly isEditActive: boolean = false;
  readonly isWantGetMailLetter: boolean = false;
  readonly isSaving: boolean = false;

  constructor(fields: Partial<SubscriptionsFields> = {}) {
    Object.assign(this, fields);
  }

  /** A copy; an omitted or null argument keeps the value. */
  copyWith(changes: { [K in keyof SubscriptionsFields]?: boolean | null }): SubscriptionsState {
    const next: Partial<SubscriptionsFields> = { ...this };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined && value !== null) (next as Record<string, unknown>)[key] = value;
    }
    return new SubscriptionsState(next);
  }
}
