import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ProviderContainer } from '../../core/di';
import { ProviderScope } from '../../core/di/react';
import { RepositoryInitializer, repositoryInitializerProvider } from './repository_initializer';
import { useRepositoryInitializer } from './use_repository_initializer';

// The store's own start-up is under test here, not the types the data issues register.
jest.mock('./repository_providers', () => ({ repositoryProviders: new Map() }));

function deferred() {
  let resolve!: (v: RepositoryInitializer) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<RepositoryInitializer>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function renderWith(initialization: Promise<RepositoryInitializer>) {
  const container = new ProviderContainer({ overrides: [repositoryInitializerProvider.overrideWithValue(initialization)] });
  const wrapper = ({ children }: { children: ReactNode }) => <ProviderScope container={container}>{children}</ProviderScope>;
  return renderHook(() => useRepositoryInitializer(), { wrapper });
}

describe('useRepositoryInitializer', () => {
  it('is false until the initialisation is done, then true', async () => {
    const init = deferred();
    const { result } = await renderWith(init.promise);
    expect(result.current).toBe(false);
    await act(async () => init.resolve(new RepositoryInitializer()));
    expect(result.current).toBe(true);
  });

  it('ends the wait when the initialisation fails, logging it', async () => {
    const init = deferred();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { result } = await renderWith(init.promise);
      await act(async () => init.reject(new Error('broken')));
      expect(result.current).toBe(true);
      expect(error).toHaveBeenCalledWith(expect.stringContaining('Repository initialisation failed'), expect.anything());
    } finally {
      error.mockRestore();
    }
  });
});
