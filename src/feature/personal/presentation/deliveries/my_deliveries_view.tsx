import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

/** The order history: a placeholder showing its route until the page itself is built. */
export function MyDeliveriesView() {
  return <RoutePlaceholder routeName="DeliveriesView" />;
}
