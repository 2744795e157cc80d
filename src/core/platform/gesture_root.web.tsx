import { View, type ViewProps } from 'react-native';

// The browser build drives no native gestures (its sheets are plain modals), so the root is a plain view and the
// gesture library with its animation stack stays out of the web bundle.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
