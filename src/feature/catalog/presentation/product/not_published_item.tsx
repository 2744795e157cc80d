import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

/** A product that is not published: a placeholder showing its route until the page itself is built. */
export function NotPublishedItem() {
  return <RoutePlaceholder routeName="NotPublViewRoute" />;
}
