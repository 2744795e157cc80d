/*
 * Draws a bare page from its props: the route's name, the arguments as text in a scroll box at
 * most 160 high, and any children filling the height left below. The back button appears only
 * while the navigator reports something to go back to. Texts, navigation and insets come from
 * hooks, so the page must be rendered inside a navigator and under a safe area provider.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../localization/use_app_localizations';
import type { RouteArgs } from '../routing/route_args';
import { AppColors, montserrat } from '../themes/main_theme';

export interface RoutePlaceholderProps {
  /**
   * Also part of the page's test ID: `home` gives `page-home`, so a renamed route changes the ID.
   */
  readonly routeName: string;
  /**
   * Shown through its own `toString()`; when left out, the scroll box is not drawn at all.
   */
  readonly args?: RouteArgs;
  /** A nested navigator the page hosts. */
  readonly children?: ReactNode;
}

/** Stands in for a page not built yet: its route's name and arguments, and a way back. */
export function RoutePlaceholder({ routeName, args, children }: RoutePlaceholderProps) {
  const texts = useAppLocalizations();
  const navigation = useNavigation();
  // Only the top inset is used, so children must keep clear of the bottom edge themselves.
  const insets = useSafeAreaInsets();
  // History in parent navigators counts too, so a nested page can offer the way back.
  const canGoBack = navigation.canGoBack();
  return (
    <View testID={`page-${routeName}`} style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.head}>
        {canGoBack && (
          <Pressable
            testID="placeholder-back"
            accessibilityRole="button"
            accessibilityLabel={texts.navigationBack}
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Text style={styles.backLabel}>{`‹ ${texts.navigationBack}`}</Text>
          </Pressable>
        )}
        <Text testID="placeholder-route-name" style={styles.name}>
          {routeName}
        </Text>
        {args && (
          <ScrollView horizontal={false} style={styles.argsBox}>
            <Text testID="placeholder-route-args" style={styles.args}>
              {args.toString()}
            </Text>
          </ScrollView>
        )}
      </View>
      {children !== undefined && <View style={styles.nested}>{children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  head: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  back: { alignSelf: 'flex-start', paddingVertical: 4 },
  backLabel: { fontSize: 14, color: AppColors.brandGreen, ...montserrat(500) },
  name: { fontSize: 16, color: AppColors.darkText, ...montserrat(600) },
  argsBox: { maxHeight: 160 },
  args: { fontSize: 12, color: AppColors.secondaryText, ...montserrat(400) },
  nested: { flex: 1 },
});
