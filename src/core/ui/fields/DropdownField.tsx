import React, { type ReactNode, useCallback, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';

import { fieldColors } from './fieldColors';
import { FieldLabel } from './FieldLabel';

export type DropdownItem<T> = {
  readonly value: T;
  /** What the entry shows: a text, or a view of its own. */
  readonly label: ReactNode;
  /** What screen readers say for an entry that shows a view of its own. */
  readonly text?: string;
};

export type DropdownFieldProps<T> = {
  label: string;
  hint?: string;
  /** Selected when the view is created; later changes take effect only in a new view (give it a new key). */
  initialValue?: T;
  /** Without it the field is disabled. */
  onChanged?: (value: T) => void;
  items: readonly DropdownItem<T>[];
  /** Matches the selected value to an entry when values are not the same objects (records read anew). */
  sameValue?: (a: T, b: T) => boolean;
  testID?: string;
};

type Anchor = { x: number; y: number; width: number; height: number };

const MENU_MIN_ROOM = 180;

/** A labelled drop-down, always marked required. */
export function DropdownField<T>({
  label,
  hint,
  initialValue,
  onChanged,
  items,
  sameValue,
  testID = 'dropdownField',
}: DropdownFieldProps<T>) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const [selected, setSelected] = useState<T | undefined>(initialValue);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const fieldRef = useRef<View>(null);
  const enabled = onChanged !== undefined && items.length > 0;

  const matches = useCallback(
    (item: DropdownItem<T>) =>
      selected !== undefined &&
      (sameValue ? sameValue(item.value, selected) : Object.is(item.value, selected)),
    [selected, sameValue],
  );
  const current = items.find(matches);

  // The field's place on the screen, measured after each layout and again on opening (the page may have
  // scrolled since); the menu opens at the last known place at once.
  const lastAnchor = useRef<Anchor | null>(null);
  const measure = (then?: (anchor: Anchor) => void) => {
    fieldRef.current?.measureInWindow?.((x, y, width, height) => {
      if (width <= 0) return;
      lastAnchor.current = { x, y, width, height };
      then?.(lastAnchor.current);
    });
  };

  const open = () => {
    if (!enabled) return;
    const fallback = { x: scale.w(16), y: window.height / 3, width: window.width - scale.w(32), height: 0 };
    setAnchor(lastAnchor.current ?? fallback);
    measure((measured) => setAnchor((shownAt) => (shownAt ? measured : shownAt)));
  };

  const choose = (value: T) => {
    setAnchor(null);
    setSelected(value);
    onChanged?.(value);
  };

  const shown = (content: ReactNode) =>
    typeof content === 'string' || typeof content === 'number' ? (
      <AppText role="bodyLarge" numberOfLines={1}>
        {content}
      </AppText>
    ) : (
      content
    );

  const below = anchor ? window.height - (anchor.y + anchor.height) - scale.h(16) : 0;
  const placeBelow = below >= MENU_MIN_ROOM;
  const menuPosition = anchor
    ? placeBelow
      ? { top: anchor.y + anchor.height, maxHeight: below }
      : { bottom: window.height - anchor.y, maxHeight: Math.max(anchor.y - scale.h(16), MENU_MIN_ROOM) }
    : {};

  return (
    <FieldLabel label={label} required testID={`${testID}.frame`}>
      <Pressable
        ref={fieldRef}
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={
          current ? { text: typeof current.label === 'string' ? current.label : current.text } : undefined
        }
        accessibilityState={{ disabled: !enabled, expanded: anchor !== null }}
        aria-expanded={anchor !== null}
        aria-controls={`${testID}.menu`}
        disabled={!enabled}
        onPress={open}
        onLayout={() => measure()}
        style={styles.field}
      >
        <View style={styles.value}>
          {current ? (
            shown(current.label)
          ) : (
            <AppText style={theme.input.hint} numberOfLines={1} ellipsizeMode="clip">
              {hint ?? ''}
            </AppText>
          )}
        </View>
        <AppImage path="assets/icons/svgs/dropdown_icon.svg" width={scale.w(12)} height={scale.w(12)} />
      </Pressable>
      <Modal
        visible={anchor !== null}
        transparent
        animationType="none"
        onRequestClose={() => setAnchor(null)}
      >
        <Pressable
          testID={`${testID}.dismiss`}
          style={StyleSheet.absoluteFill}
          onPress={() => setAnchor(null)}
        />
        {anchor ? (
          <View
            testID={`${testID}.menu`}
            nativeID={`${testID}.menu`}
            accessibilityRole="menu"
            style={[
              styles.menu,
              // The field's measured place in the window, counted from its left edge in every language.
              // eslint-disable-next-line no-restricted-syntax
              { left: anchor.x, width: anchor.width, borderRadius: scale.t(12) },
              menuPosition,
            ]}
          >
            <ScrollView bounces={false}>
              {items.map((item, index) => (
                <Pressable
                  key={index}
                  testID={`${testID}.item.${index}`}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: matches(item) }}
                  onPress={() => choose(item.value)}
                  style={[styles.entry, { paddingHorizontal: scale.w(16), minHeight: scale.h(48) }]}
                >
                  {shown(item.label)}
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </FieldLabel>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', flex: 1 },
  value: { flex: 1, marginEnd: 8 },
  menu: {
    position: 'absolute',
    backgroundColor: fieldColors.boxFill,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { justifyContent: 'center' },
});
