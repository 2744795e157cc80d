import { useEffect, useImperativeHandle, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Environment, type SnackbarHost } from '../app_config/environment';
import { RouterService } from '../routing/router_service';

/** One year: in practice the bar stays until it is removed. */
export const SNACK_BAR_DURATION_MS = 31_536_000 * 1000;
/** Timers cannot wait longer than this; a longer display simply has no timer. */
const MAX_TIMER_MS = 2 ** 31 - 1;

/** The height of the tab shell's bottom bar, above which a snack bar sits while the shell is on top. */
export const NAV_BAR_HEIGHT = 56;

export interface SnackBarContent {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  durationMs?: number;
  persistent?: boolean;
  id?: string;
}

/** What the host shows; the rest of the app talks to it through `Environment.snackbarKey`. */
export interface SnackBarHostHandle extends SnackbarHost {
  show(content: SnackBarContent): void;
  hide(id?: string): void;
}

function host(): SnackBarHostHandle | null {
  return Environment.snackbarKey.current as SnackBarHostHandle | null;
}

/**
 * Removes the snack bar shown, then shows the text in a new one through the
 * app-wide messenger. Without a mounted messenger nothing happens.
 */
export function showSnackBar(text: string, options: Omit<SnackBarContent, 'text'> = {}): void {
  const messenger = host();
  if (!messenger) return;
  messenger.hide();
  messenger.show({ durationMs: SNACK_BAR_DURATION_MS, ...options, text });
}

/** Removes the snack bar shown, if any. */
export function hideCurrentSnackBar(): void {
  host()?.hide();
}

function useShellOnTop(): boolean {
  const [onTop, setOnTop] = useState(false);
  useEffect(() => {
    const router = RouterService.instance;
    const update = () => setOnTop(router.topRouteName() === 'InitialRoute');
    update();
    return router.navigationRef.addListener('state', update);
  }, []);
  return onTop;
}

/** The bar shown now, for the tab bar's slot. */
const shown = {
  content: null as SnackBarContent | null,
  listeners: new Set<() => void>(),
  set(content: SnackBarContent | null) {
    if (this.content === content) return;
    this.content = content;
    for (const listener of [...this.listeners]) listener();
  },
  subscribe(listener: () => void): () => void {
    shown.listeners.add(listener);
    return () => {
      shown.listeners.delete(listener);
    };
  },
};

function Bar({ content, bottomInset }: { content: SnackBarContent; bottomInset: number }) {
  return (
    <View style={[styles.bar, { paddingBottom: 12 + bottomInset }]} testID="snack-bar" accessibilityLiveRegion="polite" role="alert">
      <Text style={content.textStyle}>{content.text}</Text>
    </View>
  );
}

/**
 * The bar's place while the tab shell is on top: drawn by the tab bar right
 * above its tabs, in the flow, so the tab's pages end above it and it covers
 * none of their buttons.
 */
export function SnackBarSlot({ focused }: { readonly focused: boolean }) {
  const content = useSyncExternalStore(shown.subscribe, () => shown.content, () => shown.content);
  const shellOnTop = useShellOnTop();
  // A shell left beneath another one keeps its tab bar mounted: only the shown shell draws the bar.
  if (!content || !shellOnTop || !focused) return null;
  return <Bar content={content} bottomInset={0} />;
}

/**
 * The app-wide snack bar messenger, mounted once by the application root below
 * the pages. Over any page outside the tab shell it takes its own room under
 * the page, which shrinks, so it never covers the page's bottom buttons ("На
 * главную" of the error page); while the shell is on top the tab bar's slot
 * draws it above the tabs.
 */
export function SnackBarHostView() {
  const [content, setContent] = useState<SnackBarContent | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const insets = useSafeAreaInsets();
  const shellOnTop = useShellOnTop();

  useImperativeHandle(
    Environment.snackbarKey,
    (): SnackBarHostHandle => ({
      show(next) {
        clearTimeout(timer.current);
        timer.current = undefined;
        const duration = next.durationMs ?? SNACK_BAR_DURATION_MS;
        if (!next.persistent && duration <= MAX_TIMER_MS) {
          timer.current = setTimeout(() => setContent((shown) => (shown === next ? null : shown)), duration);
        }
        setContent(next);
      },
      hide(id) {
        setContent((shown) => {
          if (shown === null || (id !== undefined && shown.id !== id)) return shown;
          clearTimeout(timer.current);
          timer.current = undefined;
          return null;
        });
      },
    }),
    [],
  );

  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => {
    shown.set(content);
  }, [content]);
  useEffect(() => () => shown.set(null), []);

  if (!content || shellOnTop) return null;
  return <Bar content={content} bottomInset={insets.bottom} />;
}

const styles = StyleSheet.create({
  bar: {
    // It has no action: touches reach the page below.
    pointerEvents: 'none',
    backgroundColor: '#F3F7F7',
    paddingHorizontal: 16,
    paddingTop: 12,
    elevation: 0,
  },
});
