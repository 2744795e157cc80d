/*
 * Checks that a component using the hook shows the right language at start and redraws when it
 * changes. A small component draws the name of the catalogue it got, inside a container with a
 * preference source of its own. Tests that need a saved language write it to storage before
 * mounting, because the provider starts its restore during the mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PreferenceDataSource, preferenceDataSourceProvider } from '../datasources/preference_data_source';
import { ProviderContainer } from '../di';
import { ProviderScope } from '../di/react';
import { localeProvider } from './locale_notifier';
import { useAppLocalizations } from './use_app_localizations';

/**
 * Turns the hook's result into text on the screen, so a test sees which catalogue was really
 * drawn.
 */
function Probe() {
  const texts = useAppLocalizations();
  return <Text testID="probe">{texts.localeName}</Text>;
}

async function mount() {
  const container = new ProviderContainer({
    overrides: [preferenceDataSourceProvider.overrideWithValue(new PreferenceDataSource())],
  });
  await render(
    <ProviderScope container={container}>
      <Probe />
    </ProviderScope>,
  );
  // Let the restore started by the provider finish.
  await act(async () => undefined);
  // Taken from the container the tree was drawn with, so setting its state reaches the mounted
  // component.
  return container.read(localeProvider);
}

describe('useAppLocalizations', () => {
  // A language saved by one test would otherwise be restored in the next.
  beforeEach(() => AsyncStorage.clear());

  it('redraws the component in the new language and back', async () => {
    const notifier = await mount();
    expect(screen.getByTestId('probe')).toHaveTextContent('ru');

    // The change is made inside act so that the redraw is done before the next expectation reads
    // the text.
    await act(async () => {
      notifier.state = 'be';
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('be');

    await act(async () => {
      notifier.state = 'ru';
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('ru');
  });

  it('shows the saved language once restored', async () => {
    await AsyncStorage.setItem('locale', 'be');
    await mount();
    expect(screen.getByTestId('probe')).toHaveTextContent('be');
  });

  it('shows Russian for an unsupported saved language', async () => {
    await AsyncStorage.setItem('locale', 'en');
    const notifier = await mount();
    // The notifier keeps "en" as saved; the fall back to Russian happens only when the catalogue
    // is looked up.
    expect(notifier.state).toBe('en');
    expect(screen.getByTestId('probe')).toHaveTextContent('ru');
  });
});
