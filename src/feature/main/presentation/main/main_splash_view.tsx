import { ActivityIndicator, View } from 'react-native';

import { AppColors } from '../../../../core/themes/main_theme';
import { useRepositoryInitializer } from '../../../../main/data/use_repository_initializer';
import { MainView, type MainSplashViewProps } from './main_view';

export type { MainSplashViewProps };

/** The home tab: waits for every repository to be registered and open, then shows the home screen. */
export function MainSplashView(props: MainSplashViewProps) {
  const repositoriesReady = useRepositoryInitializer();
  if (!repositoriesReady) {
    return (
      <View testID="main-splash-loading" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator size="large" color={AppColors.brandGreen} />
      </View>
    );
  }
  return <MainView {...props} />;
}
