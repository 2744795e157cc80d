/*
 * Renders the two round icon buttons and checks their size, colours and presses through the test
 * id, then calls the colour helper directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CircleIconButtonCustom, CircleIconButtonWithCustomBorder, withOpacity } from './circle_icon_button';

describe('CircleIconButtonCustom', () => {
  it('is an oval of its size in its colour and calls onTap', async () => {
    const onTap = jest.fn();
    await render(<CircleIconButtonCustom testID="c" icon={null} size={{ width: 28, height: 28 }} color="#F4F6F6" onTap={onTap} />);
    expect(screen.getByTestId('c')).toHaveStyle({ width: 28, height: 28, backgroundColor: '#F4F6F6' });
    await fireEvent.press(screen.getByTestId('c'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CircleIconButtonWithCustomBorder', () => {
  // The disabled border is the same colour at 0.4 opacity: 7D, 8F and 3E are 125, 143 and 62 in
  // decimal.
  it.each([
    [true, '#7D8F3E', 1],
    [false, 'rgba(125, 143, 62, 0.4)', 0],
  ])('enabled %s: border %s, taps reach onTap %i time(s)', async (isEnabled, border, calls) => {
    const onTap = jest.fn();
    await render(
      <CircleIconButtonWithCustomBorder
        testID="c"
        icon={null}
        size={40}
        color="#FFFFFF"
        borderColor="#7D8F3E"
        isEnabled={isEnabled}
        onTap={onTap}
      />,
    );
    expect(screen.getByTestId('c')).toHaveStyle({ borderColor: border, width: 40, height: 40 });
    // Pressed in both rows, so the count of 0 shows that the disabled button holds the press back.
    await fireEvent.press(screen.getByTestId('c'));
    expect(onTap).toHaveBeenCalledTimes(calls);
  });

  // A colour name has no hex pairs to split into channels, so it must come back unchanged; the hex
  // colour beside it shows the normal conversion, each ff becoming 255.
  it('leaves a colour it cannot read as it is', () => {
    expect(withOpacity('transparent', 0.4)).toBe('transparent');
    expect(withOpacity('#ffffff', 0.4)).toBe('rgba(255, 255, 255, 0.4)');
  });
});
