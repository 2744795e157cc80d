/*
 * Checks how lazy pages load, recover from a failed load and are fetched ahead. Each lazyPage call
 * adds its loader to a list the module keeps between tests, so preloading also runs the loaders
 * registered by earlier tests. The call counts therefore rest on mocks made inside each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage, prefetchPages, preloadPages } from './lazy_page';

jest.mock('../localization/use_app_localizations', () => ({
  useAppLocalizations: () => ({ offlinePageMessage: 'offline', offlinePageRetry: 'retry' }),
}));

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

describe('lazyPage', () => {
  it('shows the page with its props once its code has arrived', async () => {
    const Page = lazyPage(async () => ({ Greeting }), 'Greeting');
    await render(<Page name="Anna" />);
    expect(await screen.findByText('hello Anna')).toBeTruthy();
  });

  it('offers a retry when the code fails to arrive, and loads again on it', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Page = lazyPage(load, 'Greeting');
    await render(<Page name="Ales" />);
    // Pressing retry clears the boundary's failure and changes the loader's key, so it mounts
    // again and calls load a second time.
    await fireEvent.press(await screen.findByTestId('not-connected-retry'));
    expect(await screen.findByText('hello Ales')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches every page ahead once, leaving a failed one to its own visit', async () => {
    const good = jest.fn(async () => ({ Greeting }));
    const bad = jest.fn(async (): Promise<{ Greeting: typeof Greeting }> => {
      throw new Error('offline');
    });
    lazyPage(good, 'Greeting');
    lazyPage(bad, 'Greeting');
    await preloadPages();
    // The second pass reuses the module that arrived but asks again for the failed one, giving 1
    // call against 2.
    await preloadPages();
    expect(good).toHaveBeenCalledTimes(1);
    expect(bad).toHaveBeenCalledTimes(2);
  });

  it('prefetches the code of the pages that can, without loading any; a failing prefetch stops none', () => {
    const load = jest.fn(async () => ({ Greeting }));
    const prefetch = jest.fn();
    // Registered first, so the loop must get past this throw to reach the mock below.
    lazyPage(load, 'Greeting', () => {
      throw new Error('no chunks');
    });
    lazyPage(load, 'Greeting', prefetch);
    prefetchPages();
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
  });
});
