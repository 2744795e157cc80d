// Pages in tests as the app shows them: a page as the focused screen of a navigator, and the Android back button.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

const Stack = createNativeStackNavigator();

/** The page as the focused screen of a navigator of its own, as the app shows its pages. */
export function asScreen(page: ReactElement) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Page">{() => page}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Presses back as the device does: the listeners are asked newest first, and when none takes it the app is left
 * (spied on, so a test can tell).
 */
export async function pressBack(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** Counts the app being left from now on (a spy of an earlier test is taken over, its count cleared). */
export function spyOnExitApp(): jest.SpyInstance {
  return jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined).mockClear();
}
