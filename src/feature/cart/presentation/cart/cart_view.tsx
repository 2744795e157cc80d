import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

/** The cart tab's first page: a placeholder showing its route until the page itself is built. */
export function CartView() {
  return <RoutePlaceholder routeName="CartRoute" />;
}
