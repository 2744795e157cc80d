import { int, readJson, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';
import { RemoteAdapter } from '../../../../core/data/repository/remote_adapter';
import { remoteAdapterProvider, repositoryProvider } from '../../../../core/data/repository/repository';
import { storedTypeOf } from '../../../../core/data/repository/stored_type';

/** Every field of a certificate payment; the JSON key of each is given beside it. */
export interface TransactionFields {
  /** "id" */
  readonly id: number;
  /** "status" */
  readonly status: string;
  /** "amount" */
  readonly amount: string;
  /** "amount_for_human" */
  readonly amountForHuman: string;
  /** "source_id" */
  readonly sourceId: string;
  /** "source_type" */
  readonly sourceType: string;
  /** "destination_id" */
  readonly destinationId: string;
  /** "destination_type" */
  readonly destinationType: string;
  /** "created_at" */
  readonly createdAt: string;
}

const transactionShape = {
  id: int,
  status: text,
  amount: text,
  amount_for_human: text,
  source_id: text,
  source_type: text,
  destination_id: text,
  destination_type: text,
  created_at: text,
};

/** One payment made with a certificate (store name "transactions"; stored only inside certificates). */
export class Transaction implements TransactionFields {
  static readonly storeName = 'transactions';

  static readonly schema = recordSchema(
    transactionShape,
    (j) =>
      new Transaction({
        id: j.id,
        status: j.status,
        amount: j.amount,
        amountForHuman: j.amount_for_human,
        sourceId: j.source_id,
        sourceType: j.source_type,
        destinationId: j.destination_id,
        destinationType: j.destination_type,
        createdAt: j.created_at,
      }),
  );

  static fromJson(json: unknown): Transaction {
    return readJson(Transaction.schema, json, 'Transaction');
  }

  readonly id: number;
  readonly status: string;
  readonly amount: string;
  readonly amountForHuman: string;
  readonly sourceId: string;
  readonly sourceType: string;
  readonly destinationId: string;
  readonly destinationType: string;
  readonly createdAt: string;

  constructor(f: TransactionFields) {
    this.id = f.id;
    this.status = f.status;
    this.amount = f.amount;
    this.amountForHuman = f.amountForHuman;
    this.sourceId = f.sourceId;
    this.sourceType = f.sourceType;
    this.destinationId = f.destinationId;
    this.destinationType = f.destinationType;
    this.createdAt = f.createdAt;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      status: this.status,
      amount: this.amount,
      amount_for_human: this.amountForHuman,
      source_id: this.sourceId,
      source_type: this.sourceType,
      destination_id: this.destinationId,
      destination_type: this.destinationType,
      created_at: this.createdAt,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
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
