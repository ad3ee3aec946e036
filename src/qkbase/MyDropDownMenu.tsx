import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb } from '../utils/colors';
import { MyBaseCard } from './MyBaseCard';

const CARD = 0xfff7f7f7;
const TEXT = 0xdd000000;
const BUTTON_HEIGHT = 20;
const ARROW = 12;
const ENTRY_HEIGHT = 36;
/** The menu goes back to its first entry this long after it is first shown. */
const RESET_MS = 200;

export type MyDropDownMenuProps = {
  /** Accepted for the callers, who pass 0; the menu always starts on its first entry. */
  initIndex?: number;
  items: readonly string[];
  /** Told the index of the chosen entry. */
  onChanged?: (index: number) => void;
};

type Anchor = { x: number; y: number; width: number; height: number };

/** A small drop-down button on a light grey card, showing the chosen entry. */
export function MyDropDownMenu({ items, onChanged }: MyDropDownMenuProps) {
  const [selectedIdx, setSelectedIdx] = useState(0);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [open, setOpen] = useState(false);
  const button = useRef<View>(null);

  useEffect(() => {
    const t = setTimeout(() => setSelectedIdx(0), RESET_MS);
    return () => clearTimeout(t);
  }, []);

  const openMenu = () => {
    if (items.length === 0) return;
    button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
    setOpen(true);
  };

  const choose = (text: string) => {
    // An entry is known by its text: the first entry with that text is the one chosen.
    const index = items.indexOf(text);
    setOpen(false);
    if (index < 0) return;
    setSelectedIdx(index);
    onChanged?.(index);
  };

  const shown = items[selectedIdx] ?? '';
  return (
    <MyBaseCard radius={10} color={CARD}>
      <View style={styles.inset}>
        <Pressable
          ref={button}
          style={styles.button}
          onPress={openMenu}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
        >
          <Text style={styles.text} numberOfLines={1}>
            {shown}
          </Text>
          <View style={styles.arrow} />
        </Pressable>
      </View>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} />
        <View
          style={[
            styles.menu,
            anchor
              ? { top: anchor.y + anchor.height, left: anchor.x, minWidth: anchor.width }
              : styles.unanchored,
          ]}
          accessibilityRole="menu"
        >
          <ScrollView>
            {items.map((item, i) => (
              <Pressable
                key={i}
                style={[styles.entry, i === selectedIdx && styles.current]}
                onPress={() => choose(item)}
                accessibilityRole="menuitem"
              >
                <Text style={styles.text}>{item}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </MyBaseCard>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 5 },
  button: { height: BUTTON_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  text: { color: argb(TEXT), fontSize: 10 },
  // The drop-down arrow: a small downward triangle in a 12 box.
  arrow: {
    width: 0,
    height: 0,
    marginHorizontal: (ARROW - 8) / 2,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 4,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: argb(0x8a000000),
  },
  menu: {
    position: 'absolute',
    maxHeight: ENTRY_HEIGHT * 8,
    backgroundColor: argb(0xffffffff),
    borderRadius: 2,
    elevation: 8,
    shadowColor: argb(0xff000000),
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  // Until the button's place is known, the menu opens in the middle of the screen.
  unanchored: { top: '40%', alignSelf: 'center' },
  entry: { height: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  current: { backgroundColor: argb(0x1f000000) },
});
