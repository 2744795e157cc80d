/*
 * Checks how the tap link is read from a push's data: a text is kept as it is, even an empty one,
 * a missing key and a null both give null, and a value of another kind throws a TypeError instead
 * of being turned into text.
 */
import { PushNotificationData } from './push_notification_data';

describe('PushNotificationData.fromJson', () => {
  it.each([
    ['a link', { click_action: 'envel://products/15', title: 'x' }, 'envel://products/15'],
    ['an empty text', { click_action: '' }, ''],
    ['no key', { other: 'envel://cart' }, null],
    ['a null value', { click_action: null }, null],
  ])('reads %s', (_what, data, clickAction) => {
    expect(PushNotificationData.fromJson(data).clickAction).toBe(clickAction);
  });

  it.each([
    ['a number', 15],
    ['a truth value', true],
    ['a map', { url: 'envel://cart' }],
  ])('fails on %s', (_what, value) => {
    expect(() => PushNotificationData.fromJson({ click_action: value })).toThrow(TypeError);
  });
});
