import type { CreateOrderDto } from '../../../personal/data/models/create_order_dto';
import type { Delivery } from '../../../personal/data/models/delivery';

/** Places an order: the order placed, the placeholder order when refused, or null. */
export interface CreateOrderUseCase {
  execute(dto: CreateOrderDto): Promise<Delivery | null>;
}
