import { ActivityIndicator, View } from 'react-native';

import { MainRouteArgs } from '../../../../core/routing/route_args';
import { AppColors } from '../../../../core/themes/main_theme';
import { RoutePlaceholder } from '../../../../core/widgets/route_placeholder';
import { useRepositoryInitializer } from '../../../../main/data/use_repository_initializer';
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
  // The home screen waits for every repository to be registered and open.
  const repositoriesReady = useRepositoryInitializer();
  if (!repositoriesReady) {
    return (
      <View testID="main-splash-loading" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator color={AppColors.brandGreen} />
      </View>
    );
  }
  return <RoutePlaceholder routeName="MainRoute" args={new MainRouteArgs(props)} />;
}
