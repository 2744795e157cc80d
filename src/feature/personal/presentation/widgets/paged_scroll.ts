import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Less than this much of the list below the visible part asks for the next page. */
export const NEXT_PAGE_EXTENT = 50;
/** Within this much of its top a list that failed a page may ask again. */
export const BACK_AT_TOP_OFFSET = 20;

export interface PagedScrollHandlers {
  /** The list is back within its top: a failed page may be asked again. */
  readonly onBackAtTop: () => void;
  /** Little of the list is left below the visible part: the next page is due. */
  readonly onNearEnd: () => void;
}

/**
 * The list props of a paged history: its scroll, layout and content size are
 * watched together, since a short first page asks for the next one without a scroll.
 */
export function usePagedScroll(handlers: PagedScrollHandlers) {
  const viewport = useRef({ height: 0, content: 0, offset: 0 });
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  const check = useCallback(() => {
    const { height, content, offset } = viewport.current;
    if (offset <= BACK_AT_TOP_OFFSET) latest.current.onBackAtTop();
    // What lies below the visible part.
    if (height > 0 && content - height - offset < NEXT_PAGE_EXTENT) latest.current.onNearEnd();
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      viewport.current = { height: e.nativeEvent.layoutMeasurement.height, content: e.nativeEvent.contentSize.height, offset: e.nativeEvent.contentOffset.y };
      check();
    },
    [check],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      viewport.current = { ...viewport.current, height: e.nativeEvent.layout.height };
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      viewport.current = { ...viewport.current, content: h };
      check();
    },
    [check],
  );

  return { onScroll, onLayout, onContentSizeChange, scrollEventThrottle: 16 } as const;
}
