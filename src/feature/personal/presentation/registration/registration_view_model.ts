/*
 * Moves the registration and add-card chains from page to page: a step awaits a use case and goes
 * on through the router only when the answer is good. What an earlier page learned, such as the
 * code and the card number, travels in route objects, and later steps take it as arguments, while
 * the form's texts live in controllers held by the state. For the form, `initState` fills those
 * controllers, `isValidData` checks them, and `doRegistration` sends the body built by
 * `userToRegister`, then raises `isSave` on success or `isError` on a caught failure.
 */
import { StateNotifier } from '../../../../core/di';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import {
  InitialRoute,
  MainRoute,
  RegistrationDetailsRoute,
  RegistrationPhoneApproveViewRoute,
  RegistrationSmsRoute,
} from '../../../../core/routing/route_classes';
import { isProgrammingError } from '../../../../core/utils/errors';
import { logger } from '../../../../core/utils/logger';
import type { CreateTermsUseCase } from '../../../cart/domain/usecase/create_terms_use_case';
import { User } from '../../data/models/user';
import type { AddCardUseCase } from '../../domain/use_cases/add_card_use_case';
import type { CheckCodeUseCase } from '../../domain/use_cases/check_code_use_case';
import type { DoCheckRegistrationUseCase } from '../../domain/use_cases/do_check_registration_use_case';
import type { DoRegistrationUseCase } from '../../domain/use_cases/do_registration_use_case';
import type { SendCodeUseCase } from '../../domain/use_cases/send_code_use_case';
import type { AccountRouter } from '../account_router';
import { personalTabRoute } from '../auth/auth_view_model';
import { parseServerDate, serverDate, shownDate } from './registration_dates';
import { Gender, RegistrationState } from './registration_state';

/**
 * Values the form itself does not ask for, gathered before it opens. Each may be missing or null,
 * and both end up as null in the registration body.
 */
export interface RegistrationArgs {
  authDriver?: string | null;
  authId?: string | null;
  cardNumber?: string | null;
  code?: string | null;
  phone?: string | null;
  token?: string | null;
}

/**
 * One view model for a registration chain (start, phone, code and form pages)
 * and for a signed-in customer's add-card chain (phone and code pages). Every
 * request disables its button while it runs, so nothing is sent twice.
 */
export class RegistrationViewMode extends StateNotifier<RegistrationState> {
  constructor(
    private readonly doRegistrationUseCase: DoRegistrationUseCase,
    private readonly doCheckRegistrationUseCase: DoCheckRegistrationUseCase,
    private readonly sendCodeUseCase: SendCodeUseCase,
    private readonly checkCodeUseCase: CheckCodeUseCase,
    private readonly addCardUseCase: AddCardUseCase,
    private readonly createTermsUseCase: CreateTermsUseCase,
    private readonly router: AccountRouter,
  ) {
    super(new RegistrationState());
  }

  /** Runs one request at a time with the sending flag set; a second start while one runs is dropped. */
  private async sending(work: () => Promise<void>): Promise<void> {
    // The flag is tested and set with no await between, so two taps in a row cannot both get
    // through: the second already sees true and resolves without running its work.
    if (this.state.isSending) return;
    this.state = this.state.copyWith({ isSending: true });
    try {
      await work();
    } finally {
      // Copies the state as it is now, not as it was at the start, so whatever `work` wrote, such
      // as `isSave`, survives. An exception from `work` still reaches the caller after the flag is
      // cleared.
      this.state = this.state.copyWith({ isSending: false });
    }
  }

  navigateToDetail(texts: AppLocalizations): void {
    const email = this.state.emailController;
    if (email.validate(texts)) {
      void this.router.push(new RegistrationDetailsRoute({ email: email.textController.text }));
    } else {
      // The verdict of `validate` is kept in the controller, so no state field differs; assigning
      // a fresh copy is what announces the change.
      this.state = this.state.copyWith({});
    }
  }

  navigateToPhoneApprove(): Promise<void> {
    return this.sending(async () => {
      const cardNumber = this.state.cardNumberController.textController.text;
      // Anything but true, null included, leaves the customer on this page. The flag stays set
      // until the promise of the push settles as well.
      if ((await this.doCheckRegistrationUseCase.execute(cardNumber)) === true) {
        await this.router.push(new RegistrationPhoneApproveViewRoute({ cardNumber }));
      }
    });
  }

  doRegistrationByCard(cardNumber: string, isAuthorized: boolean | null, phone: string): Promise<void> {
    return this.sending(async () => {
      if ((await this.sendCodeUseCase.execute(cardNumber, phone)) === true) {
        // `isAuthorized` plays no part in sending the code; it is handed on because `checkCode`
        // chooses between adding a card and registering by it.
        await this.router.push(new RegistrationSmsRoute({ phoneNumber: phone, cardNumber, isAuthorized }));
      }
    });
  }

  async sendCodeOnPhone(cardNumber: string, phone: string): Promise<void> {
    await this.sendCodeUseCase.execute(cardNumber, phone);
  }

  /** One check at a time; a refused code leaves the code page as it is. */
  checkCode(code: string, cardNumber: string, isAuthorized: boolean | null): Promise<void> {
    return this.sending(async () => {
      // Only an exact true takes the add-card branch; false and null both go on to registration.
      // Here the code alone is sent, and a non-null answer replaces the whole stack, so the
      // chain's pages are not left behind.
      if (isAuthorized === true) {
        if ((await this.addCardUseCase.execute(code)) !== null) await this.router.replaceAll(personalTabRoute());
        return;
      }
      const user = await this.checkCodeUseCase.execute(code);
      if (user === null) return;
      // The found user prefills the form. The code and the card number go along because
      // `userToRegister` needs them again for the body.
      await this.router.push(
        new RegistrationDetailsRoute({
          email: user.email,
          phone: user.mobilePhone,
          name: user.name,
          surname: user.surname,
          secondName: user.middleName,
          dateOfBirth: user.dateOfBirth,
          code,
          cardNumber,
        }),
      );
    });
  }

  /** Fills the form's fields once when it opens; a prefilled birth date is kept as the date to send. */
  initState(a: { email?: string | null; name?: string | null; surname?: string | null; middleName?: string | null; phone?: string | null; dateOfBirth?: string | null }): void {
    const s = this.state;
    const birthday = parseServerDate(a.dateOfBirth);
    // The fields below are written through `s`, read before this copy, which relies on `copyWith`
    // handing the same controllers on.
    this.state = s.copyWith({ dateOfBirthday: birthday });
    s.nameController.textController.setText(a.name ?? '');
    s.surnameController.textController.setText(a.surname ?? '');
    s.emailController.textController.setText(a.email ?? '');
    s.middleNameController.textController.setText(a.middleName ?? '');
    s.phoneController.textController.setText(a.phone ?? '');
    // A date that parses is shown in display form; one that does not is shown as it was received,
    // and with no date at all the field is empty.
    s.dateOfBirthController.textController.setText(birthday ? shownDate(birthday) : (a.dateOfBirth ?? ''));
  }

  /**
   * The birth date lives twice: as a Date, from which the body is built, and as text, which the
   * field shows and `isValidData` checks. Change both together, or the customer sees one date and
   * sends another.
   */
  selectDateOfBirth(date: Date): void {
    this.state = this.state.copyWith({ dateOfBirthday: date });
    this.state.dateOfBirthController.textController.setText(shownDate(date));
  }

  isValidData(texts: AppLocalizations): boolean {
    const s = this.state;
    // `map` validates every listed field before `every` looks at the results. Calling `validate`
    // inside `every` would stop at the first refusal: with a bad e-mail and a bad name, only the
    // e-mail would get its message.
    const results = [
      s.emailController,
      s.passwordController,
      s.repeatPasswordController,
      s.nameController,
      s.surnameController,
      s.middleNameController,
      s.dateOfBirthController,
    ].map((c) => c.validate(texts));
    this.state = s.copyWith({});
    return results.every(Boolean);
  }

  /** The registration body; every key is sent, nulls included. */
  userToRegister(a: RegistrationArgs): User {
    const s = this.state;
    // One tick decides five values of the body: newsletter, push, SMS, mail letter and commercial
    // offers. The phone comes from the arguments, not from the phone controller.
    const mailing = s.specialAgreementsOnMail;
    return new User({
      email: s.emailController.textController.text,
      gender: s.gender,
      isAgreeToTheProcessingOfPersonalData: s.personalDataAgreements,
      isNewsletterEnabled: mailing,
      isPushEnabled: mailing,
      isWantSms: mailing,
      isWantGetMailLetter: mailing,
      name: s.nameController.textController.text,
      surname: s.surnameController.textController.text,
      middleName: s.middleNameController.textController.text,
      password: s.passwordController.textController.text,
      dateOfBirth: s.dateOfBirthday ? serverDate(s.dateOfBirthday) : null,
      code: a.code ?? null,
      cardNumber: a.cardNumber ?? null,
      mobilePhone: a.phone ?? null,
      token: a.token ?? null,
      authId: a.authId ?? null,
      authDriver: a.authDriver ?? null,
      accountCreatingAgreement: true,
      commercialOffersAgreement: mailing,
      loyaltyAgreement: false,
    });
  }

  async doRegistration(a: RegistrationArgs, texts: AppLocalizations): Promise<void> {
    // Validation runs before the sending flag is touched, so an invalid form makes no request.
    if (!this.isValidData(texts)) return;
    await this.sending(async () => {
      try {
        const created = await this.doRegistrationUseCase.execute(this.userToRegister(a));
        // A null answer sets neither `isSave` nor `isError`; the form stays as filled in.
        if (created === null) return;
        // The consents belong to the created account: only now are they recorded.
        const keys = this.state.specialAgreementsOnMail ? ['commercial_offers', 'account_creating'] : ['account_creating'];
        // The terms are posted one after another, each with its own catch, so a failed
        // 'commercial_offers' does not keep 'account_creating' from being posted.
        for (const key of keys) {
          try {
            await this.createTermsUseCase.execute(key);
          } catch (error) {
            if (isProgrammingError(error)) throw error;
            // The account exists all the same; the consent is given again in the cabinet.
            logger.warn('Recording a consent failed', { key });
          }
        }
        this.state = this.state.copyWith({ isSave: true });
      } catch (error) {
        // Programming errors, those rethrown from the consent loop included, reject the returned
        // promise instead of being shown as a failed registration.
        if (isProgrammingError(error)) throw error;
        logger.warn('Registration failed', { reason: (error as Error)?.name ?? 'unknown' });
        this.state = this.state.copyWith({ isError: true });
      }
    });
  }

  selectGender(gender: Gender): void {
    this.state = this.state.copyWith({ gender });
  }

  changePersonalDataAgreements(): void {
    this.state = this.state.copyWith({ personalDataAgreements: !this.state.personalDataAgreements });
  }

  changeSpecialAgreementsOnMail(): void {
    this.state = this.state.copyWith({ specialAgreementsOnMail: !this.state.specialAgreementsOnMail });
  }

  /** The success sheet was left: on to the shop's first tab. */
  async finishRegistration(): Promise<void> {
    // Lowered before the stack is replaced, so the success flag is already off when the new route
    // appears.
    this.state = this.state.copyWith({ isSave: false });
    await this.router.replaceAll(new InitialRoute({ children: [new MainRoute()] }));
  }
}
