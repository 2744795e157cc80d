/*
 * Drives the certificate purchase view model against stubbed use cases and a recorded push, with
 * no network or real navigation. The setup helper overrides three providers in a container and
 * hands the resulting values to a view model, while a second helper writes text straight into the
 * form's controllers. The cases follow the wizard's course: loading designs, stepping the amount,
 * toggling options, validating the second step, then buying. The purchase cases read the recorded
 * calls to check the request body, the sign-in flag and the route that was opened.
 */
import { ProviderContainer } from '../../../../core/di';
import { appLocalizationsFor } from '../../../../core/localization/use_app_localizations';
import { getNavigationUseCaseProvider } from '../../../../core/routing/authorization_guard';
import type { CertificateTemplate } from '../../../catalog/data/models/certificate_template';
import { CertificateTemplateModel } from '../../../catalog/data/models/certificate_template_model';
import { getGetCertificatesTemplatesUseCase, getStoreCertificateUseCaseProvider } from '../../../catalog/domain/domain_module';
import type { Certificate } from '../../../personal/data/models/certificate';
import type { CreateCertificateDto } from '../../../personal/data/models/create_certificate_dto';
import { BuyCertificateViewModel, buyCertificateViewModelProvider } from './buy_certificate_view_model';

const texts = appLocalizationsFor('ru');

/**
 * Builds a design list from bare ids. The cast lets the entries carry just an id and a preview,
 * which is enough because the view model reads only the first entry's id.
 */
function templates(...ids: (number | null)[]): CertificateTemplateModel {
  const data = ids.map((id) => ({ id, previewUrl: `https://cdn.example/${id}.png` }) as CertificateTemplate);
  return new CertificateTemplateModel({ data });
}

/**
 * Every option has a default, so a test names only what it changes. Defaults apply to undefined
 * but not to null, which is how a test can pass null to mean that nothing came back.
 */
function setUp({ authorized = false, certificate = { id: 77 } as Partial<Certificate> | null, designs = templates(4, 9) } = {}) {
  // The unused parameters give the mock its argument types, so tests can read the request and the
  // sign-in flag from mock.calls without casts.
  const store = jest.fn(async (_dto: CreateCertificateDto, _auth: boolean | null | undefined) => certificate as Certificate | null);
  const getTemplates = jest.fn(async (_address: string) => designs as CertificateTemplateModel | null);
  const container = new ProviderContainer({
    overrides: [
      getGetCertificatesTemplatesUseCase.overrideWithValue({ execute: getTemplates }),
      getStoreCertificateUseCaseProvider.overrideWithValue({ execute: store }),
      getNavigationUseCaseProvider.overrideWithValue({ isUserAuthorized: async () => authorized } as never),
    ],
  });
  const push = jest.fn(async () => undefined);
  // Built by hand rather than through the provider, because the provider passes no push and the
  // real router would then be called.
  const vm = new BuyCertificateViewModel(
    container.read(getGetCertificatesTemplatesUseCase),
    container.read(getStoreCertificateUseCaseProvider),
    container.read(getNavigationUseCaseProvider),
    push,
  );
  return { vm, store, getTemplates, push, container };
}

/**
 * Writes a complete, valid second step, with single fields replaced through the second argument.
 * It can run again on the same view model to repair a form, since the controllers stay the same
 * objects.
 */
function fill(vm: BuyCertificateViewModel, over: Partial<Record<string, string>> = {}) {
  const s = vm.state;
  const values: Record<string, string> = {
    recipientNameController: 'Анна',
    recipientEmailController: 'anna@example.by',
    senderNameController: 'Ольга',
    senderSurnameController: 'Иванова',
    senderEmailController: 'olga@example.by',
    phoneController: '+375 (29) 111 22 33',
    ...over,
  };
  // The keys must match controller names on the state. A misspelt key would find undefined here
  // and throw instead of being skipped.
  for (const [key, text] of Object.entries(values)) {
    (s[key as keyof typeof s] as { textController: { text: string } }).textController.text = text ?? '';
  }
}

describe('BuyCertificateViewModel', () => {
  it('is built by its provider and loads the designs, choosing the first', async () => {
    const { container, getTemplates } = setUp();
    const vm = container.read(buyCertificateViewModelProvider);
    // A new state starts with isLoading true, so the page shows as loading even before init is
    // called.
    expect(vm.state.isLoading).toBe(true);
    await vm.init();
    expect(getTemplates).toHaveBeenCalledWith('/api/v1/certificate-templates');
    expect(vm.state.isLoading).toBe(false);
    expect(vm.state.selectedTemplateId).toBe(4);
  });

  it('keeps the empty page and id 0 when no designs came back', async () => {
    // The null gets past the parameter default and becomes the answer of the templates use case.
    const { vm } = setUp({ designs: null as never });
    await vm.init();
    expect(vm.state.isLoading).toBe(false);
    expect(vm.state.selectedTemplateId).toBe(0);
    expect(vm.state.templates.data).toEqual([]);
  });

  it.each([
    [20, false, 20],
    [20, true, 30],
    [50, true, 100],
    [100, true, 100],
    [100, false, 50],
  ])('steps the amount from %i (up %s) to %i without wrapping', (from, up, to) => {
    const { vm } = setUp();
    // Walks up from the starting 20 to the wanted amount. The amount stops at 100, so a starting
    // value outside the list would make this loop endless.
    while (vm.state.selectedDenomination !== from) vm.changeSelectedDenomination(true);
    vm.changeSelectedDenomination(up);
    expect(vm.state.selectedDenomination).toBe(to);
  });

  it('keeps the congratulation when switched off and clears it when switched on again', () => {
    const { vm } = setUp();
    // Held on to so that the last check can prove the controller is the same object after three
    // state changes, not a new one with equal text.
    const controllers = vm.state.congratulationController;
    vm.changeIsCongrats();
    controllers.textController.text = 'С праздником';
    vm.changeIsCongrats();
    expect(vm.state.isCongrats).toBe(false);
    expect(vm.state.congratulationController.textController.text).toBe('С праздником');
    vm.changeIsCongrats();
    expect(vm.state.congratulationController.textController.text).toBe('');
    expect(vm.state.congratulationController).toBe(controllers);
  });

  it('writes the chosen moment and clears it when sending now', () => {
    const { vm } = setUp();
    vm.changeIsSendNow(false);
    // Months count from 0 in Date, so 0 is January. The single-digit day, hour and minute exercise
    // the zero padding, and local time is used both here and when formatting, so the result does
    // not depend on the time zone.
    vm.changeSelectedDate(new Date(2027, 0, 5, 9, 7));
    expect(vm.state.sendDateController.textController.text).toBe('05.01.2027');
    expect(vm.state.sendTimeController.textController.text).toBe('09:07');
    vm.changeIsSendNow(true);
    expect(vm.state.sendDateController.textController.text).toBe('');
    expect(vm.state.sendTimeController.textController.text).toBe('');
  });

  it.each([
    ['every field, congratulation off', {}, false, '', true],
    ['every field, congratulation on and empty', {}, true, '', false],
    ['every field, congratulation on and written', {}, true, 'Ура', true],
    ['a surname missing', { senderSurnameController: '' }, false, '', false],
    ['a surname missing, congratulation written', { senderSurnameController: '' }, true, 'Ура', false],
  ])('second step with %s', (_name, over, congrats, text, leaves) => {
    const { vm } = setUp();
    fill(vm, over);
    // Switching on clears the congratulation, so the text has to be written after this call or it
    // would be lost.
    if (congrats) vm.changeIsCongrats();
    vm.state.congratulationController.textController.text = text;
    expect(vm.secondScreenValidate).toBe(leaves);
    // Checked one way only: a step that may be left must also pass validation, while nothing is
    // claimed here about validating an incomplete one.
    if (leaves) expect(vm.isValidData(texts)).toBe(true);
  });

  it('a congratulation switched off after writing it is not sent', async () => {
    const { vm, store } = setUp();
    fill(vm);
    vm.changeIsCongrats();
    vm.state.congratulationController.textController.text = 'Ура';
    // This second toggle switches the option off but leaves the text in the field, so the empty
    // value in the body must come from the flag and not from an empty field.
    vm.changeIsCongrats();
    await vm.createPaymentRequest();
    expect(store.mock.calls[0]![0].toJson()).toMatchObject({ congratulations_text: '' });
  });

  it('a double tap on the purchase creates one certificate and opens one payment page', async () => {
    let answer!: (c: Certificate | null) => void;
    const { vm, store, push } = setUp();
    // Keeps the first store request pending until the test calls answer, so the second tap arrives
    // while the purchase is still running.
    store.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fill(vm);
    const first = vm.createPaymentRequest();
    const second = vm.createPaymentRequest();
    // The view model awaits the authorization check before it calls store. This pause lets that
    // finish, since until then answer has not been assigned and calling it would throw.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer({ id: 77 } as Certificate);
    await Promise.all([first, second]);
    expect(store).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(vm.state.isLoadingBuy).toBe(false);
  });

  it('marks both malformed e-mails at once and refuses the step', () => {
    const { vm } = setUp();
    // Both addresses are broken together to show that validation does not stop at the first bad
    // field.
    fill(vm, { recipientEmailController: 'anna@', senderEmailController: 'olga' });
    expect(vm.isValidData(texts)).toBe(false);
    expect(vm.state.recipientEmailController.errorText).toBe(texts.inputInvalidValue);
    expect(vm.state.senderEmailController.errorText).toBe(texts.inputInvalidValue);
    expect(vm.state.recipientNameController.errorText).toBeUndefined();
    fill(vm);
    expect(vm.isValidData(texts)).toBe(true);
  });

  it.each([
    [false, false],
    [true, true],
  ])('buys with the same body as a guest or a user (signed in %s) and opens the payment page', async (authorized) => {
    const { vm, store, push } = setUp({ authorized });
    // Loading first selects design 4, the first of the default 4 and 9. Without it the body would
    // carry the initial id 0.
    await vm.init();
    fill(vm);
    vm.changeIsSendNow(false);
    vm.changeSelectedDate(new Date(2027, 0, 5, 9, 7));
    // One step up from 20 gives 30, which the body carries as the string '30'.
    vm.changeSelectedDenomination(true);
    vm.changeIsSendCopy();
    await vm.createPaymentRequest();
    // The first recorded call holds the request and then the sign-in flag. The flag differs
    // between the two cases while the expected body is the same.
    const [dto, auth] = store.mock.calls[0]!;
    expect(auth).toBe(authorized);
    expect(dto.toJson()).toEqual({
      template: 'perfumery',
      amount: '30',
      sender_first_name: 'Ольга',
      sender_last_name: 'Иванова',
      sender_email: 'olga@example.by',
      sender_phone_number: '+375291112233',
      congratulations_text: '',
      appeal: 'Анна',
      recipient_email: 'anna@example.by',
      is_send_copy: true,
      certificate_template_id: 4,
    });
    expect(vm.state.isLoadingBuy).toBe(false);
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: 'PaymentCertViewRoute', args: expect.objectContaining({ id: 77, name: 'Анна' }) }));
  });

  it.each([
    ['no certificate', null],
    ['a certificate without id', { id: null }],
  ])('stays on the step after %s', async (_what, certificate) => {
    // Both cases leave the view model without an id: a null certificate and a certificate whose id
    // is null are treated alike.
    const { vm, push } = setUp({ certificate: certificate as Partial<Certificate> | null });
    fill(vm);
    await vm.createPaymentRequest();
    expect(vm.state.isLoadingBuy).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });
});
