import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../themes/main_theme';
import { logger } from '../utils/logger';
import { NotConnectedPage } from '../widgets/pages/not_connected_page';

function PageLoading() {
  return (
    <View testID="page-loading" style={styles.centre}>
      <ActivityIndicator size="large" color={AppColors.brandGreen} />
    </View>
  );
}

/** A page whose code failed to arrive (no connection on its first visit) offers a retry instead of a blank screen. */
class LoadFailure extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logger.error('A page could not be loaded', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <NotConnectedPage
        isConnected={false}
        child={null}
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

const loaders: (() => Promise<unknown>)[] = [];
const prefetchers: (() => void)[] = [];

/**
 * A page whose code is loaded when it is first shown: the browser build splits it into a chunk of its own, so the
 * first screen does not wait for pages it never shows. Android keeps everything in its one bundle.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K, prefetch?: () => void): M[K] {
  let pending: Promise<M> | null = null;
  // A failed load is forgotten, so the next visit (or the retry) asks again.
  const loadOnce = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
  loaders.push(loadOnce);
  if (prefetch) prefetchers.push(prefetch);
  const makeLoaded = () => lazy(async () => ({ default: (await loadOnce())[name] as ComponentType<object> }));
  let Loaded = makeLoaded();

  function LazyPage(props: object) {
    const [, setAttempt] = useState(0);
    return (
      <LoadFailure
        onRetry={() => {
          Loaded = makeLoaded();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<PageLoading />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  LazyPage.displayName = `Lazy(${String(name)})`;
  return LazyPage as M[K];
}

/**
 * Fetches the code of every page given a `prefetch`, without running it: the download can go beside the first
 * screen, and the code is then at hand when the connection drops. A failure is left to the page's own load.
 */
export function prefetchPages(): void {
  for (const prefetch of prefetchers) {
    try {
      prefetch();
    } catch {
      // A bundle without chunks has nothing to fetch.
    }
  }
}

/**
 * Loads every page's code (fetched ahead by `prefetchPages`, or fetched now), so pages open at once later, also
 * after the connection is gone. A failure here is left to the page's own load.
 */
export async function preloadPages(): Promise<void> {
  await Promise.all(loaders.map((load) => load().catch(() => undefined)));
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
