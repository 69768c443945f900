import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../app/theme/ThemeProvider';
import { scale } from '../../../app/theme/scale';
import { useMessages } from '../../../l10n/messages';
import type { AttachmentSource } from '../../services/upload/AttachmentSource';
import { DialogSurface } from '../dialogs/DialogSurface';
import { overlays } from '../dialogs/overlayStore';
import { AppImage } from '../views/AppImage';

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
      <Text style={theme.text.titleLarge}>{m.chooseFileSource}</Text>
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
            <Text style={[theme.text.bodyLarge, { marginLeft: scale.w(16) }]}>{source === 'camera' ? m.camera : m.gallery}</Text>
          </Pressable>
        ))}
      </View>
    </DialogSurface>
  );
}

/** Asks for the attachment source; null when the dialog is dismissed (back or a tap outside). */
export function showAttachmentSourceSheet(): Promise<AttachmentSource | null> {
  return new Promise((resolve) => {
    let chosen: AttachmentSource | null = null;
    overlays.showDialog(
      (handle) => (
        <AttachmentSourceSheet
          onChoose={(source) => {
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
