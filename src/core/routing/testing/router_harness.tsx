// Drives the real app router from tests: render it, run navigations, read the stack.
import type { NavigationState } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { type Override, ProviderContainer } from '../../di';
import { ProviderScope } from '../../di/react';
import { AppRouter } from '../app_router';
import { RouterService } from '../router_service';
import { type PageBuilders, registerPageBuilders } from '../page_registry';
import { PAGE_DOUBLES } from './page_doubles';
import { adapterServicesOverride } from '../../../main/adapter_services';

export type StateRoute = NavigationState['routes'][number];

const router = RouterService.instance;

export async function setToken(token: string | null) {
  if (token === null) await SecureStore.deleteItemAsync('token');
  else await SecureStore.setItemAsync('token', token);
}

/**
 * Draws the app router until it is ready: with the stand-in pages, or with the
 * pages given (the app's own, for a test of real pages over each other), and
 * the overrides given beside the app's adapter services.
 */
export async function renderApp({ builders = PAGE_DOUBLES, overrides = [] }: { builders?: PageBuilders; overrides?: Override[] } = {}) {
  registerPageBuilders(builders);
  await render(
    <ProviderScope container={new ProviderContainer({ overrides: [adapterServicesOverride(), ...overrides] })}>
      <AppRouter />
    </ProviderScope>,
  );
  await waitFor(() => expect(router.isReady).toBe(true));
}

export function rootState(): NavigationState {
  return router.navigationRef.getRootState()!;
}

export function rootNames(): string[] {
  return rootState().routes.map((r) => r.name);
}

/** The shown routes, root first. */
export function shownRoutes(): StateRoute[] {
  const routes: StateRoute[] = [];
  let state: NavigationState | undefined = rootState();
  while (state) {
    const route: StateRoute | undefined = state.routes[state.index];
    if (!route) break;
    routes.push(route);
    state = route.state as NavigationState | undefined;
  }
  return routes;
}

/** The shown route names, root first. */
export function shownChain(): string[] {
  return shownRoutes().map((r) => r.name);
}

export async function run(operation: () => unknown) {
  await act(async () => {
    await operation();
  });
}
