/*
 * A controlled drop-down: the owner supplies the items and the current value, and the component
 * keeps only whether the menu is open and where the box stood when last measured. Pressing the box
 * opens a modal and measures the box in the window; the result places the menu below or above it.
 * Choosing an item closes the menu and runs that item's action, and the box shows the new item
 * once the owner passes its value back.
 */
import { type ReactNode, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors, montserrat } from '../../themes/main_theme';
import { ArrowDropDownIcon } from '../icons/material_icons';

/** One menu entry; a choice takes effect only through its own `onTap`. */
export interface DropdownMenuItem<T> {
  /**
   * Compared with `===` against the control's value, so objects must be the same reference; with
   * duplicates the first item in the list is the one shown.
   */
  readonly value: T;
  /** A text is drawn in the control's style; an element as given. */
  readonly child: ReactNode;
  readonly onTap?: () => void;
}

export interface DropdownCustomButtonProps<T> {
  readonly items: readonly DropdownMenuItem<T>[];
  readonly hint?: string;
  /** The caller passes the chosen value back after an item's action ran. */
  readonly value?: T | null;
  readonly testID?: string;
}

/**
 * The box's position and size in window coordinates, as reported by the last measurement.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Caps both the height used for placing and the drawn menu. Six items take 288; seven would take
 * 336, so the menu stays at 320 and its list scrolls.
 */
const MENU_MAX_HEIGHT = 320;
/**
 * The menu's height is estimated from this before it is drawn, and the item style uses it as its
 * minimum height. Keep both on this constant, or the menu above the box will not end at the box's
 * edge.
 */
const ITEM_HEIGHT = 48;
const SCREEN_MARGIN = 8;

function label(child: ReactNode) {
  return typeof child === 'string' || typeof child === 'number' ? <Text style={styles.itemText}>{child}</Text> : child;
}

/** Under the box, or above it when the screen has no room below. */
function menuPlace(anchor: Anchor, menuHeight: number, screenHeight: number) {
  const below = anchor.y + anchor.height;
  // A box at y 600 with height 50 and a menu of 144 needs 650 + 144 + 8 = 802. On a screen of 800
  // the menu goes above, at 600 - 144 = 456; on one of 820 it stays below, at 650. The outer
  // maximum keeps a tall menu from starting above the screen's top margin.
  const top =
    below + menuHeight + SCREEN_MARGIN > screenHeight ? Math.max(SCREEN_MARGIN, anchor.y - menuHeight) : below;
  return { left: anchor.x, top, width: anchor.width };
}

/** A framed drop-down whose menu opens under it. */
export function DropdownCustomButton<T>({ items, hint, value, testID }: DropdownCustomButtonProps<T>) {
  const boxRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  const { height: screenHeight } = useWindowDimensions();
  // A value that matches no item also gives undefined, so the box falls back to the hint.
  const selected = value === undefined || value === null ? undefined : items.find((i) => i.value === value);

  const show = () => {
    setOpen(true);
    // The measurement arrives through a callback, so a first opening can draw the menu at the
    // fallback place before the anchor is set. Measuring at each opening follows a box that has
    // moved, for instance by scrolling.
    boxRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };

  const choose = (item: DropdownMenuItem<T>) => {
    // The menu is closed before the action runs, so it closes even for an item without an action.
    setOpen(false);
    item.onTap?.();
  };

  // `collapsable={false}` keeps the outer view in the native tree on Android, where it could
  // otherwise be flattened away and not be measurable. Inside the modal the backdrop comes before
  // the menu, so the menu lies on top and takes its own taps.
  return (
    <View ref={boxRef} style={styles.box} collapsable={false}>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityState={{ expanded: open }}
        onPress={show}
        style={styles.field}
      >
        <View style={styles.fieldContent}>
          {selected !== undefined ? label(selected.child) : <Text style={styles.hint}>{hint ?? ''}</Text>}
        </View>
        <ArrowDropDownIcon color={AppColors.darkText} />
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable testID={testID ? `${testID}-backdrop` : undefined} style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} />
        <View
          style={[
            styles.menu,
            anchor ? menuPlace(anchor, Math.min(MENU_MAX_HEIGHT, items.length * ITEM_HEIGHT), screenHeight) : styles.menuFallback,
          ]}
        >
          <ScrollView bounces={false}>
            {items.map((item, index) => (
              <Pressable
                key={index}
                testID={testID ? `${testID}-item-${index}` : undefined}
                accessibilityRole="menuitem"
                onPress={() => choose(item)}
                style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
              >
                {label(item.child)}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: AppColors.inputBorder,
    borderRadius: 8,
    paddingHorizontal: 16,
    alignSelf: 'stretch',
  },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  fieldContent: { flex: 1 },
  hint: { fontSize: 13, color: AppColors.inputLabel, ...montserrat(500) },
  itemText: { fontSize: 13, color: AppColors.darkText, ...montserrat(500) },
  menu: {
    position: 'absolute',
    maxHeight: MENU_MAX_HEIGHT,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  menuFallback: { left: 16, right: 16, top: '30%' },
  item: { minHeight: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  itemPressed: { backgroundColor: AppColors.lightControl },
});
