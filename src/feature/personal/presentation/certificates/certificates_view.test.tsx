/*
 * Mounts the certificates page with a mocked use case and checks what the user sees for a failed
 * first page, its retry and an empty list. The real view model runs in between, so the mocked
 * answer passes through its state before it reaches the screen. A failure and an empty list both
 * come with zero certificates, and the tests keep the two apart.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ProviderContainer, StateNotifier } from '../../../../core/di';
import { ProviderScope } from '../../../../core/di/react';
import { type LocaleNotifier, localeProvider } from '../../../../core/localization/locale_notifier';
import { getCertificatesUseCaseProvider } from '../../domain/address_order_domain_module';
import { certificatePage } from '../testing/history_fixtures';
import { MyCertificatesView } from './certificates_view';

/**
 * Holds the value it is built with; here 'ru', because the tests look texts up in Russian.
 */
class Fixed<S> extends StateNotifier<S> {}

/** Renders the page and waits until its first page has answered and `ready` holds. */
async function show(execute: jest.Mock, ready: () => unknown) {
  const container = new ProviderContainer({
    overrides: [
      localeProvider.overrideWithValue(new Fixed('ru') as unknown as LocaleNotifier),
      getCertificatesUseCaseProvider.overrideWithValue({ execute }),
    ],
  });
  await render(
    <ProviderScope container={container}>
      <MyCertificatesView />
    </ProviderScope>,
  );
  await waitFor(ready);
}

describe('MyCertificatesView', () => {
  it('shows a failed first page as an error, and the retry brings the list', async () => {
    // The fourth argument marks the page as stored copies: empty and stored counts as a failed
    // load, while the second answer is page 1 of 1.
    const execute = jest.fn().mockResolvedValueOnce(certificatePage([], 0, 0, true)).mockResolvedValueOnce(certificatePage([1, 2], 1, 1));
    await show(execute, () => screen.getByTestId('certificates-error-retry'));
    expect(screen.queryByText('У вас пока нет сертификатов')).toBeNull();
    await fireEvent.press(screen.getByTestId('certificates-error-retry'));
    expect(await screen.findByTestId('certificate-item-1')).toBeTruthy();
    expect(screen.getByTestId('certificate-item-2')).toBeTruthy();
  });

  it('says so when the user has no certificates', async () => {
    await show(jest.fn().mockResolvedValue(certificatePage([], 1, 1)), () => screen.getByText('У вас пока нет сертификатов'));
  });
});
