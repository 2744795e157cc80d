/*
 * Supplies the Belarusian wording of the toast for a deleted account.
 */
import type { AccountMessages } from './account_messages';

export const accountMessagesBe: AccountMessages = {
  accountDeleted: 'Акаўнт выдалены',
};
