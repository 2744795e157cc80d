import { CatalogViewArgs } from '../../../../core/routing/route_args';
import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

export interface CatalogViewProps {
  readonly id: number;
  readonly name: string | null;
}

/** The product list: a placeholder showing its route and arguments until the page itself is built. */
export function CatalogView(props: CatalogViewProps) {
  return <RoutePlaceholder routeName="CatalogView" args={new CatalogViewArgs(props)} />;
}
