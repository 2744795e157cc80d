/*
 * Lists shops as rows with picture, address, today's hours, an open or closed label, a route link
 * and a phone button. Each row works out its hours while rendering, from the shop's timetable and
 * the current time, and holds no state beyond its picture's loading flags. Route and phone presses
 * are handed to the parent through callbacks, so opening a map or a sheet is decided outside.
 */
import { FlashList } from '../../../../core/widgets/flash_list';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { CircleIconButtonCustom } from '../../../../core/widgets/controls/circle_icon_button';
import { NoImagePicture } from '../../../../core/widgets/icons/product_icons';
import type { Shop } from '../../data/models/shop';
import { hoursText, isOpen, todayOf } from './shop_hours';

/**
 * Coordinates travel as the texts the shop model holds; whoever handles the route has to parse
 * them.
 */
export type RouteAction = (latitude: string, longitude: string) => void;

// Drawing of "assets/images/map/phone.svg".
const PHONE =
  'M3.6 1.5h2l1 2.6-1.3.9a7.5 7.5 0 0 0 3.7 3.7l.9-1.3 2.6 1v2A1.5 1.5 0 0 1 11 12 9.5 9.5 0 0 1 2 3a1.5 1.5 0 0 1 1.6-1.5Z';

function PhoneIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Path d={PHONE} stroke={AppColors.darkText} strokeWidth={1.2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The picture moves from loading to either shown or failed. The box keeps the same size in all
 * three cases, so the row does not jump when the image arrives.
 */
function ShopPicture({ address }: { address: string }) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  if (failed) {
    // The placeholder's 98 is the picture's width of 128 less the padding of 15 on both sides.
    return (
      <View testID="shop-image-error" style={[styles.picture, styles.pictureError]}>
        <NoImagePicture size={98} />
      </View>
    );
  }
  // The spinner is drawn after the image and fills the same box, so it lies on top until onLoad
  // removes it.
  return (
    <View style={styles.picture}>
      <Image
        testID="shop-image"
        source={{ uri: address }}
        contentFit="cover"
        style={styles.picture}
        onLoad={() => setLoading(false)}
        onError={() => setFailed(true)}
      />
      {loading && <ActivityIndicator style={StyleSheet.absoluteFill} color={AppColors.brandGreen} />}
    </View>
  );
}

export interface ShopItemProps {
  readonly shop: Shop;
  readonly onRoute: RouteAction;
  readonly onPhones: (shop: Shop) => void;
}

/** One shop: picture, address, today's hours, open now, the route link and the phone button. */
export function ShopItem({ shop, onRoute, onPhones }: ShopItemProps) {
  const texts = useAppLocalizations();
  const { width } = useWindowDimensions();
  // One moment is shared by the three calls below. Were each to read the clock itself, a render
  // around midnight could pair one day's hours with another day's name. The label is only as fresh
  // as the last render, since no timer updates it.
  const now = new Date();
  const day = todayOf(shop, now);
  const hours = hoursText(texts, day, now);
  // Three outcomes: true and false choose the text and colour, null leaves the label out.
  const open = isOpen(day, now);
  // The column's 198 is everything else in the row: 32 for the side paddings, 128 for the picture,
  // 12 for the column's margin and 26 for the phone button. A window 390 wide leaves 192 for the
  // text. Changing any of those sizes means changing this number, and the lower bound of 0
  // prevents a negative width in a very narrow window.
  return (
    <View testID={`shop-item-${shop.id}`} style={styles.row}>
      <ShopPicture address={shop.image} />
      <View style={[styles.column, { width: Math.max(0, width - 198) }]}>
        <Text style={styles.address}>{shop.address}</Text>
        {hours !== null && (
          <Text testID="shop-hours" style={styles.hours}>
            {hours}
          </Text>
        )}
        {open !== null && (
          <Text testID="shop-open" style={[styles.open, { color: open ? AppColors.brandGreen : AppColors.errorRed }]}>
            {open ? texts.shopOpen : texts.shopClosed}
          </Text>
        )}
        <View style={styles.spacer} />
        <Pressable testID="shop-route" accessibilityRole="link" onPress={() => onRoute(shop.lat, shop.long)}>
          <Text style={styles.route}>{texts.shopRoute}</Text>
        </Pressable>
      </View>
      <CircleIconButtonCustom
        testID="shop-phones"
        icon={<PhoneIcon />}
        size={26}
        color={AppColors.lightControl}
        onTap={() => onPhones(shop)}
      />
    </View>
  );
}

export interface ShopListViewProps {
  readonly shops: readonly Shop[];
  readonly onRoute: RouteAction;
  readonly onPhones: (shop: Shop) => void;
}

/** The shops in the server's order. */
export function ShopListView({ shops, onRoute, onPhones }: ShopListViewProps) {
  // A shop without an id is keyed by its index with an "i" in front, so the shop at index 1
  // becomes "i1" and cannot clash with the shop whose id is 1.
  return (
    <FlashList
      testID="shop-list"
      data={shops}
      keyExtractor={(shop, index) => String(shop.id ?? `i${index}`)}
      renderItem={({ item }) => <ShopItem shop={item} onRoute={onRoute} onPhones={onPhones} />}
    />
  );
}

/**
 * The column is as tall as the picture, 120, and the flexible spacer takes the height left over,
 * which pushes the route link to the bottom edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  picture: { width: 128, height: 120, borderRadius: 2, overflow: 'hidden' },
  pictureError: { padding: 15, alignItems: 'center', justifyContent: 'center' },
  column: { marginLeft: 12, height: 120 },
  address: { fontSize: 14, color: AppColors.darkText, ...montserrat(600) },
  hours: { marginTop: 4, fontSize: 14, color: AppColors.secondaryText, ...montserrat(500) },
  open: { marginTop: 4, fontSize: 14, ...montserrat(500) },
  spacer: { flex: 1 },
  route: { fontSize: 14, color: AppColors.brandGreen, ...montserrat(500) },
});
