import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';

/** The app's own status bar: dark icons over its white pages. */
export function RootStatusBar() {
  return <StatusBar style="dark" />;
}

/**
 * White status bar icons over a page with a dark top, in force only while the page has focus: a page kept mounted
 * beneath another one, or in a tab not shown, would otherwise leave its white icons over the white pages.
 */
export function LightStatusBar() {
  return useIsFocused() ? <StatusBar style="light" /> : null;
}
