import { DeliveryViewArgs } from '../../../../core/routing/route_args';
import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

export interface DeliveryViewProps {
  readonly id: number;
}

/** The order detail page: a placeholder showing its route and arguments until the page itself is built. */
export function DeliveryView(props: DeliveryViewProps) {
  return <RoutePlaceholder routeName="DeliveryView" args={new DeliveryViewArgs(props)} />;
}
