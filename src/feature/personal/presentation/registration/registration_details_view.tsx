import { RegistrationDetailsRouteArgs } from '../../../../core/routing/route_args';
import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

export interface RegistrationDetailsViewProps {
  readonly email: string | null;
  readonly cardNumber: string | null;
  readonly code: string | null;
  readonly surname: string | null;
  readonly name: string | null;
  readonly token: string | null;
  readonly authId: string | null;
  readonly authDriver: string | null;
  readonly phone: string | null;
  readonly secondName: string | null;
  readonly dateOfBirth: string | null;
}

/** The registration form: a placeholder showing its route and arguments until the page itself is built. */
export function RegistrationDetailsView(props: RegistrationDetailsViewProps) {
  // The social sign-in token is a credential: never shown.
  const shown = new RegistrationDetailsRouteArgs({ ...props, token: props.token ? '***' : null });
  return <RoutePlaceholder routeName="RegistrationDetailsRoute" args={shown} />;
}
