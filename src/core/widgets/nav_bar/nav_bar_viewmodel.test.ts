/*
 * Runs the view model from its real provider, with a queue of prepared answers in place of the
 * counts use case. setUp also hands out the preferences and a report function, so a test can
 * remove the token or change the network between calls of init. Results are compared as a pair of
 * counts, and the calls of execute show whether a request was made.
 */
import { adapterServicesProvider, BaseAdapter } from '../../data/base_adapter';
import { Counts } from '../../data/counts';
import { RequestError } from '../../data/request_error';
import { JsonReadError } from '../../data/json/readers';
import { preferenceDataSourceProvider } from '../../datasources/preference_data_source';
import { ProviderContainer } from '../../di';
import { ConnectivityStatusNotifier, connectivityStatusProvider } from '../../helpers/connectivity_helper';
import type { NetworkKind } from '../../platform/connectivity';
import { getCountsUseCaseProvider } from './domain/nav_bar_domain_module';
import { navBarViewModelStateNotifierProvider } from './nav_bar_presentation_module';
import { adapterServicesOverride } from '../../../main/adapter_services';
import { memoryPreferences } from '../../datasources/testing/memory_preferences';

function setUp(options: { token?: string | null; answers?: (() => Promise<Counts | null>)[] } = {}) {
  const preferences = memoryPreferences(options.token === undefined ? 'user-token' : options.token);
  // Replaced once the notifier subscribes; setUp returns a wrapper around it, so tests reach the
  // handler set by then and not this empty one.
  let report: (kind: NetworkKind) => void = () => undefined;
  const connectivity = new ConnectivityStatusNotifier((handler) => {
    report = handler;
    return () => undefined;
  });
  const answers = [...(options.answers ?? [])];
  // Each fetch takes the next answer from the copied queue; when the queue is empty the result is
  // null, the same as a failed fetch.
  const execute = jest.fn(() => (answers.shift() ?? (async () => null))());
  const container = new ProviderContainer({
    overrides: [
      adapterServicesOverride(),
      preferenceDataSourceProvider.overrideWithValue(preferences),
      connectivityStatusProvider.overrideWithValue(connectivity),
      getCountsUseCaseProvider.overrideWithValue({ execute }),
    ],
  });
  const viewModel = container.read(navBarViewModelStateNotifierProvider);
  // Products come first, then favourites, in the same order as the arguments of answer: answer(3,
  // 12) is expected as [3, 12].
  const counts = () => [viewModel.state.countProducts, viewModel.state.countFavouriteProducts];
  return { container, viewModel, execute, preferences, report: (k: NetworkKind) => report(k), counts };
}

const answer = (products: number, favourites: number) => async () => new Counts({ countFavouriteProducts: favourites, countProducts: products });

describe('NavBarViewModel.init', () => {
  it.each([
    ['a guest', null],
    ['an empty token', ''],
  ])('gives %s 0 and 0 without a request', async (_name, token) => {
    // An answer is queued although none should be used, so an unwanted request would show up as 3
    // and 12.
    const { viewModel, execute, counts } = setUp({ token, answers: [answer(3, 12)] });
    await viewModel.init();
    expect(execute).not.toHaveBeenCalled();
    expect(counts()).toEqual([0, 0]);
  });

  it('shows the server counts of a signed-in user', async () => {
    const { viewModel, counts } = setUp({ answers: [answer(3, 12)] });
    await viewModel.init();
    expect(counts()).toEqual([3, 12]);
  });

  it.each([
    ['a failed fetch', async () => null],
    [
      'an answer that does not read',
      async () => {
        throw new JsonReadError('Counts', 'count_favourite_products', 'required key missing');
      },
    ],
  ])('keeps the counts after %s', async (_name, second) => {
    // The first init fills the counts and the second one fails. Null leaves both values to
    // copyWith, which keeps them, and the read error is caught and logged inside init.
    const { viewModel, counts } = setUp({ answers: [answer(3, 12), second] });
    await viewModel.init();
    await viewModel.init();
    expect(counts()).toEqual([3, 12]);
  });

  it('lets a programming error through', async () => {
    const { viewModel } = setUp({
      answers: [
        async () => {
          throw new TypeError('x is undefined');
        },
      ],
    });
    // init rethrows what isProgrammingError recognises, so the promise rejects instead of leaving
    // only a warning in the log.
    await expect(viewModel.init()).rejects.toThrow(TypeError);
  });

  it('reads the connectivity at each call: 0 and 0 offline, the counts once back online', async () => {
    // The offline init returns before execute and uses up no answer, so answer(4, 1) is still
    // waiting for the third call.
    const { viewModel, execute, report, counts } = setUp({ answers: [answer(3, 12), answer(4, 1)] });
    await viewModel.init();
    report('none');
    await viewModel.init();
    expect(counts()).toEqual([0, 0]);
    expect(execute).toHaveBeenCalledTimes(1);
    report('wifi');
    await viewModel.init();
    expect(counts()).toEqual([4, 1]);
  });

  it('drops the counts when the token is removed, even those of a refresh still under way', async () => {
    let release: (c: Counts) => void = () => undefined;
    // The promise stays open until the test calls release, which holds the second refresh in the
    // middle of its fetch.
    const pending = () => new Promise<Counts | null>((resolve) => (release = resolve));
    const { viewModel, preferences, counts } = setUp({ answers: [answer(3, 12), pending] });
    await viewModel.init();
    const refresh = viewModel.init();
    // Lets the refresh get past the sign-in check and into execute. Without this pause the token
    // would be gone before the fetch began, and release would still be the empty function.
    await new Promise((resolve) => setTimeout(resolve, 0));
    preferences.clearAuthToken();
    expect(counts()).toEqual([0, 0]);
    // Removing the token raised the generation after the refresh had noted it, so these 9 and 9
    // are dropped when they arrive.
    release(new Counts({ countFavouriteProducts: 9, countProducts: 9 }));
    await refresh;
    expect(counts()).toEqual([0, 0]);
  });

  it("drops the counts when the error policy's 401 signs the user out", async () => {
    const { container, viewModel, counts } = setUp({ answers: [answer(3, 12)] });
    await viewModel.init();
    // The error goes through a real adapter and the container's own services, so the test covers
    // the whole way from the 401 to the reset without touching the view model.
    await new BaseAdapter(container.read(adapterServicesProvider)).onError(new RequestError({ message: 'Unauthenticated.' }, 401, 'custom'));
    expect(counts()).toEqual([0, 0]);
  });
});
