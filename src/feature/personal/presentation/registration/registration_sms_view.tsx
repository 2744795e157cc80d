import { RegistrationSmsRouteArgs } from '../../../../core/routing/route_args';
import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

export interface RegistrationSmsViewProps {
  readonly phoneNumber: string;
  readonly cardNumber: string;
  readonly isAuthorized: boolean | null;
}

/** The SMS code page of registration: a placeholder showing its route and arguments until the page itself is built. */
export function RegistrationSmsView(props: RegistrationSmsViewProps) {
  return <RoutePlaceholder routeName="RegistrationSmsRoute" args={new RegistrationSmsRouteArgs(props)} />;
}
