/*
 * Checks that clearing the signed-in user's data empties the user's boxes and leaves the shop's,
 * and that one failing box does not stop the rest. Each test fills its own in-memory store with
 * one record per box, so a box found empty afterwards was emptied by the call.
 */
import { MemoryRecordStore } from './record_store/memory_record_store';
import { clearSignedInUserData, USER_STORE_NAMES } from './user_data';

describe('clearSignedInUserData', () => {
  async function storeWithEveryBox() {
    const store = new MemoryRecordStore();
    await store.open();
    for (const box of [...USER_STORE_NAMES, 'product_models']) {
      await store.createBox(box);
      await store.put(box, `${box}#1`, { id: 1 });
    }
    return store;
  }

  it('empties the user boxes, forgets the card and leaves the shop data', async () => {
    const store = await storeWithEveryBox();
    const preferences = { clearLoyaltyCard: jest.fn() };
    await clearSignedInUserData(store, preferences);
    for (const box of USER_STORE_NAMES) expect(await store.getAll(box)).toEqual([]);
    expect(await store.getAll('product_models')).toHaveLength(1);
    expect(preferences.clearLoyaltyCard).toHaveBeenCalledTimes(1);
  });

  it('one box that fails to empty stops none of the others, and the failure is raised at the end', async () => {
    const store = await storeWithEveryBox();
    const failure = new Error('disk full');
    // Bound before the spy replaces the method: calling `store.clear` inside the mock would call
    // the mock again without end.
    const clear = store.clear.bind(store);
    jest.spyOn(store, 'clear').mockImplementation(async (box) => {
      if (box === 'addresses') throw failure;
      await clear(box);
    });
    // `toBe` asks for the very same error object, so wrapping it would fail the test.
    await expect(clearSignedInUserData(store, { clearLoyaltyCard: jest.fn() })).rejects.toBe(failure);
    for (const box of ['users', 'certificates', 'terms']) expect(await store.getAll(box)).toEqual([]);
  });
});
