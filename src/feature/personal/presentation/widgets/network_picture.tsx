/*
 * Loads a picture by address and switches between spinner, picture and fallback. Two flags drive
 * this: a load clears the loading one, an error sets the failed one, and a new address resets
 * both.
 */
import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../../../core/themes/main_theme';

export interface NetworkPictureProps {
  readonly address: string | null;
  readonly style: StyleProp<ViewStyle>;
  /** Shown when the address is empty or the picture cannot be loaded. */
  readonly fallback: ReactNode;
  readonly contentFit?: 'cover' | 'fill';
  readonly testID?: string;
}

/** A picture from the network with a brand-green spinner while it loads and a fallback when it cannot. */
export function NetworkPicture({ address, style, fallback, contentFit = 'cover', testID }: NetworkPictureProps) {
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(true);
  const [shownAddress, setShownAddress] = useState(address);
  // Resetting during the render makes React draw again with the new state before anything is
  // shown. Without it a new address would inherit the old one's failure and stay on the fallback.
  if (shownAddress !== address) {
    setShownAddress(address);
    setFailed(false);
    setLoading(true);
  }
  // Covers null and the empty text as well as a failed load. A failure lasts until the address
  // changes, since the image is no longer mounted to try again.
  if (failed || !address) {
    return (
      <View testID={testID ? `${testID}-fallback` : undefined} style={[style, styles.centre]}>
        {fallback}
      </View>
    );
  }
  return (
    <View style={style}>
      <Image
        testID={testID}
        source={{ uri: address }}
        contentFit={contentFit}
        style={styles.fill}
        onLoad={() => setLoading(false)}
        onError={() => setFailed(true)}
      />
      {loading && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator color={AppColors.brandGreen} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
