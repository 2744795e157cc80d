/** Texts of the navigation shell's own elements and the cart's notice sheet. */
export interface NavigationMessages {
  /** Label of the back control of pages still waiting for their own layout. */
  navigationBack: string;
  /** Default button of the notice sheet. */
  infoBottomSheetDefaultButton: string;
}

export const navigationMessagesRu: NavigationMessages = {
  navigationBack: 'Назад',
  infoBottomSheetDefaultButton: 'Понятно',
};
