import { ProductViewRouteArgs } from '../../../../core/routing/route_args';
import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

export interface ProductViewProps {
  readonly id: number;
  readonly basketId: number | null;
}

/** The product page: a placeholder showing its route and arguments until the page itself is built. */
export function ProductView(props: ProductViewProps) {
  return <RoutePlaceholder routeName="ProductViewRoute" args={new ProductViewRouteArgs(props)} />;
}
