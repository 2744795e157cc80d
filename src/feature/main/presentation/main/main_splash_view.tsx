import { MainRouteArgs } from '../../../../core/routing/route_args';
import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';
import type { TimeSlot } from '../../../cart/data/models/time_slot';

export interface MainSplashViewProps {
  readonly isShowBottomSheet: number;
  readonly isAlreadyPaid: boolean | null;
  readonly orderDate: TimeSlot | null;
  readonly orderId: number;
  readonly name: string;
}

/** The home tab: a placeholder showing its route and arguments until the page itself is built. */
export function MainSplashView(props: MainSplashViewProps) {
  return <RoutePlaceholder routeName="MainRoute" args={new MainRouteArgs(props)} />;
}
