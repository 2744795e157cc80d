import { PersonalRouteArgs } from '../../../../core/routing/route_args';
import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

export interface PersonalViewProps {
  readonly isShowBottomSheet: number;
  readonly name: string;
}

/** The personal cabinet: a placeholder showing its route and arguments until the page itself is built. */
export function PersonalView(props: PersonalViewProps) {
  return <RoutePlaceholder routeName="PersonalRoute" args={new PersonalRouteArgs(props)} />;
}
