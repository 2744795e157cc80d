/**
 * The application's version name, process-wide. Unset until the home screen
 * records the platform's version at its start; the device registration sends
 * it as "X-APP-VERSION" and leaves the header out while it is unset.
 */
let current: string | undefined;

export const applicationVersion = {
  get value(): string | undefined {
    return current;
  },
  set(version: string | undefined): void {
    current = version;
  },
};
