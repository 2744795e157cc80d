/*
 * Renders the address form in a test container with a fixed locale, a fixed profile and an address
 * read that answers null, then drives it by typing, pressing and going back. The router's pop is
 * replaced by a spy that does nothing, so "the form closed" is read from its call count while the
 * form itself stays mounted. That lets one test close the form several times in a row. The cases
 * cover prefilling, the removal of blanks, the discard question, the keyboard and the edit texts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { ProviderContainer, StateNotifier } from '../../../../core/di';
import { ProviderScope } from '../../../../core/di/react';
import { type LocaleNotifier, localeProvider } from '../../../../core/localization/locale_notifier';
import { RouterService } from '../../../../core/routing/router_service';
import { User } from '../../data/models/user';
import { getAddressUseCaseProvider } from '../../domain/address_order_domain_module';
import { getPersonalUseCaseProvider } from '../../domain/personal_domain_module';
import { asScreen, pressBack, showKeyboard } from '../../../../core/routing/testing/page_harness';
import { AddressView } from './address_view';

/**
 * A notifier that just holds the state it is given; here it pins the locale to Russian, on which
 * the expected texts depend.
 */
class Fixed<S> extends StateNotifier<S> {}

const DISCARD_QUESTION = 'После закрытия введенные данные будут удалены, закрыть окно?';

const user = new User({ name: 'Анна', surname: 'Ковалёва', gender: 'female', email: 'anna@example.by', mobilePhone: '+375296124835', isNewsletterEnabled: false, isAgreeToTheProcessingOfPersonalData: true });

/**
 * Mounts the form and returns only after its first load has settled, so that a late prefill cannot
 * overwrite what a test types.
 */
async function show(id = 0) {
  // Answers null, so an edit form opened through show(5) gets no address; its title and button
  // depend on the id alone.
  const address = jest.fn(async () => null);
  const container = new ProviderContainer({
    overrides: [
      localeProvider.overrideWithValue(new Fixed('ru') as unknown as LocaleNotifier),
      getPersonalUseCaseProvider.overrideWithValue({ execute: jest.fn(async () => user) }),
      getAddressUseCaseProvider.overrideWithValue({ execute: address }),
    ],
  });
  await render(
    <ProviderScope container={container}>
      {asScreen(<AddressView id={id} />)}
    </ProviderScope>,
  );
  if (id === 0) {
    // A new address is prefilled from the profile once it is read.
    await waitFor(() => expect(screen.getByTestId('address-name').props.value).toBe('Анна'));
  } else {
    // With no field to wait for, the wait is for the read itself.
    await waitFor(() => expect(address).toHaveBeenCalledWith(id));
    // Awaits the very promise the mock returned, inside act, so the state updates that follow it
    // are applied before the test goes on.
    await act(() => address.mock.results[0]!.value);
  }
}

let pop: jest.SpyInstance;
beforeEach(() => {
  // Set up before each render, since the form calls the shared router instance directly.
  pop = jest.spyOn(RouterService.instance, 'pop').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('AddressView', () => {
  it('a new address: title, button and the user prefilled', async () => {
    await show();
    expect(screen.getByTestId('address-title')).toHaveTextContent('Добавление адреса');
    expect(screen.getByText('Сохранить адрес')).toBeTruthy();
    expect(screen.getByTestId('address-name').props.value).toBe('Анна');
    expect(screen.getByTestId('address-email').props.value).toBe('anna@example.by');
  });

  // The first three fields keep inner blanks; the others lose them as the user types, so "12 А"
  // becomes "12А".
  it.each([
    ['address-street', 'ул. Якуба Коласа', 'ул. Якуба Коласа'],
    ['address-region', 'Минская область', 'Минская область'],
    ['address-surname', 'Ковалёва Сидорова', 'Ковалёва Сидорова'],
    ['address-home', '12 А', '12А'],
    ['address-email', 'anna @example.by', 'anna@example.by'],
    ['address-room', '1 2', '12'],
  ])('typing %p as %p leaves %p', async (testID, typed, kept) => {
    await show();
    await fireEvent.changeText(screen.getByTestId(testID), typed);
    expect(screen.getByTestId(testID).props.value).toBe(kept);
  });

  it('closing without changes closes at once; after a change it asks, and "Не закрывать" keeps the input', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('address-close'));
    // The counts are running totals: one close of the untouched form, still one after "keep", two
    // after the confirmed discard.
    expect(pop).toHaveBeenCalledTimes(1);
    await fireEvent.changeText(screen.getByTestId('address-city'), 'Минск');
    await fireEvent.press(screen.getByTestId('address-close'));
    expect(screen.getByText('После закрытия введенные данные будут удалены, закрыть окно?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('address-discard-keep'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('address-city').props.value).toBe('Минск');
    await fireEvent.press(screen.getByTestId('address-close'));
    await fireEvent.press(screen.getByTestId('address-discard-close'));
    expect(pop).toHaveBeenCalledTimes(2);
  });

  // Four presses: the first closes the untouched form, the second asks, the third closes the
  // question, the fourth asks again. Pop stays at one call throughout, and the typed city
  // survives.
  it('back: closes an unchanged form; after a change it asks, and back on the question closes only the question', async () => {
    await show();
    await pressBack();
    expect(pop).toHaveBeenCalledTimes(1);
    await fireEvent.changeText(screen.getByTestId('address-city'), 'Минск');
    await pressBack();
    expect(screen.getByText(DISCARD_QUESTION)).toBeTruthy();
    await pressBack();
    expect(screen.queryByText(DISCARD_QUESTION)).toBeNull();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('address-city').props.value).toBe('Минск');
    await pressBack();
    expect(screen.getByText(DISCARD_QUESTION)).toBeTruthy();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('the keyboard leaves the fields and the save button above it', async () => {
    await show();
    const room = screen.getByTestId('address-keyboard-room');
    // Both must sit inside the padded room; a save button outside it would not be raised by the
    // 300 of padding checked below.
    expect(within(room).getByTestId('address-room')).toBeTruthy();
    expect(within(room).getByTestId('address-save')).toBeTruthy();
    await showKeyboard(room, 300);
    expect(room).toHaveStyle({ paddingBottom: 300 });
  });

  it('an existing address: the edit title and button', async () => {
    await show(5);
    expect(screen.getByTestId('address-title')).toHaveTextContent('Редактирование');
    expect(screen.getByText('Сохранить изменения')).toBeTruthy();
  });
});
