import type { RecordStore } from './record_store/record_store';
import { boxNameOf, type StoreName } from './repository/store_names';

/** The boxes that hold the signed-in user's own data; the catalogue and other shop data stay. */
export const USER_STORE_NAMES: readonly StoreName[] = ['users', 'addresses', 'certificates', 'terms'];

/**
 * Empties the signed-in user's boxes (under either of their names, open or
 * not) and forgets the saved loyalty card. Every step runs even when one
 * fails; the first failure is raised at the end.
 */
export async function clearSignedInUserData(
  store: Pick<RecordStore, 'hasBox' | 'clear'>,
  preferences: { clearLoyaltyCard(): void },
): Promise<void> {
  preferences.clearLoyaltyCard();
  let failure: unknown;
  for (const storeName of USER_STORE_NAMES) {
    for (const box of new Set([boxNameOf(storeName), storeName])) {
      try {
        if (await store.hasBox(box)) await store.clear(box);
      } catch (error) {
        failure ??= error;
      }
    }
  }
  if (failure !== undefined) throw failure;
}
