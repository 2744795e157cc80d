import type { DeliveryModel } from '../../data/models/delivery_model';

/** The order-history page behind a "next" link; null when it was refused. */
export interface GetMoreOrdersUseCase {
  execute(next: string): Promise<DeliveryModel | null>;
}
