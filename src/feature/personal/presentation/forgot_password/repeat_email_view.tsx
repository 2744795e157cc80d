import { SendEmailViewRouteArgs } from '../../../../core/routing/route_args';
import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

export interface RepeatEmailViewProps {
  readonly email: string;
}

/** The notice after a password recovery request: a placeholder showing its route and arguments until the page itself is built. */
export function RepeatEmailView(props: RepeatEmailViewProps) {
  return <RoutePlaceholder routeName="SendEmailViewRoute" args={new SendEmailViewRouteArgs(props)} />;
}
