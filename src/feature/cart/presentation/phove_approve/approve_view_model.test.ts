/*
 * Drives the phone approval view model through sending and checking codes, with jest mocks in
 * place of the use cases and navigation. Each test builds a fresh view model, calls one of its
 * methods, then reads the state and the recorded calls. The flags are checked along with
 * navigation because the pages rely on both.
 */
import type { PageRouteInfo } from '../../../../core/routing/route_classes';
import { ApprovePhoneViewModel } from './approve_view_model';

/**
 * Both use cases answer true unless a test passes its own mock, so a test states just the answer
 * it is about.
 */
function setUp(send: jest.Mock = jest.fn(async () => true), check: jest.Mock = jest.fn(async () => true)) {
  const navigation = { push: jest.fn(async (_r: PageRouteInfo) => undefined), pop: jest.fn() };
  const terms = jest.fn(async () => undefined);
  const vm = new ApprovePhoneViewModel({ execute: send }, { execute: check }, { execute: terms }, navigation);
  return { vm, navigation, terms, send, check };
}

describe('ApprovePhoneViewModel', () => {
  it('sends one code and opens one code page while a send runs, the number in memory only', async () => {
    // Filled when the mocked send is called; calling it later ends the pending send at a moment
    // the test picks.
    let answer: (ok: boolean) => void = () => undefined;
    const send = jest.fn(() => new Promise<boolean>((r) => (answer = r)));
    const { vm, navigation, terms } = setUp(send);
    // Left unawaited on purpose: the flag is set before the first await inside the method, so it
    // can be read on the next line.
    const first = vm.sendCodeOnPhone('+375291112233');
    expect(vm.state.isSending).toBe(true);
    // Returns at the isSending check. Had it reached the mock, it would wait on a second promise
    // that nobody has resolved yet.
    await vm.sendCodeOnPhone('+375291112233');
    answer(true);
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push.mock.calls[0]![0]).toMatchObject({ name: 'OrderSmsRoute', args: { phoneNumber: '+375291112233' } });
    expect(terms).toHaveBeenCalledWith('loyalty');
    expect(vm.state.isSending).toBe(false);
  });

  // Anything but true stops the method before the push, and so before the consent that follows it.
  it.each([false, null])('a send answered %s opens nothing and posts no consent', async (answer) => {
    const { vm, navigation, terms } = setUp(jest.fn(async () => answer));
    await vm.sendCodeOnPhone('+375291112233');
    expect(navigation.push).not.toHaveBeenCalled();
    expect(terms).not.toHaveBeenCalled();
  });

  // Null and false both count as the order flow, because the view model compares the flag with
  // true.
  it.each([
    ['the order flow', null, true],
    ['the order flow (false)', false, true],
    ['the personal data tab', true, false],
  ])('a confirmed code in %s pops the code page once; the phone page follows: %s', async (_name, back, follows) => {
    const { vm, navigation } = setUp();
    await vm.checkCode('1234', back);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(vm.state.isConfirmed).toBe(follows);
    expect(vm.state.isLoading).toBe(false);
  });

  it.each([
    ['a wrong code', jest.fn(async () => false)],
    ['a thrown error', jest.fn(async () => Promise.reject(new Error('offline')))],
  ])('%s keeps the page and clears the overlay', async (_name, check) => {
    const { vm, navigation } = setUp(undefined, check);
    // checkCode has a finally but no catch, so the thrown error reaches the caller; it is
    // swallowed here to let the state be checked afterwards.
    await vm.checkCode('0000', null).catch(() => undefined);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(vm.state).toMatchObject({ isLoading: false, isConfirmed: false });
  });
});
