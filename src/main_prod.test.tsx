/*
 * Tests the entry module by requiring it inside each test, because its work happens on load: it
 * registers the push handler, then the root, then calls start-up. Start-up is mocked to stay
 * pending, so the first test sees only the registrations; the second makes it reject once and
 * draws the captured root.
 */
import * as messaging from '@react-native-firebase/messaging';
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { lookupAppLocalizations } from './core/localization/app_localizations_lookup';
import { logger } from './core/utils/logger';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
// Start-up itself is not what this test looks at.
jest.mock('./core/startup/start_up', () => ({ startUp: jest.fn(() => new Promise(() => undefined)) }));

describe('the entry', () => {
  it('registers the background push handler before the root component', () => {
    jest.isolateModules(() => {
      require('./main_prod');
    });
    // Jest numbers calls across all mocks with one counter, so positions from two different mocks
    // can be compared.
    const handlerAt = jest.mocked(messaging.setBackgroundMessageHandler).mock.invocationCallOrder[0];
    const rootAt = jest.mocked(registerRootComponent).mock.invocationCallOrder[0];
    expect(handlerAt).toBeDefined();
    expect(rootAt).toBeDefined();
    expect(handlerAt!).toBeLessThan(rootAt!);
  });

  it('shows the start-up failure in Russian and in Belarusian, from the catalogue', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    (jest.requireMock('./core/startup/start_up').startUp as jest.Mock).mockRejectedValueOnce(new Error('no storage'));
    // Drops the earlier test's call, so that calls[0] below is the root of this load.
    jest.mocked(registerRootComponent).mockClear();
    // Loaded with the test's own React (not isolated), so that its root can be drawn here.
    require('./main_prod');
    const Root = jest.mocked(registerRootComponent).mock.calls[0]![0] as ComponentType;
    await render(<Root />);
    await act(async () => undefined);
    for (const code of ['ru', 'be']) expect(screen.getByText(lookupAppLocalizations(code).startUpFailed)).toBeTruthy();
    // The failure view merges equal texts, so the loop above would also pass with one shared text;
    // this proves there are two.
    expect(lookupAppLocalizations('be').startUpFailed).not.toBe(lookupAppLocalizations('ru').startUpFailed);
  });
});
