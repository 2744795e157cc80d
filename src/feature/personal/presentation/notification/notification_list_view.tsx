import { NotificationsViewRouteArgs } from '../../../../core/routing/route_args';
import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';

export interface NotificationListViewProps {
  readonly pushId: number | null;
}

/** The notifications list: a placeholder showing its route and arguments until the page itself is built. */
export function NotificationListView(props: NotificationListViewProps) {
  return <RoutePlaceholder routeName="NotificationsViewRoute" args={new NotificationsViewRouteArgs(props)} />;
}
