import { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewModel } from '../../../../core/di';
import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { CustomAppBar } from '../../../../core/widgets/controls/custom_app_bar';
import type { Certificate } from '../../data/models/certificate';
import { CertificateItem } from '../widgets/certificate_item';
import { HistoryLoadError } from '../widgets/history_load_error';
import { BACK_AT_TOP_OFFSET, NEXT_PAGE_EXTENT } from '../widgets/paged_scroll';
import { certificatesStateStateNotifierProvider } from './certificates_view_model';

/** The user's unused gift certificates, page by page. */
export function MyCertificatesView() {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const [state, viewModel] = useViewModel(certificatesStateStateNotifierProvider);
  const viewport = useRef({ height: 0, content: 0, offset: 0 });

  useEffect(() => {
    viewModel.init().catch(() => undefined);
  }, [viewModel]);

  const check = useCallback(() => {
    const { height, content, offset } = viewport.current;
    if (offset <= BACK_AT_TOP_OFFSET) viewModel.changeIsErrorLoadingOnScroll();
    if (height > 0 && content - height - offset < NEXT_PAGE_EXTENT) viewModel.getMoreCertificates().catch(() => undefined);
  }, [viewModel]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    viewport.current = { height: e.nativeEvent.layoutMeasurement.height, content: e.nativeEvent.contentSize.height, offset: e.nativeEvent.contentOffset.y };
    check();
  };

  const list = state.certificates.data ?? [];
  const refresh = <RefreshControl refreshing={false} colors={[AppColors.brandGreen]} tintColor={AppColors.brandGreen} onRefresh={() => viewModel.init().catch(() => undefined)} />;
  let body;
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
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(e) => {
          viewport.current = { ...viewport.current, height: e.nativeEvent.layout.height };
          check();
        }}
        onContentSizeChange={(_w, h) => {
          viewport.current = { ...viewport.current, content: h };
          check();
        }}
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
