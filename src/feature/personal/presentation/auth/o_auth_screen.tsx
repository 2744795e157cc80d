import { OAuthRouteArgs } from '../../../../core/routing/route_args';
import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';
import { SocialRegistrationType } from '../../domain/entities/social_registration_type';

export interface OAuthScreenProps {
  readonly link: string;
  readonly regType: SocialRegistrationType;
}

/** The social sign-in web page: a placeholder showing its route and arguments until the page itself is built. */
export function OAuthScreen(props: OAuthScreenProps) {
  return <RoutePlaceholder routeName="OAuthRoute" args={new OAuthRouteArgs(props)} />;
}
