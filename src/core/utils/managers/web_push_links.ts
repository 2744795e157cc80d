// On Android a tapped push reaches the dispatcher through the notifications
// manager; nothing else listens for links.

/** Starts listening for push links handed to the page; answers the stop. */
export function listenToWebPushLinks(): () => void {
  return () => undefined;
}
