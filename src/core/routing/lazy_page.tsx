import { Component, type ComponentType, type ReactNode, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../themes/main_theme';
import { logger } from '../utils/logger';
import { moduleSource, useLoadedModule } from '../widgets/loaded_module';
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
  const source = moduleSource(load);
  loaders.push(() => source.load());
  // Pages of one chunk share one prefetch.
  if (prefetch && !prefetchers.includes(prefetch)) prefetchers.push(prefetch);

  function Loaded({ pageProps }: { pageProps: object }) {
    const { module: loaded, error } = useLoadedModule(source);
    if (error !== undefined) throw error;
    if (loaded == null) return <PageLoading />;
    const Page = loaded[name] as ComponentType<object>;
    return <Page {...pageProps} />;
  }

  function LazyPage(props: object) {
    // A retry mounts the loader afresh, which asks again for the code that failed (a failed load is forgotten).
    const [attempt, setAttempt] = useState(0);
    return (
      <LoadFailure onRetry={() => setAttempt((n) => n + 1)}>
        <Loaded key={attempt} pageProps={props} />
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
