/*
 * Renders one notification as a scrollable column of picture, title and text, with a second
 * component that wraps the same column as a full page. The props pass straight from the page to
 * the column, and the description goes through an HTML-to-text step on the way to the screen.
 * Missing values are drawn as empty strings, so neither component holds state or has a loading
 * branch.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { ErrorImagePicture } from '../../../../core/widgets/icons/product_icons';
import { NetworkPicture } from '../widgets/network_picture';

export interface NotificationViewProps {
  readonly previewImage: string | null;
  readonly title: string | null;
  readonly description: string | null;
}

/** The server's HTML of a full text as plain text: paragraphs and breaks become line breaks, tags go. */
export function plainText(html: string | null): string {
  if (!html) return '';
  // The order matters. Tags go before entities are decoded, so an escaped &lt;b&gt; survives as
  // the visible text <b>. The ampersand comes last, so &amp;lt; ends as &lt; and is not decoded
  // twice. For example, <p>A</p><p>B<br>C</p> becomes A, B and C on three lines, and the final
  // trim drops the break left by the last paragraph.
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>\s*/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .trim();
}

/** A notification in full: picture, title and text. */
export function NotificationView({ previewImage, title, description }: NotificationViewProps) {
  const { height } = useWindowDimensions();
  // The block is at least half the window high and at most the whole of it; longer text scrolls
  // inside.
  return (
    <ScrollView testID="notification-view" style={{ maxHeight: height }} contentContainerStyle={[styles.content, { minHeight: height / 2 }]}>
      <NetworkPicture
        testID="notification-view-picture"
        address={previewImage ?? ''}
        style={styles.picture}
        fallback={
          <View style={styles.errorPicture}>
            <ErrorImagePicture size={60} />
          </View>
        }
      />
      <Text testID="notification-view-title" style={styles.title}>
        {title ?? ''}
      </Text>
      <Text testID="notification-view-text" style={styles.text}>
        {plainText(description)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: AppColors.white, paddingBottom: 24 },
  picture: { width: '100%', height: 160, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  errorPicture: { padding: 40 },
  title: { marginTop: 16, paddingHorizontal: 16, fontSize: 16, color: '#000000', ...montserrat(600) },
  text: { marginTop: 10, paddingHorizontal: 16, fontSize: 14, color: AppColors.darkText, ...montserrat(500) },
});

/** The notification as a page of its own (the route without a list). */
export function NotificationViewPage(props: NotificationViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="page-NotificationViewRoute" style={[pageStyles.page, { paddingTop: insets.top }]}>
      <NotificationView {...props} />
    </View>
  );
}

const pageStyles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
