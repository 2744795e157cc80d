/*
 * Checks the row's two variable parts: the pill, which depends on whether a badge was passed and
 * not on its text, and the tap, which must report once wherever it lands.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextNavButton } from './text_nav_button';

describe('TextNavButton', () => {
  it.each([
    ['no badge', undefined, false],
    ['an empty badge', '', true],
    ['the badge "3"', '3', true],
  ])('with %s shows the pill: %s', async (_case, badge, shown) => {
    await render(<TextNavButton testID="row" title="Мои заказы" badge={badge} onTap={() => undefined} />);
    const pill = screen.queryByTestId('row-badge');
    if (!shown) {
      expect(pill).toBeNull();
      return;
    }
    expect(pill).toHaveStyle({ width: 32, height: 20, backgroundColor: '#BA1051', borderRadius: 10 });
    // The empty badge has no text to look up, so only its pill is checked.
    if (badge) expect(screen.getByText(badge)).toHaveStyle({ color: '#FFFFFF', fontSize: 10 });
  });

  it('reacts to a tap on the title and on the arrow, once each', async () => {
    const onTap = jest.fn();
    await render(<TextNavButton testID="row" title="Мои заказы" onTap={onTap} />);
    await fireEvent.press(screen.getByText('Мои заказы'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The row is itself a button and comes first in the tree, so the last match is used to reach
    // the arrow.
    await fireEvent.press(screen.getAllByRole('button').at(-1)!);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
