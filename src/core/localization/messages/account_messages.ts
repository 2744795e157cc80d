/** Texts of the account data layer. */
export interface AccountMessages {
  /** Toast after the account was deleted on the server. */
  accountDeleted: string;
}

export const accountMessagesRu: AccountMessages = {
  accountDeleted: 'Аккаунт удалён',
};
