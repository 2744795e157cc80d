/*
 * Checks the payment rules without rendering anything: which addresses end a payment, which may be
 * loaded, and how the view model turns the answers of its use cases into state or a verdict. The
 * first two groups are tables run against the same shop origins, and together they show that a
 * foreign https page may load and still give "none". The view model is built directly from two
 * stubs, the payment request first and the order read second.
 */
import { isAllowedPaymentPage, paymentOutcome, PaymentViewModel } from './payment_view_model';

/**
 * Endings on these origins count as well as those on the form's own, but only a shop's root page
 * means "home"; the bank's root gives "none".
 */
const SHOP = ['https://api.enveldarmique.by', 'https://envel.by'];

const FORM = 'https://bank.example/form/5';

describe('paymentOutcome', () => {
  // The last path segment must match as a whole: `/5/paid` counts, `/5/unpaid` does not. A query
  // or fragment after "paid" gives "none", whereas the shop's root stays "home" with a query. Port
  // 443 is the https default and so the same origin, while 8443 is another.
  it.each([
    ['https://bank.example/pay/5/paid', 'paid'],
    ['https://api.enveldarmique.by/payment/order/5/paid', 'paid'],
    ['https://envel.by/payment/order/5/declined', 'declined'],
    // Another host's page may be shown (3-D Secure) but cannot end the payment.
    ['https://acs.other-bank.example/3ds/paid', 'none'],
    ['https://acs.other-bank.example/3ds/declined', 'none'],
    ['https://acs.other-bank.example/', 'none'],
    ['http://bank.example/pay/5/paid', 'none'],
    ['https://bank.example/pay/5/unpaid', 'none'],
    ['https://bank.example/pay/5/paid?x=1', 'none'],
    ['https://bank.example/pay/5/paid#top', 'none'],
    ['https://bank.example/pay/5/declined', 'declined'],
    // The same origin however it is spelt: case and the default port do not make another one.
    ['https://BANK.example:443/pay/5/paid', 'paid'],
    ['https://Envel.by:443/', 'home'],
    ['https://bank.example:8443/pay/5/paid', 'none'],
    ['https://bank.example/pay/5/undeclined', 'none'],
    ['https://envel.by/', 'home'],
    ['https://envel.by/?utm=bank', 'home'],
    ['https://bank.example/', 'none'],
    ['https://bank.example/pay/5', 'none'],
    ['javascript:alert(1)//paid', 'none'],
    ['not an address', 'none'],
  ])('%s → %s', (address, outcome) => {
    expect(paymentOutcome(address, FORM, SHOP)).toBe(outcome);
  });
});

describe('isAllowedPaymentPage', () => {
  // Plain http passes in just one row, where the form itself is served from that same http origin.
  // Beside an https form, http is refused even on the bank's own host.
  it.each([
    [FORM, 'https://bank.example/form/5/step2', true],
    [FORM, 'https://envel.by/', true],
    [FORM, 'https://api.enveldarmique.by/payment/order/5/paid', true],
    // A card's 3-D Secure check lives on its bank's own domain.
    [FORM, 'https://acs.other-bank.example/3ds?session=1', true],
    [FORM, 'http://bank.example:8443/form', false],
    [FORM, 'http://acs.other-bank.example/3ds', false],
    ['http://127.0.0.1:8080/payment/order/5', 'http://127.0.0.1:8080/payment/order/5/paid', true],
    [FORM, 'file:///etc/passwd', false],
    [FORM, 'javascript:alert(1)', false],
    [FORM, 'intent://bank.example#Intent;end', false],
  ])('form %s: %s → %s', (link, address, allowed) => {
    // The rows name the link first, but the function takes the address first.
    expect(isAllowedPaymentPage(address, link, SHOP)).toBe(allowed);
  });
});

describe('PaymentViewModel', () => {
  it.each([
    ['https://bank.example/form/5', 'https://bank.example/form/5'],
    ['', null],
    [null, null],
  ])('a payment link %j is kept as %j and the spinner goes', async (answer, link) => {
    const vm = new PaymentViewModel({ execute: jest.fn(async () => answer) }, { execute: jest.fn(async () => null) });
    await vm.getPaymentLink(5);
    expect(vm.state).toMatchObject({ link, isLoading: false });
  });

  it('clears the spinner when the request throws', async () => {
    const vm = new PaymentViewModel({ execute: jest.fn(async () => Promise.reject(new Error('offline'))) }, { execute: jest.fn(async () => null) });
    // The error has to reach the caller, which logs it, and the loading flag has to drop as well;
    // otherwise the page would show its spinner for good.
    await expect(vm.getPaymentLink(5)).rejects.toThrow('offline');
    expect(vm.state.isLoading).toBe(false);
  });

  // Only "paid" and "declined" are taken as verdicts. Another status, no status, no answer and a
  // failed read all become "checking", so the method resolves even when the read throws.
  it.each([
    ['paid', async () => ({ statusPayment: 'paid' }), 'paid'],
    ['declined', async () => ({ statusPayment: 'declined' }), 'declined'],
    ['not yet paid', async () => ({ statusPayment: 'not_paid' }), 'checking'],
    ['without a status', async () => ({}), 'checking'],
    ['a read without an answer', async () => null, 'checking'],
    ['a read that throws', async () => Promise.reject(new Error('offline')), 'checking'],
  ])('an order %s after the bank said paid: %s', async (_name, read, confirmed) => {
    // The cast lets one mock take answers of different shapes, including null and an object
    // without a status.
    const getDelivery = jest.fn(read as () => Promise<never>);
    const vm = new PaymentViewModel({ execute: jest.fn(async () => null) }, { execute: getDelivery });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(vm.confirmedPayment(7)).resolves.toBe(confirmed);
    warn.mockRestore();
    // Shows that the id given to `confirmedPayment` is the one whose order is read.
    expect(getDelivery).toHaveBeenCalledWith(7);
  });
});
