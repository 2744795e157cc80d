/*
 * Draws the list of certificates and turns mounting, pulling, scrolling and retrying into calls on
 * its view model. Data comes back only through the state: the view picks one body from it, and a
 * small spinner below that body shows while a further page loads. Loading problems arrive as state
 * flags, so the view swallows rejected promises and shows the flags instead.
 */
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewModel } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { CustomAppBar } from '../../../../core/widgets/controls/custom_app_bar';
import type { Certificate } from '../../data/models/certificate';
import { CertificateItem } from '../widgets/certificate_item';
import { HistoryLoadError } from '../widgets/history_load_error';
import { usePagedScroll } from '../widgets/paged_scroll';
import { certificatesStateStateNotifierProvider } from './certificates_view_model';

/** The user's unused gift certificates, page by page. */
export function MyCertificatesView() {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const [state, viewModel] = useViewModel(certificatesStateStateNotifierProvider);

  // Runs once for a given view model; later renders with the same one do not load the first page
  // again.
  useEffect(() => {
    viewModel.init().catch(() => undefined);
  }, [viewModel]);

  // Reaching the end may fire repeatedly: the view model ignores the call while a page is loading,
  // after a failed one, or when no page is left. Returning to the top lifts the block after a
  // failure.
  const paging = usePagedScroll({
    onBackAtTop: () => viewModel.changeIsErrorLoadingOnScroll(),
    onNearEnd: () => viewModel.getMoreCertificates().catch(() => undefined),
  });

  const list = state.certificates.data ?? [];
  // Refreshing stays false because init sets isLoading, which replaces the whole list, this
  // control included, with the large spinner.
  const refresh = <RefreshControl refreshing={false} colors={[AppColors.brandGreen]} tintColor={AppColors.brandGreen} onRefresh={() => viewModel.init().catch(() => undefined)} />;
  let body;
  // Loading is tested first: init leaves isError as it was until the answer arrives, so a retry
  // would otherwise keep showing the error. The error comes before the empty text for a similar
  // reason, as a failed first load also has no items.
  if (state.isLoading) {
    body = <ActivityIndicator testID="certificates-loading" style={styles.fill} color={AppColors.brandGreen} size="large" />;
  } else if (state.isError) {
    body = <HistoryLoadError testID="certificates-error" onRetry={() => viewModel.init().catch(() => undefined)} />;
  } else if (list.length === 0) {
    body = (
      <Text testID="certificates-empty" style={styles.empty}>
        {texts.certificatesEmpty}
      </Text>
    );
  } else {
    // The index in the key keeps rows distinct when ids are missing or repeated: two certificates
    // without an id get none-0 and none-1.
    body = (
      <FlatList<Certificate>
        testID="certificates-list"
        style={styles.fill}
        data={list}
        keyExtractor={(c, i) => `${c.id ?? 'none'}-${i}`}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <CertificateItem certificate={item} />
          </View>
        )}
        refreshControl={refresh}
        {...paging}
      />
    );
  }

  return (
    <View testID="page-CertificatesViewRoute" style={[styles.page, { paddingTop: insets.top }]}>
      <CustomAppBar title={texts.certificatesTitle} />
      <View style={{ height: 8 }} />
      {body}
      {state.isLoadingCertificatesOnScroll && <ActivityIndicator testID="certificates-loading-more" style={styles.more} color={AppColors.brandGreen} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  item: { paddingHorizontal: 16, paddingVertical: 8 },
  more: { paddingVertical: 12 },
  empty: { marginVertical: 92, fontSize: 13, color: AppColors.secondaryText, textAlign: 'center', paddingHorizontal: 16, ...montserrat(400) },
});
