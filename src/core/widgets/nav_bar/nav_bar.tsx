import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

/** The tab shell's bottom bar (minimal until the badges and icons arrive). */
export function NavBar(props: BottomTabBarProps) {
  return <BottomTabBar {...props} />;
}
