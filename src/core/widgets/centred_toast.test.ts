/*
 * Checks where the centred toast appears and in which order the toast library is called, with that
 * library and the window size replaced by spies.
 */
import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

import { showCentredToast } from './centred_toast';

describe('showCentredToast', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['without cancelling', false, ['show']],
    ['cancelling the toast on screen first', true, ['hide', 'show']],
  ])('shows the message in the middle of the screen %s', async (_name, cancel, calls) => {
    // Both spies write to one list, because separate call counts could not show that the hide came
    // before the show.
    const order: string[] = [];
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    jest.spyOn(Toast, 'hide').mockImplementation(() => order.push('hide'));
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => order.push('show'));
    await showCentredToast('Карта не найдена.', { cancel });
    expect(order).toEqual(calls);
    // The offset is half the mocked height less half the toast's: 844 / 2 - 20 = 402.
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'short', text1: 'Карта не найдена.', position: 'top', topOffset: 402, visibilityTime: 2000 }));
  });
});
