/*
 * Checks which status bar style wins as focus moves between tabs and stack pages. The app built
 * here mirrors the nesting that matters: a root dark bar outside the navigation container, a stack
 * inside it, and tabs inside the first stack page. The tests move through the container's ref and
 * read the merged style after each step.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';

import { LightStatusBar, RootStatusBar } from './status_bars';

/** The bar style in force, once React Native has merged the mounted status bars. */
async function barStyle(): Promise<string | undefined> {
  // React Native applies merged status bar props in a setImmediate callback, so one queued after
  // it resolves once the style is up to date.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  // The merged values are internal to StatusBar, hence the cast; they are null until a first
  // merge, which gives undefined here.
  return (StatusBar as unknown as { _currentValues: { barStyle: { value: string } } | null })._currentValues?.barStyle.value;
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const ref = createNavigationContainerRef<Record<string, undefined>>();

function LightPage() {
  return (
    <>
      <LightStatusBar />
      <Text>dark-topped page</Text>
    </>
  );
}
const WhitePage = () => <Text>white page</Text>;

function TabShell() {
  // Tabs stay mounted once shown, as the app's tab shell keeps them.
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="personal" component={LightPage} />
      <Tabs.Screen name="home" component={WhitePage} />
    </Tabs.Navigator>
  );
}

async function showApp() {
  await render(
    <>
      <RootStatusBar />
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="shell" component={TabShell} />
          <Stack.Screen name="page" component={WhitePage} />
        </Stack.Navigator>
      </NavigationContainer>
    </>,
  );
}

describe('status bar on Android', () => {
  it('is light only while the light page has focus, and dark again after leaving it', async () => {
    await showApp();
    expect(await barStyle()).toBe('light-content');

    await act(async () => ref.navigate('home'));
    expect(await barStyle()).toBe('dark-content');

    await act(async () => ref.navigate('personal'));
    expect(await barStyle()).toBe('light-content');

    // The new page covers the shell, yet the light page stays mounted beneath it. Only its lost
    // focus takes the light bar away.
    await act(async () => ref.navigate('page'));
    expect(await barStyle()).toBe('dark-content');

    await act(async () => ref.goBack());
    expect(await barStyle()).toBe('light-content');
  });
});
