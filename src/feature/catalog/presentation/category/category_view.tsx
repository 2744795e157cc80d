import { CategoryViewRouteArgs } from '../../../../core/routing/route_args';
import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

export interface CategoryViewProps {
  readonly id: number | null;
  readonly categoryId: number | null;
  readonly imageUrl: string | null;
  readonly name: string | null;
}

/** The category tree: a placeholder showing its route and arguments until the page itself is built. */
export function CategoryView(props: CategoryViewProps) {
  return <RoutePlaceholder routeName="CategoryViewRoute" args={new CategoryViewRouteArgs(props)} />;
}
