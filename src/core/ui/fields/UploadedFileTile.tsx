import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LocalFile } from '@/core/platform/localFile';
import { openFileAndReport } from '@/core/services/documents/openFile';
import { removeAttachment } from '@/core/services/upload/removeAttachment';
import { showErrorToast, showSuccessToast } from '@/core/ui/dialogs/toasts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { IconButton, MIN_TOUCH_TARGET } from '@/core/ui/views/IconButton';

import { fieldColors } from './fieldColors';

export type UploadedFileTileProps = {
  /** Told true when the form is to drop the entry, false when it stays. */
  onRemoved: (removed: boolean) => void;
  /** The server's id; absent while the file is not uploaded. */
  documentId?: number;
  /** The attachment's local file (or its path). */
  file: LocalFile | string;
  testID?: string;
};

/** One attachment of a form: a tap opens it with the phone's viewer, the close mark removes it. */
export function UploadedFileTile({
  onRemoved,
  documentId,
  file,
  testID = 'uploadedFileTile',
}: UploadedFileTileProps) {
  const theme = useAppTheme();
  const removing = useRef(false);
  const close = scale.w(16);
  // The close mark sits on the box's top-left corner, centred in its 44-unit touch area.
  const offset = scale.w(MIN_TOUCH_TARGET) / 2;

  const remove = async () => {
    if (removing.current) return;
    removing.current = true;
    try {
      onRemoved(await removeAttachment(documentId, showSuccessToast));
    } finally {
      removing.current = false;
    }
  };

  return (
    <View style={{ paddingStart: offset, paddingTop: offset, alignSelf: 'flex-start' }} testID={testID}>
      <Pressable
        testID={`${testID}.open`}
        accessibilityRole="button"
        accessibilityLabel="Open attachment"
        onPress={() => void openFileAndReport(file, showErrorToast)}
        style={[
          styles.box,
          { paddingHorizontal: scale.w(16), paddingVertical: scale.h(9), borderRadius: scale.t(8) },
        ]}
      >
        <AppImage
          path="assets/icons/svgs/document.svg"
          width={scale.w(24)}
          height={scale.w(24)}
          tint={theme.colors.onSurfaceVariant}
        />
      </Pressable>
      <IconButton
        label="Remove attachment"
        onPress={() => void remove()}
        style={styles.close}
        testID={`${testID}.remove`}
      >
        <AppImage
          path="assets/icons/svgs/close.svg"
          width={close}
          height={close}
          tint={theme.colors.secondary}
        />
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: fieldColors.boxFill, borderColor: fieldColors.border, borderWidth: 1 },
  close: { position: 'absolute', start: 0, top: 0 },
});
