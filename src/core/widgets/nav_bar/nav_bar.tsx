/*
 * Draws the tab shell's bottom bar and decides what a tap on it does. The counts come from the
 * shared view model and reach a badge through the tab's own badge function. A tap first waits for
 * the sign-in check, then pushes the sign-in page, pops the stacks of a tab that is already shown,
 * or switches to another tab. While mounted, the bar also listens for connectivity changes and
 * push token refreshes, and drops both subscriptions when it goes.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, StackActions, useIsFocused, type NavigationState, type PartialState } from '@react-navigation/native';
import { useEffect, useRef, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProvider, useViewModel } from '../../di/react';
import type { ShellMessages } from '../../localization/messages/shell_messages';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { onConnectivityChanged } from '../../platform/connectivity';
import { getPushToken, onPushTokenRefresh } from '../../platform/push_messaging';
import { getNavigationUseCaseProvider } from '../../routing/authorization_guard';
import { RouterService } from '../../routing/router_service';
import { AppColors, montserrat } from '../../themes/main_theme';
import { logger } from '../../utils/logger';
import type { IconProps } from '../icons/icon_props';
import { NavBarHeartIcon, NavBarLogoIcon, NavBarSearchIcon, NavBarShoppingBagIcon, NavBarUserIcon } from '../icons/nav_bar_icons';
import { hideCurrentSnackBar, NAV_BAR_HEIGHT, showSnackBar, SnackBarSlot } from '../snackbar';
import { navBarViewModelStateNotifierProvider } from './nav_bar_presentation_module';
import type { NavBarState } from './nav_bar_state';

/**
 * One tab of the bar. Its route must match a route name in the tab navigator's state: otherwise a
 * tap returns early and the tab is never marked active.
 */
interface TabItem {
  readonly route: string;
  readonly Icon: ComponentType<IconProps>;
  readonly label: keyof ShellMessages;
  /**
   * Picks this tab's count from the shared state; a tab without it draws a bare icon.
   */
  readonly badge?: (state: NavBarState) => number;
  /** Guests get the sign-in page instead. */
  readonly needsToken: boolean;
}

/**
 * The order here is the order on screen and gives the test ids, so the cart, fourth in the list,
 * is nav-bar-tab-3.
 */
export const NAV_BAR_TABS: readonly TabItem[] = [
  { route: 'MainRoute', Icon: NavBarLogoIcon, label: 'tabHome', needsToken: false },
  { route: 'CategoryNumber', Icon: NavBarSearchIcon, label: 'tabCatalog', needsToken: false },
  { route: 'FavoriteRoute', Icon: NavBarHeartIcon, label: 'tabFavorites', badge: (s) => s.countFavouriteProducts, needsToken: true },
  { route: 'CartAllRoute', Icon: NavBarShoppingBagIcon, label: 'tabCart', badge: (s) => s.countProducts, needsToken: true },
  { route: 'PersonalRoute', Icon: NavBarUserIcon, label: 'tabPersonal', needsToken: true },
];

type AnyState = NavigationState | PartialState<NavigationState>;

/** The keys of the stacks along the active tab's shown chain that hold more than their first page, deepest first. */
function poppableStacks(tabRoute: { state?: AnyState } | undefined): string[] {
  const keys: string[] = [];
  let nested = tabRoute?.state;
  while (nested) {
    // A partial state may lack its index, and then the last route is taken as the shown one: three
    // routes give index 2.
    const index = nested.index ?? nested.routes.length - 1;
    // At index 0 there is nothing to pop, and without a key the stack could not be addressed by
    // the dispatch in onTap.
    if (nested.type === 'stack' && nested.key && index > 0) keys.push(nested.key);
    nested = nested.routes[index]?.state;
  }
  // The keys were gathered from the outside in. Reversed, an inner stack is popped while the page
  // holding it still exists; popping the outer one first could remove that page.
  return keys.reverse();
}

const offlineTextStyle = { textAlign: 'center', fontSize: 13, color: '#898D8D', ...montserrat(500) } as const;

/**
 * After the shell's first frame: keeps the offline snack bar up to date for the
 * rest of the run, and asks for the device's push token (neither kept, logged
 * nor sent here: the home screen and sign-in register it).
 */
function useShellServices(offlineText: string): void {
  // The bar shows the text of the language current when the network goes.
  const text = useRef(offlineText);
  // The subscription below is made once per mount, so it reads the text through the ref; a
  // language change then needs no new subscription.
  useEffect(() => {
    text.current = offlineText;
  }, [offlineText]);

  useEffect(() => {
    let mounted = true;
    const stopConnectivity = onConnectivityChanged((kind) => {
      const router = RouterService.instance;
      // Before the root navigator exists there is nowhere to show it.
      if (!router.isReady) return;
      if (kind === 'none') showSnackBar(text.current, { textStyle: offlineTextStyle });
      else hideCurrentSnackBar();
    });
    // Starts as an empty function so that the cleanup can call it even when no token has arrived.
    let stopTokenRefresh: () => void = () => undefined;
    getPushToken()
      .then((token) => {
        // If the bar went away while the token was being fetched, the cleanup has already run and
        // a subscription made now would never be stopped. A missing token starts none either.
        if (mounted && token) stopTokenRefresh = onPushTokenRefresh(() => undefined);
      })
      .catch(() => logger.warn('Push token unavailable'));
    return () => {
      mounted = false;
      stopConnectivity();
      stopTokenRefresh();
    };
  }, []);
}

function Badge({ count }: { count: number }) {
  if (count === 0) return null;
  return (
    <View style={styles.badge} testID="nav-bar-badge">
      <Text style={styles.badgeText} numberOfLines={1}>
        {count}
      </Text>
    </View>
  );
}

/** The tab shell's bottom bar: five icons, the favourites and cart badges, the guest redirect. */
export function NavBar({ state, navigation }: BottomTabBarProps) {
  const [counts] = useViewModel(navBarViewModelStateNotifierProvider);
  const navigationUseCase = useProvider(getNavigationUseCaseProvider);
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();

  useShellServices(texts.noInternetConnection);

  // Works in a fixed order: the guest check comes before the tabPress event, so a guest sent to
  // sign-in neither notifies listeners nor changes the tab.
  const onTap = async (tab: TabItem) => {
    const routeIndex = state.routes.findIndex((r) => r.name === tab.route);
    const route = state.routes[routeIndex];
    if (!route) return;
    const authorized = await navigationUseCase.isUserAuthorized();
    if (tab.needsToken && !authorized) {
      await RouterService.instance.push({ name: 'AuthRoute' });
      return;
    }
    // Read again after the await, because the user may have moved to another tab during the
    // sign-in check and the state prop dates from the last draw.
    const current = navigation.getState();
    // Unlike the outer focused, which tells whether the screen around the bar is focused, this one
    // tells whether the tapped tab is already shown.
    const focused = current.index === routeIndex;
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
      // The stacks are popped here, however deep, not by the stack's own one-level handler.
      data: { behavior: { scrollToTop: focused, popToTop: false } },
    } as never) as { defaultPrevented?: boolean };
    // A listener of tabPress can take the tap over by preventing the default; nothing is popped or
    // switched then.
    if (event.defaultPrevented) return;
    if (focused) {
      for (const key of poppableStacks(current.routes[routeIndex] as { state?: AnyState })) {
        // The target confines the action to one stack. With a detail stack nested in a tab's
        // stack, each gets its own popToTop, the nested one first.
        navigation.dispatch({ ...StackActions.popToTop(), target: key });
      }
      return;
    }
    // Addressed to the tab navigator by its key, with the params the route already has.
    navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
  };

  return (
    <View>
      <SnackBarSlot focused={focused} />
    <View style={[styles.bar, { height: NAV_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]} testID="nav-bar">
      {NAV_BAR_TABS.map((tab, i) => {
        // Compared by name, since the position in NAV_BAR_TABS need not equal the index in the
        // navigator's state.
        const active = state.routes[state.index]?.name === tab.route;
        const { Icon } = tab;
        const icon = <Icon color={active ? AppColors.brandGreen : undefined} />;
        return (
          <Pressable
            key={tab.route}
            style={styles.item}
            onPress={() => {
              // The press handler does not await onTap, so a failed check or navigation is logged
              // here instead of becoming an unhandled rejection.
              onTap(tab).catch((error: unknown) => logger.warn('Tab change failed', error));
            }}
            testID={`nav-bar-tab-${i}`}
            role="tab"
            aria-label={texts[tab.label]}
            aria-selected={active}
          >
            {tab.badge ? (
              <View style={styles.badgeBox}>
                {icon}
                <Badge count={tab.badge(counts)} />
              </View>
            ) : (
              icon
            )}
          </Pressable>
        );
      })}
    </View>
    </View>
  );
}

/**
 * The badge is a 16 by 16 circle for a short count and grows sideways for a longer one such as
 * 125, as only its minimum width is set. It is placed against the corner of the 64 by 36 box, so
 * it does not move the icon.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.inputBorder,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badgeBox: { width: 64, height: 36, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: 10, lineHeight: 12, ...montserrat(600) },
});
