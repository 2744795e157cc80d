/*
 * Exercises the paging rules of the notification view model against fake use cases that replay
 * scripted answers. Each test queues first pages, next pages and read results, drives the view
 * model through its public methods, and then checks the state and the calls the fakes received.
 * Deferred promises hold an answer back, so a test can change the filter while a request is still
 * under way. The queues are consumed in call order, so the order of the scripted answers has to
 * match the order of the calls.
 */
import type { NotificationModel, Notifications } from '../../data/models/notifications';
import { deferred, notification, notificationPage } from '../testing/history_fixtures';
import { NotificationViewModel } from './notification_view_model';

/**
 * What a scripted page request may give: a page, null for no answer, or an Error that the fake
 * throws.
 */
type Page = Notifications | null | Error;

function answering<T>(answers: (T | Error | Promise<T | Error>)[]) {
  return jest.fn(async (..._args: unknown[]) => {
    // The shift happens at the moment of the call, so answers are tied to calls in order even when
    // an earlier promise settles later. A used-up queue gives undefined, which is returned as
    // null.
    const next = await answers.shift();
    if (next instanceof Error) throw next;
    return (next ?? null) as T;
  });
}

function setUp({
  first = [] as (Page | Promise<Page>)[],
  next = [] as (Page | Promise<Page>)[],
  read = [] as (NotificationModel | null | Error | Promise<NotificationModel | null | Error>)[],
} = {}) {
  const fakes = { first: answering<Notifications | null>(first), next: answering<Notifications | null>(next), read: answering<NotificationModel | null>(read) };
  // The constructor takes the read use case second and the next-page one last, unlike the order of
  // the fakes above.
  const viewModel = new NotificationViewModel({ execute: fakes.first }, { execute: fakes.read }, { execute: fakes.next });
  return { viewModel, fakes };
}

/**
 * A null list reads as empty here; the first test maps the list itself to keep null and empty
 * apart.
 */
const ids = (vm: NotificationViewModel) => (vm.state.notificationList ?? []).map((n) => n.id);
const ALL_2 = 'https://shop.test/api/v1/notifications?page=2';
const ORDERS_2 = 'https://shop.test/api/v1/notifications?filter%5Btag%5D=order&page=2';

describe('NotificationViewModel', () => {
  it.each<[string, Page, number[] | null, boolean]>([
    ['a page', notificationPage([1, 2], ALL_2), [1, 2], false],
    ['no answer', null, null, true],
    ['an error', new Error('offline'), null, true],
  ])('a first page answered by %s', async (_what, answer, shown, isError) => {
    // Page 5 is loaded first, so the failing cases also prove that a failed filter leaves null and
    // not the previous list.
    const { viewModel } = setUp({ first: [notificationPage([5]), answer] });
    await viewModel.getNotifications(null);
    await viewModel.getNotifications('order');
    expect(viewModel.state.notificationList?.map((n) => n.id) ?? null).toEqual(shown);
    expect(viewModel.state.isError).toBe(isError);
    expect(viewModel.state.isLoading).toBe(false);
  });

  it('a filter pages on by its own next links and stops at a page without one', async () => {
    const { viewModel, fakes } = setUp({
      first: [notificationPage([1, 2], ALL_2), notificationPage([3], ORDERS_2)],
      next: [notificationPage([4], null)],
    });
    await viewModel.getNotifications(null);
    await viewModel.getNotifications('order');
    expect(fakes.first).toHaveBeenLastCalledWith('order');
    await viewModel.getNext();
    expect(fakes.next).toHaveBeenCalledWith(ORDERS_2);
    expect(ids(viewModel)).toEqual([3, 4]);
    expect(viewModel.state.next).toBeNull();
    // The last page had no next link, so this call returns before reaching the use case and the
    // count stays at 1.
    await viewModel.getNext();
    expect(fakes.next).toHaveBeenCalledTimes(1);
  });

  it('the newest filter wins when first pages answer out of order', async () => {
    const slow = deferred<Page>();
    const { viewModel } = setUp({ first: [slow.promise, notificationPage([3], ORDERS_2)] });
    // This load takes generation 1 and stays pending. The order filter then takes generation 2, so
    // the late answer with 1 and 2 no longer matches and is dropped.
    const all = viewModel.getNotifications(null);
    await viewModel.getNotifications('order');
    slow.resolve(notificationPage([1, 2], ALL_2));
    await all;
    expect(ids(viewModel)).toEqual([3]);
    expect(viewModel.state.next).toBe(ORDERS_2);
  });

  it("a page of one filter never lands in another filter's list", async () => {
    const late = deferred<Page>();
    const { viewModel } = setUp({ first: [notificationPage([1], ALL_2), notificationPage([3], null)], next: [late.promise] });
    await viewModel.getNotifications(null);
    // Left unawaited on purpose: the filter must change while this page is still pending. The flag
    // it sets is cleared by the new filter's state, as the dropped answer returns without touching
    // it.
    const paging = viewModel.getNext();
    await viewModel.getNotifications('promo');
    late.resolve(notificationPage([2], null));
    await paging;
    expect(ids(viewModel)).toEqual([3]);
    expect(viewModel.state.isLoadNext).toBe(false);
  });

  it.each<[string, Page]>([
    ['no answer', null],
    ['an error', new Error('offline')],
  ])('a next page answered by %s appends nothing and rests until the list is back at its top', async (_what, failure) => {
    const { viewModel, fakes } = setUp({ first: [notificationPage([1], ALL_2)], next: [failure, notificationPage([2], null)] });
    await viewModel.getNotifications(null);
    await viewModel.getNext();
    expect(ids(viewModel)).toEqual([1]);
    expect(viewModel.state).toMatchObject({ isLoadNext: false, isErrorLoadNext: true, next: ALL_2 });
    // The error flag blocks this call, although the next link is still kept. Once the flag is
    // reset, the same link is asked for again and the second scripted answer is appended.
    await viewModel.getNext();
    expect(fakes.next).toHaveBeenCalledTimes(1);
    viewModel.resetNextError();
    await viewModel.getNext();
    expect(ids(viewModel)).toEqual([1, 2]);
  });

  it('starts one next page at a time', async () => {
    const page = deferred<Page>();
    const { viewModel, fakes } = setUp({ first: [notificationPage([1], ALL_2)], next: [page.promise] });
    await viewModel.getNotifications(null);
    const first = viewModel.getNext();
    // Returns at once because the first call set the loading flag before its own await.
    await viewModel.getNext();
    page.resolve(notificationPage([2], null));
    await first;
    expect(fakes.next).toHaveBeenCalledTimes(1);
  });

  it('reading marks the notification read at once and on the server, also when the server fails', async () => {
    const { viewModel, fakes } = setUp({ first: [notificationPage([1, 2])], read: [new Error('offline')] });
    await viewModel.getNotifications(null);
    // The time is passed in so the stored ISO text can be compared exactly; notification 1 keeps
    // its null.
    viewModel.readNotification(2, new Date('2026-12-26T10:00:00Z'));
    expect(viewModel.state.notificationList?.map((n) => n.readAt)).toEqual([null, '2026-12-26T10:00:00.000Z']);
    expect(fakes.read).toHaveBeenCalledWith(2);
    await Promise.resolve();
    expect(viewModel.state.notificationList?.[1]?.readAt).not.toBeNull();
  });

  it.each<[string, number, (NotificationModel | null | Error)[], number | null, boolean]>([
    ['a listed notification', 2, [notification(2)], 2, true],
    ['one beyond the first page, read by its id', 9, [notification(9, { read_at: '2026-12-26T10:00:00Z' })], 9, true],
    ['an unknown one', 9, [null], null, true],
    ['one whose read fails', 9, [new Error('offline')], null, true],
  ])('a push opens %s', async (_what, id, reads, opened, asked) => {
    const { viewModel, fakes } = setUp({ first: [notificationPage([1, 2])], read: reads });
    await viewModel.getNotifications(null);
    const shown = await viewModel.openPush(id);
    expect(shown?.id ?? null).toBe(opened);
    expect(fakes.read.mock.calls.length > 0).toBe(asked);
    expect(fakes.read).toHaveBeenCalledWith(id);
  });
});
