/*
 * Checks the drop-down from the outside: what the closed box shows, that a choice runs one item's
 * action, and that the backdrop closes the menu without a choice. Elements of the menu are found
 * by test IDs the control derives from its own, such as "dd-item-1" and "dd-backdrop".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DropdownCustomButton, type DropdownMenuItem } from './dropdown_button';

/**
 * Ties the action at each index to the day at that index, so "dd-item-1" is "Вторник" and runs
 * `actions[1]`.
 */
function days(actions: jest.Mock[]): DropdownMenuItem<string>[] {
  return ['Понедельник', 'Вторник', 'Среда'].map((day, i) => ({ value: day, child: day, onTap: actions[i] }));
}

describe('DropdownCustomButton', () => {
  it('shows the hint while no value is set and the chosen item when it is', async () => {
    const items = days([jest.fn(), jest.fn(), jest.fn()]);
    const { rerender } = await render(<DropdownCustomButton testID="dd" items={items} hint="Выберите день" />);
    expect(screen.getByText('Выберите день')).toHaveStyle({ color: '#A5ABAB', fontSize: 13 });
    // The new value comes in as a prop, as from an owner; the control does not store a choice
    // itself.
    await rerender(<DropdownCustomButton testID="dd" items={items} hint="Выберите день" value="Среда" />);
    expect(screen.queryByText('Выберите день')).toBeNull();
    expect(screen.getByText('Среда')).toBeOnTheScreen();
  });

  it("runs the chosen item's own action once, no other, and closes the menu", async () => {
    const actions = [jest.fn(), jest.fn(), jest.fn()];
    await render(<DropdownCustomButton testID="dd" items={days(actions)} hint="Выберите день" />);
    // Menu items are absent until the box is pressed, so the same query after the choice proves
    // that the menu closed.
    expect(screen.queryByTestId('dd-item-1')).toBeNull();
    await fireEvent.press(screen.getByTestId('dd'));
    await fireEvent.press(screen.getByTestId('dd-item-1'));
    expect(actions[1]).toHaveBeenCalledTimes(1);
    expect(actions[0]).not.toHaveBeenCalled();
    expect(actions[2]).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dd-item-1')).toBeNull();
  });

  it('closes without a choice when the backdrop is tapped', async () => {
    const actions = [jest.fn(), jest.fn(), jest.fn()];
    await render(<DropdownCustomButton testID="dd" items={days(actions)} />);
    await fireEvent.press(screen.getByTestId('dd'));
    await fireEvent.press(screen.getByTestId('dd-backdrop'));
    expect(screen.queryByTestId('dd-item-0')).toBeNull();
    actions.forEach((a) => expect(a).not.toHaveBeenCalled());
  });
});
