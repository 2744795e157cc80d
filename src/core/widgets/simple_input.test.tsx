/*
 * Renders `SimpleInput` with real controllers, focus nodes and the phone formatter, fires field
 * events or changes the controller directly, then checks the props, styles and callbacks that
 * result. Each field is rendered with the test ID `field`, from which the component derives the
 * IDs of its box, error row and suffix, so the shared lookups fit every test. Colours are compared
 * as literal values, so a change in the theme shows up here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lookupAppLocalizations } from '../localization/app_localizations_lookup';
import { FocusNode } from '../utils/focus_node';
import { FieldType, InputController } from '../utils/input_controller';
import { createPhoneMaskFormatter } from '../utils/mask_text_input_formatter';
import { SimpleInput } from './simple_input';

const ru = lookupAppLocalizations('ru');

/**
 * A function, not a stored element: each call looks the field up again, so assertions after an
 * event read the latest props.
 */
const input = () => screen.getByTestId('field');
const box = () => screen.getByTestId('field-box');

describe('SimpleInput', () => {
  it('writes typed text into the controller and reports it; the label floats and the hint shows', async () => {
    const controller = new InputController(FieldType.simpleText);
    const onChanged = jest.fn();
    await render(
      <SimpleInput testID="field" controller={controller} title="Имя" hint="Анна" height={54} onChanged={onChanged} />,
    );
    // The label still rests inside the empty, unfocused field, so the hint is held back until
    // focus makes the label float.
    expect(input().props.placeholder).toBeUndefined();
    await fireEvent(input(), 'focus');
    expect(input().props.placeholder).toBe('Анна');
    await fireEvent.changeText(input(), 'Ольга');
    expect(controller.textController.text).toBe('Ольга');
    expect(onChanged).toHaveBeenCalledWith('Ольга');
    expect(input().props.value).toBe('Ольга');
    expect(screen.getByText('Имя')).toHaveStyle({ color: '#A5ABAB' });
    expect(box()).toHaveStyle({ height: 54 });
  });

  it('shows text set by code', async () => {
    const controller = new InputController(FieldType.phone);
    await render(<SimpleInput testID="field" controller={controller} />);
    // Goes straight to the text controller, past the formatters and `onChanged`; `act` lets the
    // subscribed field render again before the check.
    await act(() => controller.textController.setText('+375 ('));
    expect(input().props.value).toBe('+375 (');
  });

  it('passes edits through its formatters and reports only real changes', async () => {
    const controller = new InputController(FieldType.phone);
    const onChanged = jest.fn();
    await render(
      <SimpleInput
        testID="field"
        controller={controller}
        keyboardType="phone-pad"
        inputFormatters={[createPhoneMaskFormatter()]}
        onChanged={onChanged}
      />,
    );
    // The raw `2` becomes `+375 (2` in the formatter, and `onChanged` must get that masked text,
    // not what was typed.
    await fireEvent.changeText(input(), '2');
    expect(controller.textController.text).toBe('+375 (2');
    expect(onChanged).toHaveBeenLastCalledWith('+375 (2');
    // The mask drops the `x`, so the result equals the old text and the edit ends before `setText`
    // and `onChanged`; the count stays at 1.
    await fireEvent.changeText(input(), '+375 (2x');
    expect(controller.textController.text).toBe('+375 (2');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(input().props.keyboardType).toBe('phone-pad');
  });

  it('shows the error row and red border only while the controller is invalid', async () => {
    const controller = new InputController(FieldType.email);
    await render(<SimpleInput testID="field" controller={controller} title="E-mail" />);
    // A controller that has not been validated counts as valid, so an empty field starts without
    // an error.
    expect(screen.queryByTestId('field-error')).toBeNull();
    expect(box()).toHaveStyle({ borderColor: '#D9DEDE', borderRadius: 8, borderWidth: 1 });

    await act(() => {
      controller.validate(ru);
    });
    expect(screen.getByText('Поле не заполнено')).toHaveStyle({ color: '#DA1414', fontSize: 13 });
    expect(box()).toHaveStyle({ borderColor: '#DA1414' });
    expect(screen.getByText('E-mail')).toHaveStyle({ color: '#DA1414' });

    // A later pass keeps the old message in the controller but hides it.
    await fireEvent.changeText(input(), 'anna@mail.by');
    await act(() => {
      controller.validate(ru);
    });
    // The message outlives the error, which is why the row must depend on `isValid` and not on
    // `errorText` being set.
    expect(controller.errorText).toBe('Поле не заполнено');
    expect(screen.queryByTestId('field-error')).toBeNull();
    expect(box()).toHaveStyle({ borderColor: '#D9DEDE' });

    // Text that is present but malformed takes a different message from an empty field, so the
    // kept one must be replaced.
    await fireEvent.changeText(input(), 'anna');
    await act(() => {
      controller.validate(ru);
    });
    expect(screen.getByText('Введены недопустимые значения')).toBeOnTheScreen();
    await act(() => controller.removeError());
    expect(screen.queryByTestId('field-error')).toBeNull();
  });

  it('draws the focused border while focused, whatever the validity', async () => {
    const controller = new InputController(FieldType.notEmpty);
    // Validated before the first render, so the field must read the controller's present state and
    // not wait for a notification.
    controller.validate(ru);
    await render(<SimpleInput testID="field" controller={controller} />);
    expect(box()).toHaveStyle({ borderColor: '#DA1414' });
    await fireEvent(input(), 'focus');
    expect(box()).toHaveStyle({ borderColor: '#959B9B' });
    await fireEvent(input(), 'blur');
    expect(box()).toHaveStyle({ borderColor: '#DA1414' });
  });

  // Props, expected editability, expected colour: an explicit `textColor` wins over the grey of a
  // disabled field.
  it.each([
    [{}, true, '#404242'],
    [{ isEnabled: false }, false, '#D9DEDE'],
    [{ isEnabled: false, textColor: '#7D8F3E' }, false, '#7D8F3E'],
  ])('%p: editable %p, text colour %p', async (props, editable, color) => {
    await render(<SimpleInput testID="field" controller={new InputController(FieldType.empty)} {...props} />);
    expect(input().props.editable).toBe(editable);
    expect(input()).toHaveStyle({ color, fontSize: 13 });
  });

  it('hides a password and turns suggestions off; the suffix icon answers taps', async () => {
    const onSuffixTap = jest.fn();
    await render(
      <SimpleInput
        testID="field"
        controller={new InputController(FieldType.password)}
        isTextVisible={false}
        suffixIcon={<Text>eye</Text>}
        onSuffixTap={onSuffixTap}
      />,
    );
    expect(input().props).toMatchObject({ secureTextEntry: true, autoCorrect: false, spellCheck: false });
    await fireEvent.press(screen.getByTestId('field-suffix'));
    expect(onSuffixTap).toHaveBeenCalledTimes(1);
  });

  it('lets an outside focus node follow the field when centred, and ignores it otherwise', async () => {
    const node = new FocusNode();
    const heard = jest.fn();
    // Records the value of `hasFocus` at each notification, so the test sees the state listeners
    // would read.
    node.subscribe(() => heard(node.hasFocus));
    const controller = new InputController(FieldType.phone);
    const { rerender } = await render(<SimpleInput testID="field" controller={controller} focusNode={node} />);
    await fireEvent(input(), 'focus');
    expect(heard).toHaveBeenLastCalledWith(true);
    await fireEvent(input(), 'blur');
    expect(heard).toHaveBeenLastCalledWith(false);

    // Without centring the field switches to a focus node of its own; the focused border below
    // shows that this one still works.
    await rerender(
      <SimpleInput testID="field" controller={controller} focusNode={node} isCentered={false} autofocus />,
    );
    // Forgets the calls from the centred half, so the check covers only the focus event that
    // follows.
    heard.mockClear();
    await fireEvent(input(), 'focus');
    expect(heard).not.toHaveBeenCalled();
    expect(box()).toHaveStyle({ borderColor: '#959B9B' });
    expect(input().props.autoFocus).toBe(true);
  });

  // `isCentered` defaults to true, so `autofocus` alone has no effect; the previous test covers
  // the uncentred case.
  it('honours autofocus only when not centred', async () => {
    await render(<SimpleInput testID="field" controller={new InputController(FieldType.empty)} autofocus />);
    expect(input().props.autoFocus).toBe(false);
  });
});
