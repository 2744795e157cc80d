/*
 * Renders the certificate intro under a chosen network state and checks its purchase button.
 * Connectivity comes from an overridden provider and navigation from a spy, so neither the
 * device's network nor the real router is used.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProviderContainer } from '../../../../core/di';
import { ProviderScope } from '../../../../core/di/react';
import { ConnectivityStatusNotifier, connectivityStatusProvider } from '../../../../core/helpers/connectivity_helper';
import type { NetworkKind } from '../../../../core/platform/connectivity';
import { RouterService } from '../../../../core/routing/router_service';
import { CertificateOnboarding } from './certificate_onboarding';

async function show(kind: NetworkKind) {
  const notifier = new ConnectivityStatusNotifier((handler) => {
    handler(kind);
    return () => undefined;
  });
  await render(
    <ProviderScope container={new ProviderContainer({ overrides: [connectivityStatusProvider.overrideWithValue(notifier)] })}>
      <CertificateOnboarding />
    </ProviderScope>,
  );
}

describe('CertificateOnboarding', () => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    // Must return a promise, because the button's handler chains catch onto the result. The router
    // instance is shared, so the spy is removed after each test.
    push = jest.spyOn(RouterService.instance, 'push').mockResolvedValue(undefined);
  });
  afterEach(() => push.mockRestore());

  it('names the shop site and opens the wizard while connected', async () => {
    await show('wifi');
    expect(screen.getByText(/Покупайте 24\/7 в мобильном приложении или на сайте envel\.by/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('certificate-onboarding-buy'));
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: 'BuyCertViewRoute' }));
  });

  it('disables the button offline', async () => {
    await show('none');
    // Offline the button receives no handler, so this press must have no effect.
    await fireEvent.press(screen.getByTestId('certificate-onboarding-buy'));
    expect(push).not.toHaveBeenCalled();
  });
});
