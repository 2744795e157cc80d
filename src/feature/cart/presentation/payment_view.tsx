import { PaymentViewRouteArgs } from '../../../core/routing/route_args';
import { RoutePlaceholder } from '../../../core/widgets/route_placeholder';

export interface PaymentViewProps {
  readonly id: number;
}

/** The order payment page: a placeholder showing its route and arguments until the page itself is built. */
export function PaymentView(props: PaymentViewProps) {
  return <RoutePlaceholder routeName="PaymentViewRoute" args={new PaymentViewRouteArgs(props)} />;
}
