import { NotificationViewRouteArgs } from '../../../../core/routing/route_args';
import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

export interface NotificationViewProps {
  readonly previewImage: string | null;
  readonly title: string | null;
  readonly description: string | null;
}

/** One notification: a placeholder showing its route and arguments until the page itself is built. */
export function NotificationView(props: NotificationViewProps) {
  return <RoutePlaceholder routeName="NotificationViewRoute" args={new NotificationViewRouteArgs(props)} />;
}
