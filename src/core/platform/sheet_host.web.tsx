import type { ReactNode } from 'react';

/** The browser's sheets are modals of their own and need no host above them. */
export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
