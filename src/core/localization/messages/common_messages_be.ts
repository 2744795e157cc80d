/*
 * Belarusian texts shared by many screens, typed by the common interface.
 */
import type { CommonMessages } from './common_messages';

export const commonMessagesBe: CommonMessages = {
  appTitle: 'Envel Darmique',
  loading: 'Загрузка…',
};
