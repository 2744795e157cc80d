/*
 * Renders one sample in an `AdditionRow` that acts as a checkbox. It keeps no state of its own:
 * the tick mirrors `isSelected` from the props, and a tap calls one of the two callbacks, so the
 * tick moves when the parent passes a new value.
 */
import { View } from 'react-native';

import { CheckboxBox } from '../../../../core/widgets/controls/checkbox_box';
import { AdditionRow } from './addition_row';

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
    // Removal goes by the sample's id and addition by the product's, so the two must not be
    // swapped.
    if (isSelected) onRemove(sampleId);
    else onAdd(productId);
  };
  return (
    <AdditionRow
      testID="sample-view"
      role="checkbox"
      aria-checked={isSelected}
      onPress={tap}
      imageTestID="sample-view-image"
      imageUrl={imageUrl}
      title={title}
      leading={
        available && (
          <View testID="sample-view-checkbox">
            <CheckboxBox value={isSelected} />
          </View>
        )
      }
    />
  );
}
