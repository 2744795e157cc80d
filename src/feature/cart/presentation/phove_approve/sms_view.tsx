import { OrderSmsRouteArgs } from '../../../../core/routing/route_args';
import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

export interface OrderSmsViewProps {
  readonly phoneNumber: string;
  readonly backToPersonalView: boolean | null;
}

/** The SMS code page of an order: a placeholder showing its route and arguments until the page itself is built. */
export function OrderSmsView(props: OrderSmsViewProps) {
  return <RoutePlaceholder routeName="OrderSmsRoute" args={new OrderSmsRouteArgs(props)} />;
}
