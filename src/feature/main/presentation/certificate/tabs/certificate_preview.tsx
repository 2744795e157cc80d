/*
 * Shows the picture of a certificate design and copes with a slow, failing or absent one.
 * chosenPreview turns the wizard state into an address, and CertificatePreview hands it to
 * CertificateImage, which tracks the loading on its own. An empty address counts as no picture, so
 * it starts neither a request nor a spinner.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../../../../core/themes/main_theme';
import { ImageError } from '../../../../../core/widgets/pages/image_error';
import type { BuyCertificateState } from '../buy_certificate_view_model';

/** The preview address of the chosen design, or empty when none is chosen. */
export function chosenPreview(state: BuyCertificateState): string {
  // Templates without data yet and an id that matches none both end in the empty text.
  return state.templates.data?.find((t) => t.id === state.selectedTemplateId)?.previewUrl ?? '';
}

/** A design picture: a spinner while it loads, the no-image picture when it fails. */
export function CertificateImage({ url, height, testID }: { readonly url: string; readonly height: number; readonly testID?: string }) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [shown, setShown] = useState(url);
  // Resets the flags during render when the address changes, so React renders again before the old
  // picture's result can be shown for the new one. Storing the address ends the repeat; without
  // setShown the condition would hold on every render.
  if (shown !== url) {
    setShown(url);
    setLoading(true);
    setFailed(false);
  }
  return (
    <View testID={testID} style={[styles.frame, { height }]}>
      {failed || url === '' ? (
        <ImageError />
      ) : (
        <Image
          source={{ uri: url }}
          style={styles.image}
          resizeMode="cover"
          onLoadEnd={() => setLoading(false)}
          onError={() => setFailed(true)}
        />
      )}
      {loading && !failed && url !== '' && (
        <View style={styles.spinner}>
          <ActivityIndicator color={AppColors.brandGreen} />
        </View>
      )}
    </View>
  );
}

/** The chosen design, a quarter of the screen high. */
export function CertificatePreview({ state }: { readonly state: BuyCertificateState }) {
  const { height } = useWindowDimensions();
  return <CertificateImage testID="certificate-preview" url={chosenPreview(state)} height={height / 4} />;
}

const styles = StyleSheet.create({
  frame: { borderRadius: 12, overflow: 'hidden', backgroundColor: AppColors.lightControl, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
