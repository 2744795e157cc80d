/*
 * Renders one certificate card with a stubbed details read and checks the card, the details sheet
 * it opens and two pure helpers for the expiry text and the sheet height. The card draws from the
 * certificate passed in, while the sheet draws from what the read returns, so the two can be given
 * different data. Pressing the details button is what starts the read, hence the sheet's contents
 * are awaited.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';

import { ProviderContainer, StateNotifier } from '../../../../core/di';
import { ProviderScope } from '../../../../core/di/react';
import { type LocaleNotifier, localeProvider } from '../../../../core/localization/locale_notifier';
import { AppColors } from '../../../../core/themes/main_theme';
import { Certificate, certificateType } from '../../data/models/certificate';
import { getCertificateUseCaseProvider } from '../../domain/address_order_domain_module';
import { sheetHeight } from '../certificate/certificates_bottom_sheet';
import { certificate } from '../testing/history_fixtures';
import { CertificateItem, expiryText } from './certificate_item';

class Fixed<S> extends StateNotifier<S> {}

/**
 * By default the read returns the card itself. A default applies only to an omitted argument, so
 * an explicit null gets through and plays a certificate that cannot be read.
 */
async function show(card: Certificate, details: Certificate | null = card) {
  const read = jest.fn(async () => details);
  const container = new ProviderContainer({
    overrides: [
      localeProvider.overrideWithValue(new Fixed('ru') as unknown as LocaleNotifier),
      getCertificateUseCaseProvider.overrideWithValue({ execute: read }),
    ],
  });
  await render(
    <ProviderScope container={container}>
      <CertificateItem certificate={card} />
    </ProviderScope>,
  );
  return { read };
}

/**
 * A use names its order by a string id, while the order records below carry numbers: "9503" here
 * has to find order 9503.
 */
const used = (id: number, destination: string, amount: string) => ({
  id,
  status: 'completed',
  amount,
  amount_for_human: `${amount} р.`,
  source_id: '503',
  source_type: 'certificate',
  destination_id: destination,
  destination_type: 'order',
  created_at: '2026-11-20T22:30:00.000000Z',
});

/**
 * Only the id and the status vary; the contact fields are blank because the usage rows under test
 * do not show them.
 */
const order = (id: number, status: string, label: string) => ({
  id,
  delivery_type: 'pickup',
  delivery_type_for_human: 'Самовывоз',
  payment_type: 'certificate',
  payment_type_for_human: 'Сертификатом',
  phone: '',
  email: '',
  name: '',
  surname: '',
  status,
  status_for_human: label,
});

describe('CertificateItem', () => {
  it('shows the expiry, the balance and the code', async () => {
    await show(certificate(501, { code: 'ED-W9WN-BY8B', expires_at: '2027-10-18 00:00:00', rest_amount: '50.00' }));
    expect(screen.getByTestId('certificate-expiry')).toHaveTextContent('до 18.10.2027');
    expect(screen.getByTestId('certificate-rest')).toHaveTextContent('50.00 руб.');
    expect(screen.getByTestId('certificate-code')).toHaveTextContent('ED-W9WN-BY8B');
  });

  // The date is taken as written, without a time zone shift: 23:30 UTC on 2 January stays
  // 02.01.2027, although it is already the 3rd in Minsk. An empty expiry gives an empty text.
  it.each([
    ['2027-10-18', '18.10.2027'],
    ['2027-01-02T23:30:00Z', '02.01.2027'],
    ['', ''],
  ])('writes the expiry %p as %p', (given, shown) => {
    expect(expiryText(given)).toBe(shown);
  });

  it('copies the code and then says so', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await show(certificate(501, { code: 'ED-W9WN-BY8B' }));
    await fireEvent.press(screen.getByTestId('certificate-copy'));
    // Copying is asynchronous and the toast follows it, so the toast is waited for; by then the
    // clipboard call has been made and can be checked directly.
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ text1: 'Код сертификата скопирован' })));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('ED-W9WN-BY8B');
  });

  // The cards come as functions so that each is built inside its own test. The last one is written
  // to JSON and read back, which drops the code.
  it.each<[string, () => Certificate]>([
    ['null', () => certificate(501, { code: null })],
    ['empty', () => certificate(501, { code: '' })],
    // The record store keeps no code: a stored copy shows as a certificate without one.
    ['left out of the stored copy', () => Certificate.fromJson(certificateType.toJson(certificate(501, { code: 'ED-W9WN-BY8B' })))],
  ])('hides the code and the copy button for a certificate whose code is %s', async (_n, card) => {
    await show(card());
    expect(screen.queryByTestId('certificate-copy')).toBeNull();
    expect(screen.queryByText('ED-W9WN-BY8B')).toBeNull();
    // The rest of the card stays usable: a missing code takes away only the code and its copy
    // button.
    expect(screen.getByTestId('certificate-details')).toBeTruthy();
  });
});

describe('certificate details', () => {
  it('lists each use with its own order, status, date and amount', async () => {
    // Three uses against two orders: the third points to 9999, which is absent from the list, to
    // cover a use without a matching order.
    const card = certificate(503, {
      out_transactions: [used(1, '9503', '7.00'), used(2, '9504', '12.00'), used(3, '9999', '3.00')],
      orders: [order(9503, 'completed', 'Выполнен'), order(9504, 'declined', 'Отменён')],
    });
    const { read } = await show(card);
    await fireEvent.press(screen.getByTestId('certificate-details'));
    const rows = await screen.findAllByTestId('certificate-usage-row');
    expect(read).toHaveBeenCalledWith(503);
    expect(rows).toHaveLength(3);
    // The same test ID repeats in every row, so the search is limited to one row; this also ties
    // each status to its own use and not just to the sheet.
    const status = (i: number) => within(rows[i]!).getByTestId('delivery-row-status');
    expect(within(rows[0]!).getByText('Заказ №9503')).toBeTruthy();
    expect(status(0)).toHaveTextContent('Выполнен');
    expect(status(0)).toHaveStyle({ color: AppColors.brandGreen });
    expect(status(1)).toHaveStyle({ color: AppColors.accent });
    // An order the certificate does not list: no status, in brand green.
    expect(status(2)).toHaveTextContent('');
    expect(status(2)).toHaveStyle({ color: AppColors.brandGreen });
    // The date of a use follows the orders' Minsk time: 22:30 UTC is the next day.
    expect(within(rows[0]!).getByTestId('delivery-row-date')).toHaveTextContent('21 нояб. 2026');
    expect(within(rows[1]!).getByTestId('delivery-row-amount')).toHaveTextContent('12.00 р.');
  });

  // An empty gift text falls back to a sentence ending in the certificate's readable amount, here
  // the fixture's 50 roubles.
  it.each([
    ['a gift text', 'С 8 Марта!', 'С 8 Марта!'],
    ['an empty gift text', '', 'Дарит вам электронный сертификат Энвель Дармик на сумму:  50 р.'],
  ])('with %s', async (_what, text, shown) => {
    await show(certificate(501, { congratulations_text: text }));
    await fireEvent.press(screen.getByTestId('certificate-details'));
    expect(await screen.findByTestId('certificate-gift-text')).toHaveTextContent(shown);
    expect(screen.getByTestId('certificate-sender')).toHaveTextContent('Ковалёва Анна');
    // The fixture has no transactions, so the sheet opens without a single usage row.
    expect(screen.queryByTestId('certificate-usage-row')).toBeNull();
  });

  it('offers a retry when the certificate cannot be read', async () => {
    // The card still renders from its own data; only the sheet meets the null answer and turns to
    // its error state.
    await show(certificate(501), null);
    await fireEvent.press(screen.getByTestId('certificate-details'));
    expect(await screen.findByTestId('certificate-sheet-error-retry')).toBeTruthy();
  });

  it('grows by a share of the screen per use', () => {
    // Three uses on a screen 800 high give 228 on top of the fixed 220, so 448. The product is a
    // floating-point number, hence the approximate comparison; with no uses only the fixed part
    // remains and can be compared exactly.
    expect(sheetHeight(800, 3)).toBeCloseTo(800 * 0.095 * 3 + 220);
    expect(sheetHeight(800, 0)).toBe(220);
  });
});
