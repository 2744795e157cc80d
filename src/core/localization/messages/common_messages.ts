/** Texts shared by many screens. */
export interface CommonMessages {
  appTitle: string;
  loading: string;
}

export const commonMessagesRu: CommonMessages = {
  appTitle: 'Envel Darmique',
  loading: 'Загрузка…',
};
