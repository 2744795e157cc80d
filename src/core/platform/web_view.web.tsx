import { useCallback, useEffect, useRef, useState } from 'react';

import type { PlatformWebViewProps } from './web_view_types';

export type { PlatformWebViewProps, WebViewController } from './web_view_types';

function isSameOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * The browser build: the page in an iframe. A same-origin page reloads in place;
 * another origin's frame cannot be reached from here, so it is loaded anew. An
 * iframe reports no progress, only its load; there is no pull gesture on the web.
 * Camera and microphone requests of a same-origin page get the browser's prompt;
 * other origins get none delegated.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const { url, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  const reload = useCallback(() => {
    callbacks.current.onProgress(0);
    const win = frame.current?.contentWindow;
    if (win && isSameOrigin(callbacks.current.url)) {
      try {
        win.location.reload();
        return;
      } catch {
        // Navigated to another origin inside the frame: load it anew below.
      }
    }
    setGeneration((g) => g + 1);
  }, []);

  useEffect(() => {
    callbacks.current.onCreated({ reload });
  }, [reload]);

  const loaded = useCallback(() => {
    const report = callbacks.current.onUrlChanged;
    if (report) {
      try {
        const href = frame.current?.contentWindow?.location.href;
        if (href) report(href);
      } catch {
        // Another origin's address cannot be read from here.
      }
    }
    callbacks.current.onProgress(100);
    callbacks.current.onLoadFinished();
  }, []);

  return (
    <iframe
      key={generation}
      ref={frame}
      src={url}
      title={url}
      data-testid={testID}
      onLoad={loaded}
      style={{ flex: 1, width: '100%', height: '100%', border: 'none', display: 'block' }}
    />
  );
}
