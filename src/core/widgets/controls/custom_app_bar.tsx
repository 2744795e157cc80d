import { NavigationContext, StackActions } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RouterService } from '../../routing/router_service';
import { AppColors, montserrat } from '../../themes/main_theme';
import { ArrowBackIcon } from '../icons/material_icons';
import { CircleIconButtonCustom } from './circle_icon_button';

/** A page heading: back button that pops the nearest stack, the title, a thin line under it. */
export function CustomAppBar({ title }: { readonly title: string }) {
  const navigation = useContext(NavigationContext);
  const back = () => {
    // A pop is handled by the nearest stack navigator (a tab navigator passes it up).
    if (navigation) navigation.dispatch(StackActions.pop());
    else RouterService.instance.pop();
  };
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <CircleIconButtonCustom
          testID="custom-app-bar-back"
          icon={<ArrowBackIcon size={17} color={AppColors.secondaryText} />}
          size={28}
          color={AppColors.lightControl}
          onTap={back}
        />
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 8 },
  title: { flexShrink: 1, fontSize: 14, lineHeight: 20, color: AppColors.darkText, ...montserrat(600) },
  divider: { height: 1, backgroundColor: '#F2F2F2' },
});
