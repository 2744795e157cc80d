import { BottomSheetBackdrop, type BottomSheetBackdropProps, BottomSheetModal, BottomSheetView } from '../platform/bottom_sheet';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { AppColors } from '../themes/main_theme';
import { useBackClosesSheet } from './use_sheet_back';

export interface SheetModalProps {
  /** Shown while true; the opener owns this flag. */
  readonly open: boolean;
  /** The sheet asks to close (backdrop, drag, system back); the opener clears `open` or keeps it. */
  readonly onRequestClose: () => void;
  /** Share of the window height the sheet may take at most. */
  readonly maxHeightFraction?: number;
  /** A fixed height in px instead of a share. */
  readonly maxHeight?: number;
  /** Dragging down or tapping the backdrop closes it. */
  readonly dismissible?: boolean;
  readonly name: string;
  readonly children: ReactNode;
}

/**
 * A modal sheet over the whole application, driven by `open`. Its content is
 * mounted only while open, so the content's view models live exactly as long
 * as the sheet is shown.
 */
export function SheetModal({
  open,
  onRequestClose,
  maxHeightFraction = 0.9,
  maxHeight,
  dismissible = true,
  name,
  children,
}: SheetModalProps) {
  const ref = useRef<BottomSheetModal>(null);
  const { height } = useWindowDimensions();
  const limit = maxHeight ?? Math.round(height * maxHeightFraction);
  const requestClose = useRef(onRequestClose);
  const isOpen = useRef(open);
  useLayoutEffect(() => {
    requestClose.current = onRequestClose;
    isOpen.current = open;
  });

  useEffect(() => {
    if (open) ref.current?.present();
    else ref.current?.dismiss();
  }, [open]);

  useBackClosesSheet(open, onRequestClose);

  const onDismiss = useCallback(() => {
    // Closed by the sheet itself (drag, backdrop) while the opener still has it open.
    if (isOpen.current) requestClose.current();
  }, []);

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={dismissible ? 'close' : 'none'}
      />
    ),
    [dismissible],
  );

  return (
    <BottomSheetModal
      ref={ref}
      name={name}
      stackBehavior="push"
      enableDynamicSizing
      maxDynamicContentSize={limit}
      enablePanDownToClose={dismissible}
      enableContentPanningGesture={false}
      onDismiss={onDismiss}
      backdropComponent={backdrop}
      backgroundStyle={styles.background}
      handleComponent={null}
    >
      <BottomSheetView>{open ? children : null}</BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: AppColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
