import type { RecordStore } from './record_store/record_store';
import { boxNameOf, type StoreName } from './repository/store_names';

/** The boxes that hold the signed-in user's own data; the catalogue and other shop data stay. */
export const USER_STORE_NAMES: readonly StoreName[] = ['users', 'addresses', 'certificates', 'terms'];

/** The types whose answers are the signed-in user's own: the user's boxes, the basket, the orders and the badge counts. */
export const SESSION_STORE_NAMES: readonly StoreName[] = [...USER_STORE_NAMES, 'cartModels', 'deliveryModels', 'counts'];

/** What the wipe asks of the repository layer: answers already under way are dropped, the user's record keys go. */
export interface UserKeys {
  endUserSession(): void;
  forgetKeys(storeNames: readonly StoreName[]): Promise<void>;
}

/**
 * Empties the signed-in user's boxes (under either of their names, open or
 * not), removes the layer keys that name their records' ids, compacts the
 * store where the backend keeps deleted pages around, and forgets the saved
 * loyalty card. Every step runs even when one fails; the first failure is
 * raised at the end.
 */
export async function clearSignedInUserData(
  store: Pick<RecordStore, 'hasBox' | 'clear' | 'compact'>,
  preferences: { clearLoyaltyCard(): void },
  keys?: UserKeys,
): Promise<void> {
  keys?.endUserSession();
  preferences.clearLoyaltyCard();
  let failure: unknown;
  const step = async (run: () => Promise<unknown>) => {
    try {
      await run();
    } catch (error) {
      failure ??= error;
    }
  };
  for (const storeName of USER_STORE_NAMES) {
    for (const box of new Set([boxNameOf(storeName), storeName])) {
      await step(async () => {
        if (await store.hasBox(box)) await store.clear(box);
      });
    }
  }
  if (keys) await step(() => keys.forgetKeys(USER_STORE_NAMES));
  if (store.compact) await step(() => store.compact!());
  if (failure !== undefined) throw failure;
}
