import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

/** The shops: a placeholder showing its route until the page itself is built. */
export function ShopsView() {
  return <RoutePlaceholder routeName="ShopsViewRoute" />;
}
