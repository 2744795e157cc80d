import { isAllowedPaymentPage, paymentOutcome, PaymentViewModel } from './payment_view_model';

const SHOP = ['https://api.enveldarmique.by', 'https://envel.by'];

describe('paymentOutcome', () => {
  it.each([
    ['https://bank.example/pay/5/paid', 'paid'],
    ['https://bank.example/pay/5/unpaid', 'none'],
    ['https://bank.example/pay/5/paid?x=1', 'none'],
    ['https://bank.example/pay/5/paid#top', 'none'],
    ['https://bank.example/pay/5/declined', 'declined'],
    ['https://bank.example/pay/5/undeclined', 'none'],
    ['https://envel.by/', 'home'],
    ['https://envel.by/?utm=bank', 'home'],
    ['https://bank.example/', 'none'],
    ['https://bank.example/pay/5', 'none'],
    ['javascript:alert(1)//paid', 'none'],
    ['not an address', 'none'],
  ])('%s → %s', (address, outcome) => {
    expect(paymentOutcome(address, SHOP)).toBe(outcome);
  });
});

describe('isAllowedPaymentPage', () => {
  const link = 'https://bank.example/form/5';
  it.each([
    ['https://bank.example/form/5/step2', true],
    ['https://envel.by/', true],
    ['https://api.enveldarmique.by/payment/order/5/paid', true],
    ['https://evil.example/phish', false],
    ['http://bank.example:8443/form', false],
    ['file:///etc/passwd', false],
    ['intent://bank.example#Intent;end', false],
  ])('%s → %s', (address, allowed) => {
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
    await expect(vm.getPaymentLink(5)).rejects.toThrow('offline');
    expect(vm.state.isLoading).toBe(false);
  });

  it.each([
    [{ statusPayment: 'paid' }, true],
    [{ statusPayment: 'not_paid' }, false],
    [null, false],
  ])('the order %j counts as paid: %s', async (order, paid) => {
    const getDelivery = jest.fn(async () => order as never);
    const vm = new PaymentViewModel({ execute: jest.fn(async () => null) }, { execute: getDelivery });
    await expect(vm.isOrderPaid(7)).resolves.toBe(paid);
    expect(getDelivery).toHaveBeenCalledWith(7);
  });
});
