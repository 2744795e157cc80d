/*
 * Checks that the page turns the keyboard's height into bottom padding and gives the space back
 * afterwards, using the shared harness to report the height.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { showKeyboard } from '../routing/testing/page_harness';
import { KeyboardAvoidingPage } from './keyboard_avoiding_page';

describe('KeyboardAvoidingPage on Android', () => {
  it('gives up the keyboard\'s height while it shows, so the field and the button at the bottom stay above it', async () => {
    await render(
      <KeyboardAvoidingPage testID="room">
        <TextInput testID="field" />
        <Text>button</Text>
      </KeyboardAvoidingPage>,
    );
    const room = screen.getByTestId('room');
    // The field must sit inside the padded view, or the padding would not lift it.
    expect(within(room).getByTestId('field')).toBeTruthy();
    await showKeyboard(room, 320);
    expect(room).toHaveStyle({ paddingBottom: 320 });
    // A height of zero stands for the hidden keyboard; the padding must not linger.
    await showKeyboard(room, 0);
    expect(room).toHaveStyle({ paddingBottom: 0 });
  });
});
