import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../../../core/themes/main_theme';
import { NoImagePicture } from '../../../../core/widgets/icons/product_icons';

export interface CartPictureProps {
  /** Picture address; an empty or absent one shows the fallback at once. */
  readonly address: string | null | undefined;
  readonly size: number | { readonly width: number | `${number}%`; readonly height: number };
  readonly cover?: boolean;
  /** Drawn when there is no picture or it fails; the no-image mark by default. */
  readonly fallback?: React.ReactNode;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
}

/** A cart picture: a green spinner while it loads, the fallback when it is missing or fails. */
export function CartPicture({ address, size, cover = false, fallback, testID = 'cart-picture', style }: CartPictureProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [shown, setShown] = useState(address);
  if (shown !== address) {
    setShown(address);
    setStatus('loading');
  }
  const box = typeof size === 'number' ? { width: size, height: size } : size;
  if (!address || status === 'failed') {
    return (
      <View testID={`${testID}-fallback`} style={[box, styles.centre, style]}>
        {fallback ?? <NoImagePicture size={typeof size === 'number' ? Math.max(16, size - 30) : 40} />}
      </View>
    );
  }
  return (
    <View style={[box, style]}>
      <Image
        testID={testID}
        source={{ uri: address }}
        contentFit={cover ? 'cover' : 'contain'}
        style={StyleSheet.absoluteFill}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator testID={`${testID}-loading`} color={AppColors.brandGreen} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
