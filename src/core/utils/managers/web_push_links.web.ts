// The browser build receives no pushes of its own: a push shown by the page's
// side (a service worker's notification click relays it as a message) hands
// its link over as {type: "push-click", click_action: link}. Only messages of
// this page's own origin and window are followed; the dispatcher still asks
// for sign-in where the target needs it.
import { logger } from '../logger';
import { ClickManager } from './click_manager';

export const PUSH_CLICK_MESSAGE = 'push-click';

/** The link of a push-click message, or null for any other message. */
export function pushLinkOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const record = data as Record<string, unknown>;
  if (record.type !== PUSH_CLICK_MESSAGE) return null;
  return typeof record.click_action === 'string' && record.click_action !== '' ? record.click_action : null;
}

function follow(link: string | null): void {
  if (link === null) return;
  ClickManager.instance.clickHandler(link).catch((error: unknown) => logger.warn('Push link not followed', error));
}

export function listenToWebPushLinks(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onWindowMessage = (event: MessageEvent) => {
    if (event.origin !== window.location.origin || event.source !== window) return;
    follow(pushLinkOf(event.data));
  };
  const onWorkerMessage = (event: MessageEvent) => follow(pushLinkOf(event.data));
  window.addEventListener('message', onWindowMessage);
  const worker = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
  worker?.addEventListener('message', onWorkerMessage);
  return () => {
    window.removeEventListener('message', onWindowMessage);
    worker?.removeEventListener('message', onWorkerMessage);
  };
}
