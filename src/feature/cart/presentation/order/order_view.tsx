import { OrderFormRouteArgs } from '../../../../core/routing/route_args';
import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';
import type { Promocode } from '../../data/models/promocode';

export interface OrderViewProps {
  readonly promocode: Promocode | null;
}

/** The order wizard: a placeholder showing its route and arguments until the page itself is built. */
export function OrderView(props: OrderViewProps) {
  return <RoutePlaceholder routeName="OrderFormRoute" args={new OrderFormRouteArgs(props)} />;
}
