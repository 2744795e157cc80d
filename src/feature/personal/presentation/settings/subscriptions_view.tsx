import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

/** Subscriptions: a placeholder showing its route until the page itself is built. */
export function SubscriptionsView() {
  return <RoutePlaceholder routeName="SubscriptionsViewRoute" />;
}
