import { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../themes/main_theme';

export interface SheetModalProps {
  readonly open: boolean;
  readonly onRequestClose: () => void;
  readonly maxHeightFraction?: number;
  readonly maxHeight?: number;
  readonly dismissible?: boolean;
  readonly name: string;
  readonly children: ReactNode;
}

/**
 * The browser's modal sheet: the bottom-sheet library's modal does not come
 * up in the web build, so the sheet is a plain modal pinned to the bottom.
 * Same contract as the native sheet: content mounted only while open.
 */
export function SheetModal({ open, onRequestClose, maxHeightFraction = 0.9, maxHeight, dismissible = true, name, children }: SheetModalProps) {
  const { height } = useWindowDimensions();
  const limit = maxHeight ?? Math.round(height * maxHeightFraction);
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onRequestClose}>
      <View style={styles.fill} testID={`sheet-modal-${name}`}>
        <Pressable
          style={styles.backdrop}
          accessibilityLabel="backdrop"
          testID={`sheet-modal-${name}-backdrop`}
          onPress={dismissible ? onRequestClose : undefined}
        />
        <View style={[styles.sheet, { maxHeight: limit }]}>{open ? children : null}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});
