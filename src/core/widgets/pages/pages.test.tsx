/*
 * Renders the offline, maintenance, unexpected-error and failed-picture views and checks their
 * texts, colours and buttons in Russian and Belarusian. Each render goes through withTexts, which
 * sets the language; with none given, the expected texts are Russian. Navigation is observed
 * through a spy on the shared router service, so no real stack is touched.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withTexts } from '../../../../jest/widgets_test_scope';
import { RouterService } from '../../routing/router_service';
import { ErrorPage } from './error_page';
import { ImageError } from './image_error';
import { NotConnectedPage } from './not_connected_page';
import { UnknownErrorPage } from './unknown_error_page';

describe('NotConnectedPage', () => {
  it('shows exactly its child while connected and the offline message with retry once disconnected', async () => {
    const onRetry = jest.fn();
    // Builds the same tree with just the flag changed, so the rerender below updates the mounted
    // page, as a lost connection would.
    const page = (isConnected: boolean) =>
      withTexts(<NotConnectedPage isConnected={isConnected} onRetry={onRetry} child={<Text>Каталог</Text>} />);
    const { rerender } = await render(page(true));
    expect(screen.getByText('Каталог')).toBeOnTheScreen();
    // Absence has to be asked with queryBy, which returns null; getBy would throw on a missing
    // element.
    expect(screen.queryByText('Отсутствует подключение к интернету')).toBeNull();
    expect(screen.queryByText('Повторить')).toBeNull();

    await rerender(page(false));
    expect(screen.queryByText('Каталог')).toBeNull();
    expect(screen.getByText('Отсутствует подключение к интернету')).toBeOnTheScreen();
    expect(screen.getByTestId('not-connected-retry')).toHaveStyle({ backgroundColor: '#F4F6F6' });

    // The press lands on the label, and the event travels up to the button's handler.
    await fireEvent.press(screen.getByText('Повторить'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('speaks Belarusian', async () => {
    await render(withTexts(<NotConnectedPage isConnected={false} onRetry={() => undefined} child={null} />, 'be'));
    expect(screen.getByText('Адсутнічае падлучэнне да інтэрнэту')).toBeOnTheScreen();
    expect(screen.getByText('Паўтарыць')).toBeOnTheScreen();
  });
});

// A row holds the language code, then the two maintenance texts, the two unexpected-error texts
// and the button label.
describe.each([
  ['ru', 'Ведутся технические работы', 'Попробуйте запустить приложение позже', 'Что-то пошло не так', 'Произошла непредвиденная ошибка', 'На главную'],
  ['be', 'Вядуцца тэхнічныя працы', 'Паспрабуйце запусціць прыкладанне пазней', 'Нешта пайшло не так', 'Адбылася непрадбачаная памылка', 'На галоўную'],
] as const)('error pages in %s', (language, errorTitle, errorText, unknownTitle, unknownText, toMain) => {
  it('the maintenance page shows its texts and offers no way on', async () => {
    await render(withTexts(<ErrorPage />, language));
    expect(screen.getByText(errorTitle)).toBeOnTheScreen();
    expect(screen.getByText(errorText)).toHaveStyle({ color: '#8B8E8E', fontSize: 14 });
    // Pins the missing footer: any element with the button role on this page breaks the test.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('the unexpected-error page shows its texts and its button', async () => {
    await render(withTexts(<UnknownErrorPage />, language));
    expect(screen.getByText(unknownTitle)).toBeOnTheScreen();
    expect(screen.getByText(unknownText)).toBeOnTheScreen();
    expect(screen.getByTestId('unknown-error-to-main')).toHaveStyle({ backgroundColor: '#7D8F3E' });
    expect(screen.getByText(toMain)).toBeOnTheScreen();
  });
});

describe('UnknownErrorPage', () => {
  it('"На главную" replaces the whole stack by the tab shell on its home tab, once', async () => {
    // The spy has to return a promise, because the code under test chains a catch onto the result.
    const replaceAll = jest.spyOn(RouterService.instance, 'replaceAll').mockResolvedValue(undefined);
    await render(withTexts(<UnknownErrorPage />));
    await fireEvent.press(screen.getByText('На главную'));
    expect(replaceAll).toHaveBeenCalledTimes(1);
    expect(replaceAll).toHaveBeenCalledWith({ name: 'InitialRoute', children: [{ name: 'MainRoute' }] });
    // The router instance is shared, so the real method is put back for whatever runs later.
    replaceAll.mockRestore();
  });
});

describe('ImageError', () => {
  // Both languages expect the same Russian sentence, so a translated Belarusian text would need
  // this test changed.
  it.each(['ru', 'be'] as const)('shows the Russian text in %s too, on a dark box 450 high', async (language) => {
    await render(withTexts(<ImageError />, language));
    expect(screen.getByText('Не удалось загрузить изображение')).toBeOnTheScreen();
    expect(screen.getByTestId('image-error')).toHaveStyle({ height: 450, backgroundColor: '#404242', borderTopLeftRadius: 24 });
  });
});
