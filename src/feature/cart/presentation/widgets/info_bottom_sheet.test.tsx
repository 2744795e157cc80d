/*
 * Checks the notice sheet by rendering it inside a real provider scope in which only the locale is
 * replaced. The cases cover the default label per language, a custom label with its own close
 * action, the fallback that pops the route, and the fixed measures and colours. They all go
 * through renderSheet, which has to be awaited before the screen is queried.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProviderContainer, StateNotifier } from '../../../../core/di';
import { ProviderScope } from '../../../../core/di/react';
import { localeProvider, type LocaleNotifier } from '../../../../core/localization/locale_notifier';
import { RouterService } from '../../../../core/routing/router_service';
import { InfoBottomSheet, type InfoBottomSheetProps } from './info_bottom_sheet';

/**
 * Builds a new container per call, so a locale chosen in one case can't reach another.
 */
async function renderSheet(props: InfoBottomSheetProps, locale = 'ru') {
  // A plain notifier holding the locale is enough here. The cast through unknown silences the type
  // checker, so it will not warn if the sheet starts to need something only LocaleNotifier has.
  const notifier = new StateNotifier(locale) as unknown as LocaleNotifier;
  const container = new ProviderContainer({ overrides: [localeProvider.overrideWithValue(notifier)] });
  await render(
    <ProviderScope container={container}>
      <InfoBottomSheet {...props} />
    </ProviderScope>,
  );
}

describe('InfoBottomSheet', () => {
  it.each([
    ['ru', 'Понятно'],
    ['be', 'Зразумела'],
  ])('labels its button by default in %s as "%s"', async (locale, label) => {
    await renderSheet({ text: 'После активации промокода\nнекоторые из выбранных подарков могут стать недоступны' }, locale);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('После активации промокода\nнекоторые из выбранных подарков могут стать недоступны')).toBeTruthy();
  });

  it('shows the given label and closes through the given action, once per tap', async () => {
    const onClose = jest.fn();
    await renderSheet({ text: 'Не удалось открыть, попробуйте\nпозже', buttonText: 'Закрыть', onClose });
    expect(screen.queryByText('Понятно')).toBeNull();
    await fireEvent.press(screen.getByText('Закрыть'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('pops the top route when shown as a route of its own', async () => {
    // RouterService is a singleton, so the spy sits on the shared instance; the empty
    // implementation keeps the press from touching real navigation.
    const pop = jest.spyOn(RouterService.instance, 'pop').mockImplementation(() => undefined);
    await renderSheet({ text: 'x' });
    await fireEvent.press(screen.getByTestId('info-bottom-sheet-button'));
    expect(pop).toHaveBeenCalledTimes(1);
    // Puts the real pop back on the shared instance for whatever runs next.
    pop.mockRestore();
  });

  it('draws the handle 40 × 4 in the dark text colour at 13 % and the button 100 in from both sides', async () => {
    await renderSheet({ text: 'x' });
    expect(screen.getByTestId('info-bottom-sheet-handle')).toHaveStyle({ width: 40, height: 4, backgroundColor: 'rgba(64, 66, 66, 0.13)' });
    expect(screen.getByTestId('info-bottom-sheet-button')).toHaveStyle({ backgroundColor: '#F4F6F6' });
    expect(screen.getByTestId('info-bottom-sheet-button-box')).toHaveStyle({ marginHorizontal: 100 });
  });
});
