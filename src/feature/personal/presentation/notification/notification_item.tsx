/*
 * Draws one row of the notification list and turns a server timestamp into the day shown there.
 * The row does not format dates itself: the parent calls notificationDate and passes the result as
 * date. Missing title and text become empty, and a missing picture leaves no gap. A tap hands the
 * row's id back to the parent, which decides what opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { NoImagePicture } from '../../../../core/widgets/icons/product_icons';
import { NetworkPicture } from '../widgets/network_picture';

/** The UTC day of a notification's "created_at" as "yyyy-MM-dd"; the empty text when it does not read. */
export function notificationDate(createdAt: string | null): string {
  if (!createdAt) return '';
  // A bare day is returned as it stands, without going through Date.
  const plain = /^(\d{4}-\d{2}-\d{2})$/.exec(createdAt.trim());
  if (plain) return plain[1]!;
  // Cuts a longer fraction to three digits, the form Date.parse is specified to read:
  // "22:05:00.000000Z" becomes "22:05:00.000Z".
  const millis = Date.parse(createdAt.trim().replace(/(\.\d{3})\d*/, '$1'));
  // Text that does not parse but starts with a day still yields that day; otherwise the result is
  // empty.
  if (Number.isNaN(millis)) return /^(\d{4}-\d{2}-\d{2})/.exec(createdAt)?.[1] ?? '';
  // toISOString writes UTC, so an offset can move the day: "2026-12-14T01:05:00+03:00" is 22:05
  // UTC on the 13th and gives "2026-12-13".
  return new Date(millis).toISOString().slice(0, 10);
}

export interface NotificationItemProps {
  /**
   * Controls both marks: the accent colour of the side line and the badge beside the date.
   */
  readonly isNew: boolean;
  readonly title: string | null;
  readonly image: string | null;
  readonly text: string | null;
  /**
   * Ready for display, since the row prints it unchanged; an empty string leaves the place blank.
   */
  readonly date: string;
  readonly id: number;
  readonly onTap: (id: number) => void;
}

/** One notification of the list: title, short text, picture, date and the new marks. */
export function NotificationItem({ isNew, title, image, text, date, id, onTap }: NotificationItemProps) {
  const texts = useAppLocalizations();
  return (
    <Pressable testID={`notification-item-${id}`} accessibilityRole="button" onPress={() => onTap(id)} style={styles.row}>
      <View testID="notification-line" style={[styles.line, { backgroundColor: isNew ? AppColors.accent : AppColors.greyBadge }]} />
      <View style={styles.content}>
        <Text style={styles.title}>{title ?? ''}</Text>
        <Text style={styles.text}>{text ?? ''}</Text>
        {image ? (
          <NetworkPicture testID="notification-picture" address={image} style={styles.picture} fallback={<NoImagePicture size={48} />} />
        ) : null}
        <View style={styles.bottom}>
          <Text style={styles.date}>{date}</Text>
          {isNew && (
            <View testID="notification-new" style={styles.badge}>
              <Text style={styles.badgeText}>{texts.notificationNew}</Text>
            </View>
          )}
          <View style={styles.flex} />
          <Text style={styles.more}>{texts.notificationShowAll}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 16 },
  line: { width: 3 },
  content: { flex: 1, paddingHorizontal: 16 },
  title: { marginTop: 12, fontSize: 14, color: AppColors.darkText, ...montserrat(600) },
  text: { marginTop: 6, fontSize: 12, color: AppColors.secondaryText, ...montserrat(400) },
  picture: { marginTop: 12, width: '100%', height: 120, borderRadius: 8, overflow: 'hidden' },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 12, gap: 8 },
  date: { fontSize: 12, color: AppColors.accent, ...montserrat(400) },
  badge: { backgroundColor: AppColors.accent, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 10, color: AppColors.white, ...montserrat(500) },
  flex: { flex: 1 },
  more: { fontSize: 12, color: AppColors.brandGreen, ...montserrat(600) },
});
