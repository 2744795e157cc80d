import { field, recordClass, recordReader, type FieldsInput } from '../../../../core/data/json/record_fields';
import { int, readJson, text } from '../../../../core/data/json/readers';
import { RemoteAdapter } from '../../../../core/data/repository/remote_adapter';
import { remoteAdapterProvider, repositoryProvider } from '../../../../core/data/repository/repository';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';

/** Every field of a transaction, in the writer's order. */
const transactionFields = {
  id: field('id', int),
  status: field('status', text),
  amount: field('amount', text),
  amountForHuman: field('amount_for_human', text),
  sourceId: field('source_id', text),
  sourceType: field('source_type', text),
  destinationId: field('destination_id', text),
  destinationType: field('destination_type', text),
  createdAt: field('created_at', text),
};

export type TransactionFields = FieldsInput<typeof transactionFields>;

/** One payment made with a certificate (store name "transactions"; stored only inside certificates). */
export class Transaction extends recordClass(transactionFields) {
  static readonly storeName = 'transactions';

  static readonly schema = recordReader(transactionFields, (f) => new Transaction(f));

  static fromJson(json: unknown): Transaction {
    return readJson(Transaction.schema, json, 'Transaction');
  }
}
export const transactionType = storedTypeOf(Transaction.storeName, Transaction);

/** Registered with the others; nothing sends requests for it or writes its box. */
export const internalTransactionsRemoteAdapterProvider = remoteAdapterProvider(
  transactionType,
  (_ref, local) => new RemoteAdapter(transactionType, local),
  'internalTransactionsRemoteAdapterProvider',
);

export const transactionsRepositoryProvider = repositoryProvider(transactionType, internalTransactionsRemoteAdapterProvider, 'transactionsRepositoryProvider');
