/*
 * Shows a dialog with one row per attachment source and hands the user's pick back as a promise.
 * The sheet component only draws the rows and reports a tap through its callback; the function
 * that opens it keeps the pick in a local variable and closes the dialog. The promise settles from
 * the dialog's close callback, so a pick and a dismissal end on the same path.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AttachmentSource } from '@/core/services/upload/AttachmentSource';
import { DialogSurface } from '@/core/ui/dialogs/DialogSurface';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { useMessages } from '@/l10n/messages';

/**
 * Rows appear in this order, and `source` also serves as React key and test ID suffix, so it must
 * be unique. The label is not stored here: the sheet gives every source other than 'camera' the
 * gallery text, so a third entry needs its own label case.
 */
const rows: ReadonlyArray<{ source: AttachmentSource; icon: string }> = [
  { source: 'camera', icon: 'assets/icons/svgs/camera.svg' },
  { source: 'gallery', icon: 'assets/icons/svgs/gallery.svg' },
];

/** The dialog that asks where an attachment comes from. */
export function AttachmentSourceSheet({ onChoose }: { onChoose: (source: AttachmentSource) => void }) {
  const theme = useAppTheme();
  const m = useMessages();
  return (
    <DialogSurface testID="attachmentSource.sheet">
      <AppText role="titleLarge">{m.chooseFileSource}</AppText>
      <View style={{ marginTop: scale.h(12) }}>
        {rows.map(({ source, icon }) => (
          <Pressable
            key={source}
            testID={`attachmentSource.${source}`}
            accessibilityRole="button"
            onPress={() => onChoose(source)}
            style={({ pressed }) => [
              styles.row,
              { paddingVertical: scale.h(12), borderRadius: scale.t(8) },
              pressed && { backgroundColor: theme.colors.surfaceVariant },
            ]}
          >
            <AppImage path={icon} width={scale.w(24)} height={scale.w(24)} />
            <AppText role="bodyLarge" style={{ marginStart: scale.w(16) }}>
              {source === 'camera' ? m.camera : m.gallery}
            </AppText>
          </Pressable>
        ))}
      </View>
    </DialogSurface>
  );
}

/** Asks for the attachment source; null when the dialog is dismissed (back or a tap outside). */
export function showAttachmentSourceSheet(): Promise<AttachmentSource | null> {
  return new Promise((resolve) => {
    // Stays null unless a row is tapped, which is how a dismissal comes to resolve with null.
    let chosen: AttachmentSource | null = null;
    overlays.showDialog(
      (handle) => (
        <AttachmentSourceSheet
          onChoose={(source) => {
            // Must be set before the close, since `onClosed` reads this variable when it resolves
            // the promise.
            chosen = source;
            handle.close();
          }}
        />
      ),
      { closeOnBack: true, closeOnBarrierTap: true, onClosed: () => resolve(chosen) },
    );
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
