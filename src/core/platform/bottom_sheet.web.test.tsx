/*
 * Drives the browser sheet through a small host component and checks when its content is mounted,
 * how often a dismissal is reported, and what the backdrop and the Escape key do. Host owns the
 * sheet's ref and puts the open and dismiss buttons outside the sheet, while CloseFromInside sits
 * in the content and closes it through the context. The sheet starts closed, so each test presses
 * "open" before it tries a way of closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, Text } from 'react-native';

import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetView,
  useBottomSheet,
} from './bottom_sheet.web';

/**
 * Has to be rendered inside the sheet's content: without a provider above it useBottomSheet hands
 * back controls that do nothing, and the press would leave the sheet open.
 */
function CloseFromInside() {
  const sheet = useBottomSheet();
  return (
    <Pressable testID="inner-close" onPress={() => sheet.close()}>
      <Text>close</Text>
    </Pressable>
  );
}

function Host({
  onDismiss,
  backdrop,
  dismissible,
}: {
  onDismiss: () => void;
  backdrop?: BottomSheetBackdropProps['pressBehavior'];
  dismissible?: boolean;
}) {
  const ref = useRef<BottomSheetModal>(null);
  // Leaving `backdrop` out would send the sheet down its portal branch instead of the Modal. The
  // arrow is a new component type on each render of Host, so a rerender remounts the backdrop; the
  // sheet itself keeps its state.
  const Backdrop = backdrop === undefined ? undefined : (p: BottomSheetBackdropProps) => <BottomSheetBackdrop {...p} pressBehavior={backdrop} />;
  return (
    <>
      <Pressable testID="open" onPress={() => ref.current?.present()} />
      <Pressable testID="dismiss" onPress={() => ref.current?.dismiss()} />
      <BottomSheetModal ref={ref} name="probe" onDismiss={onDismiss} backdropComponent={Backdrop} enablePanDownToClose={dismissible}>
        <BottomSheetView>
          <Text>sheet content</Text>
          <CloseFromInside />
        </BottomSheetView>
      </BottomSheetModal>
    </>
  );
}

describe('browser bottom sheet', () => {
  it('mounts its content only while presented and reports one dismissal per close', async () => {
    const onDismiss = jest.fn();
    await render(<Host onDismiss={onDismiss} backdrop="close" />);
    expect(screen.queryByText('sheet content')).toBeNull();
    await fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('sheet content')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dismiss'));
    // The second press meets a sheet that is already closed: its close returns at the `shown`
    // flag, so onDismiss stays at one call.
    await fireEvent.press(screen.getByTestId('dismiss'));
    expect(screen.queryByText('sheet content')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('closes from inside through useBottomSheet', async () => {
    const onDismiss = jest.fn();
    await render(<Host onDismiss={onDismiss} backdrop="close" />);
    await fireEvent.press(screen.getByTestId('open'));
    await fireEvent.press(screen.getByTestId('inner-close'));
    expect(screen.queryByText('sheet content')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // Both rows are dismissible, so `pressBehavior` alone decides the outcome: "close" ends with no
  // content and one dismissal, "none" with the content in place and no dismissal.
  it.each([
    ['closes on a backdrop with "close"', 'close' as const, true, false],
    ['stays on a backdrop with "none"', 'none' as const, true, true],
  ])('%s', async (_name, behaviour, dismissible, staysOpen) => {
    const onDismiss = jest.fn();
    await render(<Host onDismiss={onDismiss} backdrop={behaviour} dismissible={dismissible} />);
    await fireEvent.press(screen.getByTestId('open'));
    await act(async () => {
      await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    });
    expect(screen.queryByText('sheet content') !== null).toBe(staysOpen);
    expect(onDismiss).toHaveBeenCalledTimes(staysOpen ? 0 : 1);
  });

  it('closes the sheet on top with Escape, and only a dismissible one', async () => {
    // The fake page must be in place before the sheet opens, because the sheet looks up the global
    // document in the effect that runs once it is visible.
    const page = new EventTarget();
    (globalThis as { document?: unknown }).document = page;
    const escape = () => {
      // A plain Event has no `key`, which is the one field the sheet's keyup listener reads, so it
      // is added by hand.
      const event = new Event('keyup');
      Object.assign(event, { key: 'Escape' });
      page.dispatchEvent(event);
    };
    try {
      const kept = jest.fn();
      const { rerender } = await render(<Host onDismiss={kept} backdrop="none" dismissible={false} />);
      await fireEvent.press(screen.getByTestId('open'));
      await act(async () => escape());
      expect(screen.getByText('sheet content')).toBeTruthy();
      const closed = jest.fn();
      // The sheet stays open across the rerender. Its Escape handler is registered anew because
      // `enablePanDownToClose` changed, and the dismissal goes to the newest callback, `closed`.
      await rerender(<Host onDismiss={closed} backdrop="none" dismissible />);
      await act(async () => escape());
      expect(screen.queryByText('sheet content')).toBeNull();
      expect(closed).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the fake document can't leak into another test.
      delete (globalThis as { document?: unknown }).document;
    }
  });
});
