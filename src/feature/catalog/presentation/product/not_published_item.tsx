/*
 * A fixed page that tells the customer a product is not available, with a picture, two localized
 * texts and a back button. It takes no props and loads nothing, so whoever opens it has already
 * decided that the product cannot be shown. The only way out drawn here is the back button, which
 * pops the route.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { CircleIconButtonBack } from '../../../../core/widgets/controls/circle_icon_button';
import { CustomDivider } from '../../../../core/widgets/controls/divider';
import { NotPublishedPicture } from './product_page_icons';

/** The page of a product that was taken off sale. */
export function NotPublishedItem() {
  const texts = useAppLocalizations();
  return (
    <View testID="page-NotPublViewRoute" style={styles.page}>
      <View style={styles.bar}>
        <CircleIconButtonBack testID="not-published-back" onPressed={() => RouterService.instance.pop()} />
      </View>
      <CustomDivider height={1} width="100%" />
      <View style={styles.centre}>
        <NotPublishedPicture />
        <Text style={styles.title}>{texts.productPageNotFound}</Text>
        <Text style={styles.subtitle}>{texts.productPageUnpublished}</Text>
      </View>
    </View>
  );
}

/**
 * The bar has a fixed height and `centre` takes the remaining space, so the picture and texts are
 * centred below the bar and not on the whole screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { height: 70, justifyContent: 'center', paddingHorizontal: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { marginTop: 16, fontSize: 16, color: AppColors.darkText, textAlign: 'center', ...montserrat(600) },
  subtitle: { marginTop: 8, fontSize: 14, color: AppColors.secondaryText, textAlign: 'center', ...montserrat(400) },
});
