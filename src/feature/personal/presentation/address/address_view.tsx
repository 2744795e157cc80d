import { AddressViewArgs } from '../../../../core/routing/route_args';
import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

export interface AddressViewProps {
  readonly id: number;
}

/** The address form (id 0: a new address): a placeholder showing its route and arguments until the page itself is built. */
export function AddressView(props: AddressViewProps) {
  return <RoutePlaceholder routeName="AddressView" args={new AddressViewArgs(props)} />;
}
