/*
 * Checks the hook that tells the first page when the registry is ready. Each test overrides the
 * initialiser with a promise it settles by hand, so the state before, after success and after
 * failure can be looked at separately. The hook waits for the first paint before it reads the
 * provider, so a test either waits for the result or drives the timers itself.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ProviderContainer } from '../../core/di';
import { ProviderScope } from '../../core/di/react';
import { RepositoryInitializer, repositoryInitializerProvider } from './repository_initializer';
import { useRepositoryInitializer } from './use_repository_initializer';

// The store's own start-up is under test here, not the types the data issues register.
jest.mock('./repository_providers', () => ({ repositoryProviders: new Map() }));

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * exclamation marks tell the compiler so.
 */
function deferred() {
  let resolve!: (v: RepositoryInitializer) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<RepositoryInitializer>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // A failure before the registry is asked for is still the hook's to report, not an unhandled rejection.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

/**
 * onStart runs when the provider is first read, not when the container is made, which lets a test
 * see the moment the registry is asked for.
 */
async function renderWith(initialization: Promise<RepositoryInitializer>, onStart: () => void = () => undefined) {
  const container = new ProviderContainer({
    overrides: [
      repositoryInitializerProvider.overrideWith(() => {
        onStart();
        return initialization;
      }),
    ],
  });
  const wrapper = ({ children }: { children: ReactNode }) => <ProviderScope container={container}>{children}</ProviderScope>;
  return renderHook(() => useRepositoryInitializer(), { wrapper });
}

describe('useRepositoryInitializer', () => {
  it('is false until the initialisation is done, then true', async () => {
    const init = deferred();
    const { result } = await renderWith(init.promise);
    expect(result.current).toBe(false);
    await act(async () => init.resolve(new RepositoryInitializer()));
    await waitFor(() => expect(result.current).toBe(true));
  });

  it('starts the registry only once the first frame is painted, not while the page is drawn', async () => {
    // Fake timers hold back the work scheduled for after the paint, so the check right after
    // rendering cannot race with it.
    jest.useFakeTimers();
    try {
      const started = jest.fn();
      await renderWith(deferred().promise, started);
      expect(started).not.toHaveBeenCalled();
      // Running the timers stands for the painted frame. The promise stays pending, so the single
      // call counted next is the start itself and not a reaction to its result.
      await act(async () => jest.runAllTimers());
      expect(started).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('ends the wait when the initialisation fails, logging it', async () => {
    const init = deferred();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { result } = await renderWith(init.promise);
      await act(async () => init.reject(new Error('broken')));
      // The hook reports true after a failure as well: it means that the wait is over, not that
      // the registry works.
      await waitFor(() => expect(result.current).toBe(true));
      expect(error).toHaveBeenCalledWith(expect.stringContaining('Repository initialisation failed'), expect.anything());
    } finally {
      error.mockRestore();
    }
  });
});
