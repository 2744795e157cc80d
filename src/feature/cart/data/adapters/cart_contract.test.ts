/**
 * The basket, promotion, loyalty, office and time-slot adapters against the
 * stand-in server, in process, through the same providers, readers and use
 * cases the app uses, so the server and the client cannot drift apart.
 */
import { adapterServicesProvider } from '../../../../core/data/base_adapter';
import { MemoryRecordStore } from '../../../../core/data/record_store/memory_record_store';
import { recordStoreProvider } from '../../../../core/data/repository/repository_layer';
import type { RequestError } from '../../../../core/data/request_error';
import { setUpContractServer } from '../../../../core/data/testing/contract_server';
import { ProviderContainer } from '../../../../core/di';
import '../../../../main/data/repository_initializer';
import { testServices } from '../../../main/data/adapters/adapter_test_support';
import { CertificateDataRepositoryX, certificatesRepositoryProvider } from '../../../personal/data/adapters/certificate_adapter';
import * as cases from '../../domain/domain_module';
import type { CartModel } from '../models/cart_model';
import { OptionsToAddProduct } from '../models/promocode';
import { CartModelDataRepositoryX, cartModelsRepositoryProvider } from './cart_adapter';
import { CONTROL_HEADERS } from '../../../../../devserver/testing/control_token';

const API_URL = 'http://localhost/';
/**
 * This account starts with a filled basket of three lines worth 257.04 in goods, so the tests that
 * use it can change or price lines without adding them first.
 */
const ANNA = 'anna.kovaleva@example.by';
/**
 * The tests of this account add the lines they need themselves and expect nothing about a basket
 * that was there before.
 */
const ALES = 'ales.matskevich@example.by';

/**
 * Both are functions and are called inside the tests. The first test empties the basket that later
 * tests expect to find filled again, so the cases count on starting from the fixture state, not on
 * what an earlier one left behind.
 */
const { app, tokenOf } = setUpContractServer();

/**
 * Builds one client with its own services, provider container and in-memory record store, so two
 * clients share nothing except the server. A null token makes a guest. The services are handed
 * back because the tests check the toast, router and preference mocks on them.
 */
function appWith(token: string | null) {
  const services = testServices(token);
  // Replaces the address from the test services before the container exists, so that no adapter
  // can be built on the other one.
  services.apiUrl = () => API_URL;
  const container = new ProviderContainer({
    overrides: [adapterServicesProvider.overrideWithValue(services), recordStoreProvider.overrideWithValue(new MemoryRecordStore())],
  });
  // Kept as a function because the adapter comes as a promise: a test awaits it only when it wants
  // to call the adapter directly and not through a use case.
  const cart = () => CartModelDataRepositoryX.cartAdapter(container.read(cartModelsRepositoryProvider));
  return { container, services, cart };
}

async function signedIn(email: string) {
  return appWith(await tokenOf(email));
}

/**
 * Reads back what the server recorded, which shows what was really sent and not what the client
 * meant to send. The prefix also matches longer paths and any method, so a caller that wants reads
 * only filters by method itself.
 */
async function requestsTo(pathPrefix: string) {
  const res = await app().inject({ method: 'GET', headers: CONTROL_HEADERS, url: '/__control/requests' });
  return res.json<{ requests: { method: string; path: string; query: string; headers: Record<string, string> }[] }>().requests.filter((r) => r.path.startsWith(pathPrefix));
}

/**
 * A zero timer fires after the pending promise callbacks have run. The error policy acts without
 * being awaited by the adapter call, so toasts and navigation are checked after this wait; without
 * it, a "not called" check could pass too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Looks a line up by product id, since line ids are given by the server. A null cart and a basket
 * without the product both give undefined.
 */
const lineOf = (cart: CartModel | null, productId: number) => cart?.basket.find((l) => l.product.id === productId);

describe('the basket against the stand-in server', () => {
  it('reads the fixture basket, then adds, changes, removes and removes in groups', async () => {
    const { container } = await signedIn(ANNA);
    const get = container.read(cases.getCartUseCaseProvider);
    // The expected pairs are product id and amount, in server order, so a change in the order of
    // the lines fails the test too.
    const first = await get.execute();
    expect(first?.basket.map((l) => [l.product.id, l.amount])).toEqual([
      [1200, 1],
      [1205, 2],
      [1210, 1],
    ]);
    expect(first?.balanceForFreeShipping).toBe('0.00');

    // Adding the same product twice must not make a second line: the amount goes from 1 to 2 on
    // the line that is there. Both answers are kept and checked together afterwards.
    const added = await container.read(cases.getAddToCartProvider).execute(1201);
    const again = await container.read(cases.getAddToCartProvider).execute(1201);
    expect(lineOf(added, 1201)?.amount).toBe(1);
    expect(lineOf(again, 1201)?.amount).toBe(2);
    // Adding names the product, but changing and removing name the line, so the line id has to be
    // taken from an answer first.
    const line = lineOf(again, 1201)!;
    const updated = await container.read(cases.getUpdateBasketUseCaseProvider).execute(line.id, 3);
    // The amount 3 replaces the 2 and is not added to it: 313.53 is three times 104.51.
    expect(lineOf(updated, 1201)?.costForHuman).toBe('313.53 р.');
    const removed = await container.read(cases.getRemoveFromCartProvider).execute(line.id);
    expect(lineOf(removed, 1201)).toBeUndefined();
    // The group removal takes line ids as well, here those of the lines left after the single
    // removal, and ends in an empty basket with a total of 0, not in null.
    const emptied = await container.read(cases.getRemoveGroupCartProvider).execute(removed!.basket.map((l) => l.id));
    expect(emptied?.basket).toEqual([]);
    expect(emptied?.totalCost).toBe(0);
  });

  it('prices delivery by the asked kind and counts the free-shipping balance', async () => {
    const { cart } = await signedIn(ALES);
    const adapter = await cart();
    await adapter.addToCart(1205);
    const courier = await adapter.getCartModel(null, { delivery_type: 'courier' });
    // The courier total is 45.90 for goods plus 7.00 for delivery, 52.90. The free-shipping
    // balance counts goods only: 45.90 plus the missing 54.10 makes 100.00.
    expect([courier?.deliveryCostForHuman, courier?.totalCost, courier?.balanceForFreeShipping]).toEqual(['7.00 р.', 52.9, '54.10']);
    const pickup = await adapter.getCartModel('', { delivery_type: 'pickup' });
    expect(pickup?.totalCost).toBe(45.9);
    const reads = (await requestsTo('/api/v1/basket')).filter((r) => r.method === 'GET');
    // Exactly two reads are expected, in call order. A null code leaves the `code` key out of the
    // query, while the text passed in the second call puts the key there.
    expect(reads.map((r) => r.query)).toEqual(['delivery_type=courier', 'delivery_type=pickup&code=']);
  });

  it('chooses and removes a sample and a gift, with the whole basket in every answer', async () => {
    const { cart } = await signedIn(ANNA);
    const adapter = await cart();
    // A sample goes through the same call as a product. The answer marks it as selected and lowers
    // the number that may still be chosen to 1.
    const withSample = await adapter.addToCart(9001);
    const sample = withSample?.samples.products.find((s) => s.product.id === 9001);
    expect([sample?.selected, withSample?.samples.remainedCount]).toEqual([true, 1]);
    // Removal takes the id of the sample entry, not the product id 9001 that was used to add it.
    const withoutSample = await adapter.removeFromCart(sample!.id!);
    expect(withoutSample?.samples.products.every((s) => !s.selected)).toBe(true);

    const gift = withSample!.gifts[0]!;
    // The last argument ties the gift to the promotion line that offers it; the two nulls before
    // it leave the other options unset. The gift is read from the earlier answer, since each
    // answer carries the whole basket.
    const withGift = await adapter.addToCart(gift.products[0]!.product.id!, null, null, gift.promoLineId);
    expect(withGift?.gifts[0]?.products[0]?.selected).toBe(true);
    // The counted offer gives up to three gifts.
    expect(withGift?.gifts[0]?.amountLeft).toBe(2);
  });

  it('guests get null for the basket and sign-in for a change, the token untouched by the silent read', async () => {
    const { cart, services } = appWith(null);
    const adapter = await cart();
    // For a guest the read is silent: null comes back and the saved token is not cleared. Only the
    // change that follows leads to the sign-in page.
    expect(await adapter.getCartModel()).toBeNull();
    await settle();
    expect(services.preferences.clearAuthToken).not.toHaveBeenCalled();
    expect(await adapter.addToCart(1201)).toBeNull();
    await settle();
    expect(services.router.push).toHaveBeenCalledWith({ name: 'AuthRoute' });
  });

  it('a refused change yields null after the field errors toast', async () => {
    const { cart, services } = await signedIn(ALES);
    const adapter = await cart();
    const added = await adapter.addToCart(1201);
    // 99 is more than the 10 pieces on offer, so the server refuses. The caller gets just null;
    // the reason reaches the user through the toast, which is why the wait comes before that
    // check.
    expect(await adapter.updateBasketItem(lineOf(added, 1201)!.id, 99)).toBeNull();
    await settle();
    expect(services.showToast).toHaveBeenCalledWith('Доступно только 10 шт.');
  });
});

describe('promo codes and promotions against the stand-in server', () => {
  it('applies a code, prices the basket with it and cancels it', async () => {
    const { container } = await signedIn(ANNA);
    const onError = jest.fn();
    // The code is typed in lower case and comes back in capitals. The id 41 matters later, because
    // cancelling names the promotion by id and not by code.
    const promo = await container.read(cases.getAddPromocodeProvider).execute('весна10', null, onError, '');
    expect([promo?.isActive, promo?.code, promo?.id]).toEqual([true, 'ВЕСНА10', 41]);
    // The basket is read again with the code, as the prices with the promotion are checked on that
    // read: 64.80 less 10 % is 58.32.
    const priced = await container.read(cases.getCartUseCaseProvider).execute('ВЕСНА10');
    expect(priced?.basketWrapper?.promotion?.code).toBe('ВЕСНА10');
    expect(lineOf(priced, 1200)?.cost).toBe('58.32');
    expect(lineOf(priced, 1200)?.costWithDiscount).toBe('64.80');
    // The discount row: the promotion's 25.70 and the loyalty card's 11.57.
    expect(priced?.basketDiscount).toBe('37.27');
    // The total is the goods sum less the discount row: 257.04 − 37.27 = 219.77.
    expect([priced?.descriptionCost, priced?.totalCost]).toEqual(['257.04', 219.77]);
    const cancelled = await container.read(cases.getRemovePromocodeProvider).execute(41);
    expect(cancelled?.basketWrapper?.promotion).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });

  it('hands a refused code and a missing loyalty card to the callback', async () => {
    const { cart, services } = await signedIn(ANNA);
    const adapter = await cart();
    const errors: RequestError[] = [];
    // Three attempts share one error list. The unknown code fails on `code`, the card promotion
    // without a card number fails on `loyalty_card`, and the third attempt passes with a number,
    // so the list ends with two entries.
    expect(await adapter.addPromocode('НЕТТАКОГО', null, (e) => errors.push(e), '')).toBeNull();
    expect(await adapter.addPromocode('КАРТА20', null, (e) => errors.push(e), '')).toBeNull();
    expect(await adapter.addPromocode('КАРТА20', null, (e) => errors.push(e), '9112000431')).not.toBeNull();
    expect(errors.map((e) => [e.status, Object.keys((e.error as { errors: object }).errors)])).toEqual([
      [422, ['code']],
      [422, ['loyalty_card']],
    ]);
    await settle();
    // Errors handed to the callback are not shown as a toast as well, or the user would be told
    // twice.
    expect(services.showToast).not.toHaveBeenCalled();
  });

  it('lists the products of a choice promotion and discounts the chosen one', async () => {
    const { container } = await signedIn(ANNA);
    const products = await container.read(cases.getProductsToPromoUseCaseProvider).execute('ЛЮБОЙ15');
    expect(products?.data?.map((p) => p.id)).toEqual([1200, 1201, 1202, 1205]);
    const promo = await container.read(cases.getAddPromocodeProvider).execute('ЛЮБОЙ15', [new OptionsToAddProduct({ line: 102, product: '1200' })], jest.fn(), '');
    expect(promo?.lines?.[0]?.type).toBe('any_product_discount');
    expect(promo?.lines?.[0]?.options.discountAmount).toBe('15');
    const priced = await container.read(cases.getCartUseCaseProvider).execute('ЛЮБОЙ15');
    // Product 1205 is in the basket and on the promotion's list, yet keeps a null discount,
    // because only the chosen 1200 gets the 15 %.
    expect([lineOf(priced, 1200)?.discount, lineOf(priced, 1205)?.discount]).toEqual([15, null]);
  });

  it('lists the running promotions', async () => {
    // A null token is enough here: the running promotions are listed for guests too.
    const { container } = appWith(null);
    const promos = await container.read(cases.getFetchGlobalPromoUseCase).execute();
    expect(promos?.data?.map((p) => p.title)).toEqual(['Скидка 10 % на весь заказ', 'Скидка 15 % на один товар на выбор', 'Скидка 20 % для держателей карты']);
  });
});

describe('loyalty choices, tree and certificates against the stand-in server', () => {
  it('takes a loyalty gift and removes all of them', async () => {
    const { container } = await signedIn(ANNA);
    const offer = await container.read(cases.getLoyalityGiftsUseCaseProvider).execute();
    expect(offer?.products.map((p) => p.product.code)).toEqual(['LG-9201', 'LG-9202']);
    // The loyalty flag travels with an ordinary add call, and the result shows in the loyalty
    // stage of the basket.
    const taken = await container.read(cases.getAddToCartProvider).execute(9201, null, { isLoyalty: true });
    expect(taken?.loyaltyProgramStage?.gift).toBe(true);
    const cleared = await container.read(cases.getRemoveAllLoyaltyGiftsUseCase).execute();
    expect(cleared?.loyaltyProgramStage?.gift).toBe(false);
  });

  it('chooses loyalty products, removes one and then all', async () => {
    const { container } = await signedIn(ANNA);
    const list = await container.read(cases.getBonusesProductUseCaseProvider).execute();
    expect(list?.map((p) => [p.product.id, p.selected])).toEqual([
      [9301, false],
      [9302, false],
      [9303, false],
    ]);
    const chosen = await container.read(cases.getApplyPromoToProductUseCase).execute(9301);
    expect(chosen?.loyaltyProgramStage?.accumulate).toBe(true);
    await container.read(cases.getApplyPromoToProductUseCase).execute(9302);
    // The list is read again after the choice because removal needs the id of the list entry,
    // which is not the product id passed when choosing.
    const entry = (await container.read(cases.getBonusesProductUseCaseProvider).execute())?.find((p) => p.product.id === 9301);
    expect(entry?.selected).toBe(true);
    await container.read(cases.getRemoveLoyalityProductUseCase).execute(entry!.id!);
    // Removing one choice must leave the other alone, so 9302 is still selected before the call
    // that clears them all.
    expect((await container.read(cases.getBonusesProductUseCaseProvider).execute())?.filter((p) => p.selected).map((p) => p.product.id)).toEqual([9302]);
    await container.read(cases.getRemoveAllLoyaltyProductsUseCase).execute();
    expect((await container.read(cases.getBonusesProductUseCaseProvider).execute())?.some((p) => p.selected)).toBe(false);
  });

  it('plants a tree instead of points, takes it back and accumulates', async () => {
    const { container } = await signedIn(ANNA);
    const planted = await container.read(cases.getPlantTreeUseCase).execute();
    // Planting a tree gives up the points of this purchase, so `point` drops to 0; taking it back
    // makes it positive again.
    expect([planted?.loyaltyProgramStage?.tree, planted?.point]).toEqual([true, 0]);
    const back = await container.read(cases.getDeletePlantTreeUseCase).execute();
    expect(back?.loyaltyProgramStage?.tree).toBe(false);
    expect(back?.point).toBeGreaterThan(0);
    const accumulating = await container.read(cases.getAccumulateBonusesUseCase).execute();
    // Accumulating excludes the tree and the discount, so all three flags are checked in one
    // answer.
    expect(accumulating?.loyaltyProgramStage).toEqual(expect.objectContaining({ accumulate: true, tree: false, discount: false }));
  });

  it('shows an applied certificate in the basket until it is cancelled', async () => {
    const { container } = await signedIn(ANNA);
    const certificates = await CertificateDataRepositoryX.certificateAdapter(container.read(certificatesRepositoryProvider));
    // The certificate is applied through the adapter of another feature, with the goods total
    // 257.04 as the sum. The basket read afterwards shows it because the server holds the link
    // between them.
    const applied = await certificates.applyCertificate('ED-W9WN-BY8B', 257.04);
    expect(applied?.id).toBe(501);
    const withCertificate = await container.read(cases.getCartUseCaseProvider).execute();
    expect(withCertificate?.basketWrapper?.certificates.map((c) => c.id)).toEqual([501]);
    const without = await container.read(cases.getRemoveCertificateUseCaseProvider).execute(501);
    expect(without?.basketWrapper?.certificates).toEqual([]);
  });
});

describe('order payment, offices and time slots against the stand-in server', () => {
  it('gives the payment page of an unpaid order, which leads to "paid"; an unknown order yields null', async () => {
    const { container } = await signedIn(ANNA);
    const address = await container.read(cases.getPaymentRequestUseCaseProvider).execute(12001);
    expect(address).toBe('http://localhost/payment/order/12001');
    const form = await app().inject({ method: 'GET', url: '/payment/order/12001' });
    expect(form.statusCode).toBe(200);
    expect(form.body).toContain('href="/payment/order/12001/paid"');
    // Opening this page is a step of the test, not only a check: it settles the order, so the next
    // payment request for 12001 gives null where the first gave an address.
    expect((await app().inject({ method: 'GET', url: '/payment/order/12001/paid' })).statusCode).toBe(200);
    expect(await container.read(cases.getPaymentRequestUseCaseProvider).execute(12001)).toBeNull();
    expect(await container.read(cases.getPaymentRequestUseCaseProvider).execute(99999)).toBeNull();
  });

  // The client is signed in on purpose: with a token at hand, a missing header shows that the
  // adapters leave it out.
  it('lists the offices and the courier days without "Authorization"', async () => {
    const { container } = await signedIn(ANNA);
    const offices = await container.read(cases.getOfficesUseCaseProvider).execute();
    expect(offices?.map((o) => o.id)).toEqual(['101', '117', '205', '312', '420', '515']);
    expect(offices?.[0]?.lat).toBe(53.902496);
    const days = await container.read(cases.getTimeSlotsUseCaseProvider).execute();
    expect(days).toHaveLength(4);
    const slots = days!.flatMap((d) => d.slots);
    expect(slots.length).toBeGreaterThanOrEqual(12);
    // The pattern fixes the time of the first slot and the number of fraction digits but leaves
    // the date open, so the test does not depend on a certain day.
    expect(slots[0]?.startAt).toMatch(/^\d{4}-\d\d-\d\dT06:00:00\.000000Z$/);
    const requests = [...(await requestsTo('/api/v1/europost')), ...(await requestsTo('/api/v1/time-slots'))];
    // One request for each list; the count also keeps the header check below from passing on an
    // empty list.
    expect(requests).toHaveLength(2);
    expect(requests.every((r) => r.headers.authorization === undefined)).toBe(true);
  });
});
