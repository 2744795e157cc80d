// Pages in tests as the app shows them: a page as the focused screen of a navigator, the Android back button and
// keyboard.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent } from '@testing-library/react-native';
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

const WINDOW_HEIGHT = 800;

/**
 * Lays the keyboard room of a page out over the whole window and brings the keyboard up (a height) or down (0), as
 * Android reports it.
 */
export async function showKeyboard(room: Parameters<typeof fireEvent>[0], height: number): Promise<void> {
  await fireEvent(room, 'layout', { persist: () => undefined, nativeEvent: { layout: { x: 0, y: 0, width: 400, height: WINDOW_HEIGHT } } });
  await act(async () => {
    DeviceEventEmitter.emit(height > 0 ? 'keyboardDidShow' : 'keyboardDidHide', {
      endCoordinates: { screenX: 0, screenY: WINDOW_HEIGHT - height, width: 400, height },
      duration: 0,
      easing: 'keyboard',
    });
  });
}
