import { RegistrationPhoneApproveViewRouteArgs } from '../../../../core/routing/route_args';
import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

export interface RegistrationPhoneApproveViewProps {
  readonly cardNumber: string | null;
  readonly isAuthorized: boolean | null;
}

/** The phone entry for registration by card and for adding a card: a placeholder showing its route and arguments until the page itself is built. */
export function RegistrationPhoneApproveView(props: RegistrationPhoneApproveViewProps) {
  return <RoutePlaceholder routeName="RegistrationPhoneApproveViewRoute" args={new RegistrationPhoneApproveViewRouteArgs(props)} />;
}
