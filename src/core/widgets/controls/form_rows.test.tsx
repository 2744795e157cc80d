/*
 * Checks the radio row and the two checkbox rows as controlled fields: a tap reports to the owner,
 * and the drawn state follows the props. Both checkboxes run through the same cases, so they must
 * keep the same props and the same validation handle. Validation is started through a ref, as a
 * form does on submit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { CheckboxWithNumber } from './checkbox_with_number';
import { CheckboxWithText } from './checkbox_with_text';
import type { FormFieldHandle } from './form_field';
import { RadioButtonWithText } from './radio_button_with_text';

describe('RadioButtonWithText', () => {
  // The mock does not change `isSelected`, so after the tap the dot and the colour must still
  // match the prop passed in, for a selected row as well as an unselected one.
  it.each([true, false])('selected %s: a tap calls onTap and leaves the mark as the owner set it', async (isSelected) => {
    const onTap = jest.fn();
    await render(<RadioButtonWithText testID="r" title="Курьер" isSelected={isSelected} onTap={onTap} />);
    await fireEvent.press(screen.getByText('Курьер'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('radio-mark-dot') !== null).toBe(isSelected);
    expect(screen.getByTestId('radio-mark')).toHaveStyle({ backgroundColor: isSelected ? '#7D8F3E' : '#D9DEDE' });
  });
});

describe.each([
  ['CheckboxWithText', CheckboxWithText],
  ['CheckboxWithNumber', CheckboxWithNumber],
])('%s', (_name, Checkbox) => {
  it('hands the flipped value to onChanged', async () => {
    const onChanged = jest.fn();
    await render(<Checkbox testID="c" value={false} onChanged={onChanged} text="Согласен" />);
    await fireEvent.press(screen.getByText('Согласен'));
    // The value was false, so the callback gets true: the row passes on the next value, not the
    // current one.
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it("shows the validator's message only after the form validates", async () => {
    const ref = createRef<FormFieldHandle>();
    const validator = jest.fn((v: boolean) => (v ? null : 'Обязательное поле'));
    await render(<Checkbox ref={ref} value={false} onChanged={() => undefined} validator={validator} text="Согласен" />);
    // Rendering alone must not run the validator, or an untouched form would open with errors.
    expect(validator).not.toHaveBeenCalled();
    expect(screen.queryByText('Обязательное поле')).toBeNull();
    // Starts as the opposite of the expected answer, so the check below cannot pass unless
    // `validate` returned false.
    let valid = true;
    // Validating makes the message appear, so the call is wrapped in `act` to have the update
    // rendered before the queries.
    await act(async () => {
      valid = ref.current!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Обязательное поле')).toHaveStyle({ color: '#DA1414', fontSize: 12 });
  });

  it('accepts every value with a validator that accepts every value', async () => {
    const ref = createRef<FormFieldHandle>();
    await render(<Checkbox ref={ref} value={false} onChanged={() => undefined} validator={() => null} text="Согласен" />);
    let valid = false;
    await act(async () => {
      valid = ref.current!.validate();
    });
    expect(valid).toBe(true);
  });
});
