/*
 * Checks the order view model against scripted answers, without rendering or network. Each test
 * queues the answers of the three use cases through setUp, calls the view model and reads its
 * state and the recorded calls. Deferred promises hold an answer back, so a test can look at the
 * state in between or let answers arrive out of order.
 */
import type { Delivery } from '../../data/models/delivery';
import type { DeliveryModel } from '../../data/models/delivery_model';
import { deferred, order, orderPage } from '../testing/history_fixtures';
import { MyDeliveriesViewModel } from './my_deliveries_view_model';

/**
 * The ways a page request can end: a page, null for no answer, or an error to be thrown.
 */
type Page = DeliveryModel | null | Error;

/**
 * Gives one queued answer per call. A queued Error becomes a rejection, a pending promise keeps
 * the call waiting, and a call beyond the queue gets null, the same as no answer.
 */
function answering<T>(answers: (T | Error | Promise<T | Error>)[]) {
  return jest.fn(async (..._args: unknown[]) => {
    // The shift runs as soon as the fake is called, before the wait, so answers belong to calls in
    // call order even if they settle in another.
    const next = await answers.shift();
    if (next instanceof Error) throw next;
    return (next ?? null) as T;
  });
}

function setUp({ first = [] as (Page | Promise<Page>)[], more = [] as (Page | Promise<Page>)[], one = [] as (Delivery | null | Error | Promise<Delivery | null | Error>)[] } = {}) {
  const fakes = { first: answering<DeliveryModel | null>(first), more: answering<DeliveryModel | null>(more), one: answering<Delivery | null>(one) };
  // The constructor takes the single-order use case second and the further-pages one last, unlike
  // the order of the fakes above.
  const viewModel = new MyDeliveriesViewModel({ execute: fakes.first }, { execute: fakes.one }, { execute: fakes.more });
  return { viewModel, fakes };
}

const NEXT = 'https://shop.test/api/v1/orders?page=2';
const ids = (vm: MyDeliveriesViewModel) => (vm.state.deliveryList ?? []).map((d) => d.id);

describe('MyDeliveriesViewModel', () => {
  // Each row gives the answer, the ids then expected in the list and the expected error flag.
  it.each<[string, Page, number[], boolean]>([
    ['a page', orderPage([3, 2], NEXT), [3, 2], false],
    ['no answer', null, [], true],
    ['an error', new Error('offline'), [], true],
  ])('a first page answered by %s', async (_what, answer, shown, isError) => {
    const { viewModel } = setUp({ first: [answer] });
    await viewModel.getDeliveries();
    expect(ids(viewModel)).toEqual(shown);
    // A failure is an error with a retry, never the empty history.
    expect(viewModel.state.isError).toBe(isError);
    expect(viewModel.state.isLoading).toBe(false);
  });

  it('a retry after a failed first page shows the history', async () => {
    // The first call takes the null and fails; the second takes the page and must also clear the
    // error.
    const { viewModel } = setUp({ first: [null, orderPage([3], null)] });
    await viewModel.getDeliveries();
    await viewModel.getDeliveries();
    expect(ids(viewModel)).toEqual([3]);
    expect(viewModel.state.isError).toBe(false);
  });

  it('follows the next link as received and stops at a page without one', async () => {
    const { viewModel, fakes } = setUp({ first: [orderPage([3, 2], NEXT)], more: [orderPage([1], null)] });
    await viewModel.getDeliveries();
    await viewModel.getMoreOrders();
    expect(fakes.more).toHaveBeenCalledWith(NEXT);
    expect(ids(viewModel)).toEqual([3, 2, 1]);
    // The second page carried a null link, so this call has to return before it reaches the use
    // case and the count stays at 1.
    await viewModel.getMoreOrders();
    expect(fakes.more).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Page]>([
    ['no answer', null],
    ['an error', new Error('offline')],
  ])('a further page answered by %s appends nothing and rests until the list is back at its top', async (_what, failure) => {
    const { viewModel, fakes } = setUp({ first: [orderPage([3, 2], NEXT)], more: [failure, orderPage([1], null)] });
    await viewModel.getDeliveries();
    await viewModel.getMoreOrders();
    expect(ids(viewModel)).toEqual([3, 2]);
    expect(viewModel.state).toMatchObject({ isLoadingOrdersOnScroll: false, isErrorLoadingOrdersOnScroll: true });
    // The next link is still there, but the error flag blocks the call, so the queued second
    // answer is not used yet.
    await viewModel.getMoreOrders();
    expect(fakes.more).toHaveBeenCalledTimes(1);
    // Does what the history page does when the list is back at its top. The failure left the
    // stored page unchanged, so the same link is asked for again.
    viewModel.changeIsErrorLoadingOrdersOnScroll();
    await viewModel.getMoreOrders();
    expect(fakes.more).toHaveBeenLastCalledWith(NEXT);
    expect(ids(viewModel)).toEqual([3, 2, 1]);
  });

  it('starts one further page at a time', async () => {
    const page = deferred<Page>();
    const { viewModel, fakes } = setUp({ first: [orderPage([3], NEXT)], more: [page.promise] });
    await viewModel.getDeliveries();
    // Deliberately not awaited: the loading flag is set before the first wait, so the second call
    // sees it and returns while this one is pending.
    const first = viewModel.getMoreOrders();
    await viewModel.getMoreOrders();
    page.resolve(orderPage([2], null));
    await first;
    expect(fakes.more).toHaveBeenCalledTimes(1);
    expect(ids(viewModel)).toEqual([3, 2]);
  });

  it('clears the order shown before while another id loads, and keeps only the newest answer', async () => {
    const slow = deferred<Delivery | null>();
    const { viewModel } = setUp({ one: [order(1), slow.promise, order(3)] });
    await viewModel.getDelivery(1);
    expect(viewModel.state.delivery?.id).toBe(1);
    // Left running so the state can be read at once; the old order is cleared and the flag set
    // before the request first waits.
    const second = viewModel.getDelivery(2);
    expect(viewModel.state.delivery).toBeNull();
    expect(viewModel.state.isLoadingDelivery).toBe(true);
    await viewModel.getDelivery(3);
    // Order 2 answers after order 3 is already shown. Its generation is outdated by then, so the
    // late answer is dropped.
    slow.resolve(order(2));
    await second;
    expect(viewModel.state.delivery?.id).toBe(3);
    expect(viewModel.state.isLoadingDelivery).toBe(false);
  });

  it.each<[string, Delivery | null | Error]>([
    ['no answer', null],
    ['an error', new Error('offline')],
  ])('an order answered by %s is an error, not the order shown before', async (_what, failure) => {
    const { viewModel } = setUp({ one: [order(1), failure] });
    // Loads an order first, so that there is something a failed second load could wrongly leave on
    // show.
    await viewModel.getDelivery(1);
    await viewModel.getDelivery(2);
    expect(viewModel.state).toMatchObject({ delivery: null, isDeliveryError: true, isLoadingDelivery: false });
  });

  it('loading an order leaves the list as it was', async () => {
    const { viewModel } = setUp({ first: [orderPage([3, 2], NEXT)], one: [order(2)] });
    await viewModel.getDeliveries();
    const loading = viewModel.getDelivery(2);
    // The detail load has a flag of its own; setting this one would replace the history's rows
    // with its spinner.
    expect(viewModel.state.isLoading).toBe(false);
    await loading;
    expect(ids(viewModel)).toEqual([3, 2]);
  });
});
