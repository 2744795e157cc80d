/*
 * Draws a panel with an icon, a line of text and a pressable link that starts sign-in. The link
 * runs the callback its parent passes, or else pushes the sign-in route itself. The block holds no
 * state and checks no token: whoever renders it decides that the user is a guest.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AuthRoute } from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';

/** The info symbol of the notice: an "i" in a ring. */
function InfoSymbolIcon({ size = 24, color = AppColors.secondaryText }: { readonly size?: number; readonly color?: string }) {
  // The shapes lie on a 24 × 24 grid that the viewBox scales to `size`, so at size 12 the 1.5
  // stroke comes out 0.75 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M12 11v6" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1} fill={color} />
    </Svg>
  );
}

/** The guest's notice in place of the review button, with a link to sign-in. */
export function NoAuthBlock({ onSignIn }: { readonly onSignIn?: () => void }) {
  const texts = useAppLocalizations();
  // A host that covers the pages should pass `onSignIn`, as the reviews sheet does to close itself
  // first; the fallback pushes the route and leaves open whatever is open.
  const signIn = onSignIn ?? (() => void RouterService.instance.push(new AuthRoute()));
  return (
    <View style={styles.panel} testID="no-auth-block">
      <InfoSymbolIcon />
      <Text style={styles.text}>{texts.reviewsOnlyAuthorized}</Text>
      <Pressable testID="no-auth-block-sign-in" accessibilityRole="button" onPress={signIn}>
        <Text style={styles.link}>{texts.reviewsSignIn}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.lightControl, borderRadius: 8, padding: 16, alignItems: 'center' },
  text: { textAlign: 'center', fontSize: 13, color: AppColors.secondaryText, ...montserrat(400), marginVertical: 8 },
  link: { fontSize: 14, color: AppColors.brandGreen, ...montserrat(600) },
});
