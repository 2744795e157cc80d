/*
 * Checks the two full-width buttons by their drawn styles and by what a tap does. The primary
 * button is taken through its enabled, disabled and bordered looks; the secondary one is checked
 * for its default colour. The hex values are written out instead of read from the theme, so a
 * changed theme colour fails here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ElevatedButtonPrimary, ElevatedButtonSecondary } from './elevated_button';

describe('ElevatedButtonPrimary', () => {
  it.each([
    ['green', '#7D8F3E'],
    ['light', '#F4F6F6'],
    ['white', '#FFFFFF'],
  ])('is drawn in its colour (%s) and calls its action once per tap', async (_name, color) => {
    const onPressed = jest.fn();
    await render(<ElevatedButtonPrimary testID="b" color={color} onPressed={onPressed} child="Выбрать" />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: color, height: 49, borderRadius: 6 });
    // The press lands on the label and has to reach the button around it, as a real tap on the
    // text would.
    await fireEvent.press(screen.getByText('Выбрать'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without an action is drawn in 0xFFCBD2B2, reports itself disabled and ignores taps', async () => {
    const onPressed = jest.fn();
    // The first render passes the mock and the second leaves it out, so the last check also shows
    // that the earlier action is no longer attached.
    const { rerender } = await render(<ElevatedButtonPrimary testID="b" color="#7D8F3E" onPressed={onPressed} child="Выбрать" />);
    // The action is taken away, as a screen does while a request runs.
    await rerender(<ElevatedButtonPrimary testID="b" color="#7D8F3E" child="Выбрать" />);
    const button = screen.getByTestId('b');
    // The `color` prop is still "#7D8F3E" in this render; the missing action alone switches the
    // background.
    expect(button).toHaveStyle({ backgroundColor: '#CBD2B2' });
    expect(button).toBeDisabled();
    await fireEvent.press(screen.getByText('Выбрать'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('has a border of 1 only when a border colour is given', async () => {
    // Both buttons are rendered together and differ in the border colour, so the second check
    // shows that the width is not a fixed part of the style.
    await render(
      <>
        <ElevatedButtonPrimary testID="with" color="#FFFFFF" borderColor="#7D8F3E" onPressed={() => undefined} child="a" />
        <ElevatedButtonPrimary testID="without" color="#FFFFFF" onPressed={() => undefined} child="b" />
      </>,
    );
    expect(screen.getByTestId('with')).toHaveStyle({ borderWidth: 1, borderColor: '#7D8F3E' });
    expect(screen.getByTestId('without')).not.toHaveStyle({ borderWidth: 1 });
  });
});

describe('ElevatedButtonSecondary', () => {
  it('outlines and writes in the accent colour by default', async () => {
    // No `textColor` is given, so the border and the label must both take the one default.
    await render(<ElevatedButtonSecondary testID="s" onPressed={() => undefined} child="Отмена" />);
    expect(screen.getByTestId('s')).toHaveStyle({ borderWidth: 1, borderColor: '#BA1051' });
    expect(screen.getByText('Отмена')).toHaveStyle({ color: '#BA1051' });
  });
});
