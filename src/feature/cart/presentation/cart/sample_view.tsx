import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, montserrat } from '../../../../core/themes/main_theme';
import { CheckboxBox } from '../../../../core/widgets/controls/checkbox_box';
import { CartPicture } from './cart_picture';

export interface SampleViewProps {
  readonly imageUrl?: string | null;
  readonly title?: string | null;
  readonly isSelected: boolean;
  readonly productId: number;
  readonly sampleId: number;
  readonly available: boolean;
  readonly onAdd: (productId: number) => void;
  readonly onRemove: (sampleId: number) => void;
}

/** A sample row with its checkbox: a tap adds an unchosen sample or drops a chosen one. */
export function SampleView({ imageUrl, title, isSelected, productId, sampleId, available, onAdd, onRemove }: SampleViewProps) {
  const tap = () => {
    if (!available) return;
    if (isSelected) onRemove(sampleId);
    else onAdd(productId);
  };
  return (
    <View>
      <Pressable testID="sample-view" role="checkbox" aria-checked={isSelected} style={rowStyles.row} onPress={tap}>
        {available && (
          <View testID="sample-view-checkbox">
            <CheckboxBox value={isSelected} />
          </View>
        )}
        <CartPicture address={imageUrl} size={80} testID="sample-view-image" />
        <Text numberOfLines={5} style={rowStyles.title}>
          {title ?? ''}
        </Text>
      </Pressable>
      <View style={rowStyles.divider} />
    </View>
  );
}

export const rowStyles = StyleSheet.create({
  row: { height: 112, flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, fontSize: 12, color: AppColors.darkText, ...montserrat(500) },
  divider: { height: 1, backgroundColor: '#F2F2F2' },
});
