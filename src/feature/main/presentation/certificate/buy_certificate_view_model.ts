/*
 * Holds the state of the gift-certificate wizard and carries out the purchase. Choices live in an
 * immutable state object that is replaced on each change, while typed text lives in mutable
 * controllers handed from one state to the next, so replacing the state never loses input. Loading
 * picks a first design, the toggles and steppers adjust the choices, and two separate checks guard
 * the second step: one for filled fields, one that runs the validators. The purchase then builds
 * its request from state and controllers, stores the certificate and pushes the payment page with
 * the new id.
 */
import { StateNotifier, stateNotifierProvider } from '../../../../core/di';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { getNavigationUseCaseProvider, type NavigationUseCase } from '../../../../core/routing/authorization_guard';
import { PaymentCertViewRoute, type PageRouteInfo } from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { FieldType, InputController } from '../../../../core/utils/input_controller';
import { logger } from '../../../../core/utils/logger';
import { CertificateTemplateModel } from '../../../catalog/data/models/certificate_template_model';
import {
  getGetCertificatesTemplatesUseCase,
  getStoreCertificateUseCaseProvider,
} from '../../../catalog/domain/domain_module';
import type { GetCertificatesTemplatesUseCase } from '../../../catalog/domain/usecase/get_certificates_templates_use_case';
import type { StoreCertificateUseCase } from '../../../catalog/domain/usecase/store_certificate_use_case';
import { CreateCertificateDto } from '../../../personal/data/models/create_certificate_dto';

/**
 * Kept in ascending order because the amount is stepped by index: after 50 the next step up is
 * 100. The state's default of 20 has to stay in this list.
 */
export const CERTIFICATE_DENOMINATIONS: readonly number[] = [20, 30, 40, 50, 100];

/**
 * Kept apart from the plain fields because these objects are passed on by reference and never
 * replaced by copyWith.
 */
interface Controllers {
  readonly recipientNameController: InputController;
  readonly recipientEmailController: InputController;
  readonly senderNameController: InputController;
  readonly senderSurnameController: InputController;
  readonly senderEmailController: InputController;
  readonly phoneController: InputController;
  readonly congratulationController: InputController;
  readonly sendDateController: InputController;
  readonly sendTimeController: InputController;
}

/**
 * Each call makes a fresh set, so two view models never share input.
 */
function newControllers(): Controllers {
  return {
    recipientNameController: new InputController(FieldType.simpleText),
    recipientEmailController: new InputController(FieldType.email),
    senderNameController: new InputController(FieldType.simpleText),
    senderSurnameController: new InputController(FieldType.simpleText),
    senderEmailController: new InputController(FieldType.email),
    phoneController: new InputController(FieldType.phone),
    congratulationController: new InputController(FieldType.empty),
    sendDateController: new InputController(FieldType.empty),
    sendTimeController: new InputController(FieldType.empty),
  };
}

/**
 * The part of the state that copyWith can change. A field added here also needs a default in the
 * state's constructor and a line in copyWith, or its value would be lost on the next copy.
 */
interface BuyCertificateFields {
  readonly templates: CertificateTemplateModel;
  readonly selectedTemplateId: number;
  readonly isLoading: boolean;
  readonly isLoadingBuy: boolean;
  readonly selectedDenomination: number;
  readonly isCongrats: boolean;
  readonly isSendNow: boolean;
  readonly isSendCopy: boolean;
  readonly selectedDateTime: Date;
}

/**
 * Makes every field optional and also allows null, so a caller can pass a possibly missing result
 * straight on.
 */
type CopyArgs = { readonly [K in keyof BuyCertificateFields]?: BuyCertificateFields[K] | null };

export class BuyCertificateState implements BuyCertificateFields, Controllers {
  readonly templates: CertificateTemplateModel;
  readonly selectedTemplateId: number;
  readonly isLoading: boolean;
  readonly isLoadingBuy: boolean;
  readonly denominations: readonly number[] = CERTIFICATE_DENOMINATIONS;
  readonly selectedDenomination: number;
  readonly isCongrats: boolean;
  readonly isSendNow: boolean;
  readonly isSendCopy: boolean;
  readonly selectedDateTime: Date;
  readonly recipientNameController: InputController;
  readonly recipientEmailController: InputController;
  readonly senderNameController: InputController;
  readonly senderSurnameController: InputController;
  readonly senderEmailController: InputController;
  readonly phoneController: InputController;
  readonly congratulationController: InputController;
  readonly sendDateController: InputController;
  readonly sendTimeController: InputController;

  /**
   * Without controllers a new blank set is created, as the default is evaluated on each call.
   * Missing fields get the wizard's starting values: loading, amount 20, send now, no
   * congratulation, no copy to the sender.
   */
  constructor(fields: Partial<BuyCertificateFields> = {}, controllers: Controllers = newControllers()) {
    this.templates = fields.templates ?? new CertificateTemplateModel({ data: [] });
    this.selectedTemplateId = fields.selectedTemplateId ?? 0;
    this.isLoading = fields.isLoading ?? true;
    this.isLoadingBuy = fields.isLoadingBuy ?? false;
    this.selectedDenomination = fields.selectedDenomination ?? 20;
    this.isCongrats = fields.isCongrats ?? false;
    this.isSendNow = fields.isSendNow ?? true;
    this.isSendCopy = fields.isSendCopy ?? false;
    this.selectedDateTime = fields.selectedDateTime ?? new Date();
    this.recipientNameController = controllers.recipientNameController;
    this.recipientEmailController = controllers.recipientEmailController;
    this.senderNameController = controllers.senderNameController;
    this.senderSurnameController = controllers.senderSurnameController;
    this.senderEmailController = controllers.senderEmailController;
    this.phoneController = controllers.phoneController;
    this.congratulationController = controllers.congratulationController;
    this.sendDateController = controllers.sendDateController;
    this.sendTimeController = controllers.sendTimeController;
  }

  /** The denominations and the nine controllers always carry over. */
  copyWith(a: CopyArgs = {}): BuyCertificateState {
    // Both null and undefined mean "keep the current value", while false and 0 are taken as given.
    // So isLoading: false does switch loading off, but no field can be reset to null this way.
    return new BuyCertificateState(
      {
        templates: a.templates ?? this.templates,
        selectedTemplateId: a.selectedTemplateId ?? this.selectedTemplateId,
        isLoading: a.isLoading ?? this.isLoading,
        isLoadingBuy: a.isLoadingBuy ?? this.isLoadingBuy,
        selectedDenomination: a.selectedDenomination ?? this.selectedDenomination,
        isCongrats: a.isCongrats ?? this.isCongrats,
        isSendNow: a.isSendNow ?? this.isSendNow,
        isSendCopy: a.isSendCopy ?? this.isSendCopy,
        selectedDateTime: a.selectedDateTime ?? this.selectedDateTime,
      },
      this,
    );
  }
}

/**
 * Pads to two digits for the date and time fields: 5 becomes "05" and 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Lets the navigation step be replaced, as the tests do with a recording function.
 */
export type PushRoute = (route: PageRouteInfo) => Promise<void>;

export class BuyCertificateViewModel extends StateNotifier<BuyCertificateState> {
  /**
   * The router is looked up when a route is pushed, not when the view model is built. Only the
   * authorization check is required of the navigation use case, so a small stub is enough.
   */
  constructor(
    private readonly getCertificatesTemplatesUseCase: GetCertificatesTemplatesUseCase,
    private readonly storeCertificateUseCase: StoreCertificateUseCase,
    private readonly navigationUseCase: Pick<NavigationUseCase, 'isUserAuthorized'>,
    private readonly push: PushRoute = (route) => RouterService.instance.push(route),
  ) {
    super(new BuyCertificateState());
  }

  async init(): Promise<void> {
    // Set again here so that a repeated load also shows as loading.
    this.state = this.state.copyWith({ isLoading: true });
    let templates: CertificateTemplateModel | null = null;
    try {
      // A rejection still reaches the caller of init once the finally block has run. In that case
      // templates stays null, so the copy keeps the previous list and selection. After a
      // successful load the first design is selected, replacing an earlier choice; an empty list
      // leaves the selected id unchanged.
      templates = await this.getCertificatesTemplatesUseCase.execute('/api/v1/certificate-templates');
    } finally {
      // The spinner never stays after the request, whatever came back.
      this.state = this.state.copyWith({
        templates,
        isLoading: false,
        selectedTemplateId: templates?.data?.[0]?.id ?? null,
      });
    }
  }

  changeSelectedId(id: number): void {
    this.state = this.state.copyWith({ selectedTemplateId: id });
  }

  changeSelectedDenomination(up: boolean): void {
    const list = this.state.denominations;
    const at = list.indexOf(this.state.selectedDenomination);
    // Stops at both ends instead of wrapping. From 50 (index 3) up gives index 4, which is 100;
    // from 100 up, or from 20 down, next is undefined and the state is left alone.
    const next = up ? (at < list.length - 1 ? list[at + 1] : undefined) : at > 0 ? list[at - 1] : undefined;
    if (next !== undefined) this.state = this.state.copyWith({ selectedDenomination: next });
  }

  changeIsCongrats(): void {
    // Clears on the way in, not on the way out, so the test reads the flag before it is flipped.
    // The text stays in the field while the option is off.
    if (!this.state.isCongrats) this.state.congratulationController.textController.text = '';
    this.state = this.state.copyWith({ isCongrats: !this.state.isCongrats });
  }

  /**
   * Sending now empties the two visible fields, but selectedDateTime keeps the last chosen moment.
   * Choosing a later time leaves the fields as they are until a date is picked.
   */
  changeIsSendNow(sendNow: boolean): void {
    if (sendNow) {
      this.state.sendDateController.textController.text = '';
      this.state.sendTimeController.textController.text = '';
    }
    this.state = this.state.copyWith({ isSendNow: sendNow });
  }

  changeSelectedDate(moment: Date): void {
    // Months count from 0, hence the + 1: 5 January 2027 at 09:07 gives "05.01.2027" here and
    // "09:07" in the time field. Both use the device's local time.
    this.state.sendDateController.textController.text = `${pad(moment.getDate())}.${pad(moment.getMonth() + 1)}.${moment.getFullYear()}`;
    this.state.sendTimeController.textController.text = `${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
    this.state = this.state.copyWith({ selectedDateTime: moment });
  }

  changeIsSendCopy(): void {
    this.state = this.state.copyWith({ isSendCopy: !this.state.isSendCopy });
  }

  /** The second step may be left only with every field written, and the congratulation while it is switched on. */
  get secondScreenValidate(): boolean {
    const s = this.state;
    // Looks only for empty text and changes nothing, so it can be read while rendering. A
    // malformed e-mail passes here and is caught by isValidData, and a single space counts as
    // written.
    const filled = [
      s.recipientNameController,
      s.recipientEmailController,
      s.phoneController,
      s.senderEmailController,
      s.senderNameController,
      s.senderSurnameController,
    ].every((c) => c.textController.text !== '');
    return filled && (!s.isCongrats || s.congratulationController.textController.text !== '');
  }

  /** Validates every field of the second step so each invalid one shows its message. */
  isValidData(texts: AppLocalizations): boolean {
    const s = this.state;
    // The validators run through map before the results are combined. Calling every directly on
    // the controllers would stop at the first failure and leave later fields without their
    // message.
    const results = [
      s.recipientEmailController,
      s.recipientNameController,
      s.senderNameController,
      s.senderSurnameController,
      s.senderEmailController,
      s.phoneController,
      // A switched-off congratulation is empty and not asked for.
      ...(s.isCongrats ? [s.congratulationController] : []),
    ].map((c) => c.validate(texts));
    // Validation changes the controllers, not the state object. Assigning a copy with the same
    // values gives listeners a new state, from which the messages can be drawn.
    this.state = this.state.copyWith();
    return results.every(Boolean);
  }

  /** Buys the certificate and opens its payment page; a failure leaves the wizard where it is. */
  async createPaymentRequest(): Promise<void> {
    // A second tap while the purchase runs would create a second certificate.
    if (this.state.isLoadingBuy) return;
    // Set before the first await, so a second call made right after the first already finds the
    // flag and returns.
    this.state = this.state.copyWith({ isLoadingBuy: true });
    // Fixes the choices for this purchase. The controllers inside are still the live ones, but the
    // request reads their text before any await, so typing during the request cannot alter it.
    const s = this.state;
    const text = (c: InputController) => c.textController.text;
    let id: number | null = null;
    try {
      // Built inside the try, so an error here also ends in the log and resets the flag. The phone
      // loses spaces and parentheses: "+375 (29) 111 22 33" is sent as "+375291112233".
      const dto = new CreateCertificateDto({
        template: 'perfumery',
        amount: String(s.selectedDenomination),
        senderFirstName: text(s.senderNameController),
        senderLastName: text(s.senderSurnameController),
        senderEmail: text(s.senderEmailController),
        senderPhoneNumber: text(s.phoneController).replace(/[ ()]/g, ''),
        // A switched-off congratulation keeps its text in the field but is not sent.
        congratulationsText: s.isCongrats ? text(s.congratulationController) : '',
        appeal: text(s.recipientNameController),
        recipientEmail: text(s.recipientEmailController),
        isSendCopy: s.isSendCopy,
        certificateTemplateId: s.selectedTemplateId,
      });
      // Guests may buy too: the answer is passed along with the request and does not block it.
      const authorized = await this.navigationUseCase.isUserAuthorized();
      const certificate = await this.storeCertificateUseCase.execute(dto, authorized);
      // A missing certificate and one without an id both end as null, the same outcome as a caught
      // error.
      id = certificate?.id ?? null;
    } catch (error) {
      logger.warn('The certificate purchase failed', error);
    } finally {
      // Copies from this.state rather than s, so that choices changed while the request was
      // running are not rolled back.
      this.state = this.state.copyWith({ isLoadingBuy: false });
    }
    // Compares with null instead of testing for truthiness, so an id of 0 would still open the
    // payment page.
    if (id === null || id === undefined) return;
    // Outside the try: by now the certificate exists, so a navigation error goes to the caller and
    // is not logged as a failed purchase.
    await this.push(new PaymentCertViewRoute({ id, name: text(s.recipientNameController) }));
  }
}

/** Disposed when the wizard closes, so every purchase starts afresh. */
export const buyCertificateViewModelProvider = stateNotifierProvider(
  (ref) =>
    new BuyCertificateViewModel(
      ref.read(getGetCertificatesTemplatesUseCase),
      ref.read(getStoreCertificateUseCaseProvider),
      ref.read(getNavigationUseCaseProvider),
    ),
  { name: 'buyCertificateViewModelProvider' },
);
