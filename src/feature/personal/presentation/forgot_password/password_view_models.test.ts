/*
 * Checks the view models of password recovery and password change against fake use cases, without
 * rendering a page. Each table row supplies the fake's answer and the expected outcome. Both
 * groups also check that isLoading is false again at the end, whether the request succeeded or
 * failed.
 */
import { lookupAppLocalizations } from '../../../../core/localization/app_localizations_lookup';
import type { UpdateUserDto } from '../../data/models/update_user_dto';
import { User } from '../../data/models/user';
import type { AccountRouter } from '../account_router';
import { ChangePasswordViewModel } from '../change_password/change_password_view_model';
import { ForgotPasswordViewModel } from './forgot_password_viewmodel';

const ru = lookupAppLocalizations('ru');

// Keeps console warnings out of the test output; the spy is undone after each test.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('password recovery', () => {
  // The columns are the case name, the typed e-mail, the use case's answer, the expected result of
  // forgot and the expected number of requests. For "anna@" the fake would answer true, yet the
  // result is false with 0 calls, which shows that validation stops it first.
  it.each<[string, string, () => Promise<boolean>, boolean, number]>([
    ['a request the server took', 'anna.kovaleva@example.by', async () => true, true, 1],
    ['a request the error policy ended quietly (no answer, 5xx)', 'anna.kovaleva@example.by', async () => false, false, 1],
    ['a refusal the policy passed on (422)', 'nobody@example.by', async () => Promise.reject(Object.assign(new Error('422'), { status: 422 })), false, 1],
    ['an invalid e-mail', 'anna@', async () => true, false, 0],
  ])('%s', async (_name, email, answer, success, calls) => {
    const useCase = { execute: jest.fn(answer) };
    const vm = new ForgotPasswordViewModel(useCase);
    vm.state.emailController.textController.setText(email);
    await expect(vm.forgot(ru)).resolves.toBe(success);
    expect(useCase.execute).toHaveBeenCalledTimes(calls);
    expect(vm.state.isLoading).toBe(false);
  });
});

describe('password change', () => {
  const router = (): AccountRouter => ({ push: jest.fn(), replace: jest.fn(), replaceAll: jest.fn(), pop: jest.fn(), popUntil: jest.fn() });

  // The last column counts the pops of the router: 1 for a returned user, 0 for null or a
  // rejection.
  it.each<[string, (user: User | null, dto: UpdateUserDto) => Promise<User | null>, number]>([
    ['an accepted change closes the page', async () => User.fromJson({ email: 'a@example.by' }), 1],
    ['a wrong current password keeps it', async () => null, 0],
    ['a failed request keeps it', async () => Promise.reject(Object.assign(new Error('400'), { status: 400 })), 0],
  ])('%s', async (_name, answer, pops) => {
    const useCase = { execute: jest.fn(answer) };
    const r = router();
    const vm = new ChangePasswordViewModel(useCase, r);
    vm.state.currentPasswordController.textController.setText('Envel-demo-2026');
    vm.state.newPasswordController.textController.setText('Envel-new-1');
    await vm.changePassword();
    expect(useCase.execute.mock.calls[0]![0]).toBeNull();
    // The two typed passwords must reach the server's field names, the new one as "new_password",
    // with no other field sent.
    expect(useCase.execute.mock.calls[0]![1].toJson()).toEqual({ password: 'Envel-demo-2026', new_password: 'Envel-new-1' });
    expect(r.pop).toHaveBeenCalledTimes(pops);
    expect(vm.state.isLoading).toBe(false);
  });
});
