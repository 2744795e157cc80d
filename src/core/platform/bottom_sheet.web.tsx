// The browser's bottom sheets: a modal pinned to the bottom of the window, driven through the same names and
// methods as the Android sheets (present/dismiss on a ref, useBottomSheet inside), so screens stay one code.
import {
  type ComponentType,
  createContext,
  forwardRef,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import {
  FlatList,
  type FlatListProps,
  Modal,
  Pressable,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  useWindowDimensions,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

export interface BottomSheetMethods {
  present(): void;
  dismiss(): void;
  close(): void;
  forceClose(): void;
  expand(): void;
  collapse(): void;
  snapToIndex(index: number): void;
  snapToPosition(position: number | string): void;
}

type SheetControls = Pick<BottomSheetMethods, 'close' | 'forceClose' | 'expand' | 'collapse' | 'snapToIndex' | 'snapToPosition'> & {
  readonly dismiss: () => void;
};

const SheetContext = createContext<SheetControls | null>(null);

// Open sheets, newest last: Escape closes only the one on top. The modal's own Escape handling waits for its
// opening animation to end, so an early key press would be lost.
const openSheets: (() => void)[] = [];

function onEscape(event: KeyboardEvent) {
  if (event.key === 'Escape') openSheets[openSheets.length - 1]?.();
}

const noop = () => undefined;
const DETACHED: SheetControls = {
  close: noop,
  forceClose: noop,
  expand: noop,
  collapse: noop,
  snapToIndex: noop,
  snapToPosition: noop,
  dismiss: noop,
};

/** The controls of the sheet that holds the caller. */
export function useBottomSheet(): SheetControls {
  return useContext(SheetContext) ?? DETACHED;
}

/** Kept for the same call as on Android; every modal sheet closes through its own ref here. */
export function useBottomSheetModal(): { dismiss: () => void; dismissAll: () => void } {
  const sheet = useContext(SheetContext);
  return useMemo(() => ({ dismiss: sheet?.dismiss ?? noop, dismissAll: sheet?.dismiss ?? noop }), [sheet]);
}

export { BottomSheetModalProvider } from './sheet_host.web';

export interface BottomSheetBackdropProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly appearsOnIndex?: number;
  readonly disappearsOnIndex?: number;
  readonly opacity?: number;
  readonly pressBehavior?: 'none' | 'close' | 'collapse' | number;
  readonly onPress?: () => void;
  readonly [key: string]: unknown;
}

/** A dimmed layer behind the sheet; a tap does what `pressBehavior` says (closes by default). */
export function BottomSheetBackdrop({ style, opacity = 0.5, pressBehavior = 'close', onPress }: BottomSheetBackdropProps) {
  const sheet = useBottomSheet();
  const press = () => {
    onPress?.();
    if (pressBehavior === 'close') sheet.close();
    else if (pressBehavior === 'collapse') sheet.collapse();
    else if (typeof pressBehavior === 'number') sheet.snapToIndex(pressBehavior);
  };
  return (
    <Pressable
      testID="bottom-sheet-backdrop"
      accessibilityLabel="backdrop"
      style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0, 0, 0, ${opacity})` }, style]}
      onPress={press}
    />
  );
}

export interface BottomSheetModalProps {
  readonly children?: ReactNode;
  readonly name?: string;
  readonly snapPoints?: readonly (number | string)[];
  readonly enableDynamicSizing?: boolean;
  readonly maxDynamicContentSize?: number;
  readonly enablePanDownToClose?: boolean;
  readonly onDismiss?: () => void;
  readonly onChange?: (index: number) => void;
  readonly backdropComponent?: ComponentType<BottomSheetBackdropProps> | null;
  readonly backgroundStyle?: StyleProp<ViewStyle>;
  readonly style?: StyleProp<ViewStyle>;
  readonly handleComponent?: ComponentType<object> | null;
  readonly [key: string]: unknown;
}

function pointHeight(point: number | string, windowHeight: number): number {
  if (typeof point === 'number') return point;
  const percent = /^(\d+(?:\.\d+)?)%$/.exec(point.trim());
  return percent ? (windowHeight * Number(percent[1])) / 100 : Number(point) || 0;
}

function DefaultHandle() {
  return (
    <View style={styles.handleArea}>
      <View style={styles.handle} />
    </View>
  );
}

function BottomSheetModalImpl(props: BottomSheetModalProps, ref: Ref<BottomSheetMethods>) {
  const {
    children,
    name,
    snapPoints,
    enableDynamicSizing = true,
    maxDynamicContentSize,
    enablePanDownToClose = true,
    onDismiss,
    onChange,
    backdropComponent: Backdrop,
    backgroundStyle,
    style,
    handleComponent,
  } = props;
  const { height: windowHeight } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const shown = useRef(false);
  const callbacks = useRef({ onDismiss, onChange });
  useLayoutEffect(() => {
    callbacks.current = { onDismiss, onChange };
  });

  const present = useCallback(() => {
    if (shown.current) return;
    shown.current = true;
    setVisible(true);
    callbacks.current.onChange?.(0);
  }, []);
  const close = useCallback(() => {
    if (!shown.current) return;
    shown.current = false;
    setVisible(false);
    callbacks.current.onChange?.(-1);
    callbacks.current.onDismiss?.();
  }, []);

  const controls = useMemo<SheetControls>(
    () => ({
      close,
      forceClose: close,
      dismiss: close,
      expand: noop,
      collapse: noop,
      snapToIndex: (index: number) => (index < 0 ? close() : present()),
      snapToPosition: noop,
    }),
    [close, present],
  );
  useImperativeHandle(ref, () => ({ ...controls, present }), [controls, present]);

  useEffect(() => {
    if (!visible) return undefined;
    const closeOnEscape = () => {
      if (enablePanDownToClose) close();
    };
    const page = globalThis.document as Document | undefined;
    openSheets.push(closeOnEscape);
    if (openSheets.length === 1) page?.addEventListener('keyup', onEscape);
    return () => {
      openSheets.splice(openSheets.indexOf(closeOnEscape), 1);
      if (openSheets.length === 0) page?.removeEventListener('keyup', onEscape);
    };
  }, [visible, enablePanDownToClose, close]);

  // The sheet opens at its first snap point, as on Android.
  const firstPoint = snapPoints?.[0] === undefined ? undefined : pointHeight(snapPoints[0], windowHeight);
  const limit = Math.min(windowHeight, maxDynamicContentSize ?? windowHeight);
  const sizing: ViewStyle =
    enableDynamicSizing || firstPoint === undefined ? { maxHeight: limit } : { height: Math.min(firstPoint, windowHeight) };
  const Handle = handleComponent === undefined ? DefaultHandle : handleComponent;
  const panel = (
    <View style={[styles.sheet, sizing, backgroundStyle, style]}>
      {Handle ? <Handle /> : null}
      {visible ? children : null}
    </View>
  );

  return (
    <SheetContext.Provider value={controls}>
      {Backdrop ? (
        <Modal visible={visible} transparent animationType="slide" onRequestClose={noop}>
          <View style={styles.fill} testID={name ? `bottom-sheet-${name}` : undefined}>
            <Backdrop style={StyleSheet.absoluteFill} />
            {panel}
          </View>
        </Modal>
      ) : visible && typeof document !== 'undefined' ? (
        // Without a backdrop nothing dims or holds the page: taps beside the sheet reach what lies beneath,
        // so the sheet floats in a layer of its own rather than in a modal.
        createPortal(
          <View pointerEvents="box-none" style={styles.floatingLayer} testID={name ? `bottom-sheet-${name}` : undefined}>
            {panel}
          </View>,
          document.body,
        )
      ) : null}
    </SheetContext.Provider>
  );
}

export const BottomSheetModal = forwardRef(BottomSheetModalImpl);
export type BottomSheetModal = BottomSheetMethods;

export function BottomSheetView(props: ViewProps) {
  return <View {...props} />;
}

export function BottomSheetScrollView(props: ScrollViewProps) {
  return <ScrollView {...props} />;
}

export function BottomSheetFlatList<T>(props: FlatListProps<T>) {
  return <FlatList {...props} />;
}

// The browser's sheet is an ordinary layer: a plain field, which the browser itself keeps in view.
export function BottomSheetTextInput({ ref, ...props }: TextInputProps & { readonly ref?: Ref<TextInput> }) {
  return <TextInput ref={ref} {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  // "fixed" exists only in the browser, which is all this file serves.
  floatingLayer: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: '#C4C4C4' },
});
