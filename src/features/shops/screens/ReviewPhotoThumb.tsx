import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { errorLog } from '@/core/log/logger';
import type { LocalFile } from '@/core/platform/localFile';
import { getDocumentFile } from '@/core/services/documents/DocumentFiles';
import { openFileAndReport } from '@/core/services/documents/openFile';
import { showErrorToast } from '@/core/ui/dialogs/toasts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { PathPicture, roundLine } from '@/core/ui/views/PathPicture';
import { useMessages } from '@/l10n/messages';

type Copy =
  { readonly type: 'pending' } | { readonly type: 'missing' } | { readonly type: 'file'; file: LocalFile };

/** The local copy of a review photo by its stored name: kept on the device, else fetched once. */
function usePhotoCopy(documentName: string): Copy {
  const [copy, setCopy] = useState<Copy>({ type: 'pending' });
  useEffect(() => {
    let current = true;
    setCopy({ type: 'pending' });
    getDocumentFile(documentName).then(
      (file) => current && setCopy(file ? { type: 'file', file } : { type: 'missing' }),
      (error: unknown) => {
        errorLog('A review photo could not be had', error);
        if (current) setCopy({ type: 'missing' });
      },
    );
    return () => {
      current = false;
    };
  }, [documentName]);
  return copy;
}

function BrokenPhotoMark({ color, size }: { color: string; size: number }) {
  return (
    <PathPicture
      width={size}
      height={size}
      viewBox="0 0 24 24"
      paths={[
        roundLine(
          'M4.5 4h15A1.5 1.5 0 0 1 21 5.5V13l-3-3-3.5 3.5L11 10l-8 8V5.5A1.5 1.5 0 0 1 4.5 4zM21 16.5v2a1.5 1.5 0 0 1-1.5 1.5h-15M3 3l18 18',
          color,
          1.8,
        ),
      ]}
    />
  );
}

/**
 * One photo of a review as a square thumbnail: a spinner while its copy is fetched, a broken-picture mark
 * when there is none (no storage access, a failed download), the placeholder picture when the file is no
 * image it can draw. A tap on a drawn photo opens it with the phone's viewer.
 */
export function ReviewPhotoThumb({
  documentName,
  size,
  testID,
}: {
  documentName: string;
  size: number;
  testID: string;
}) {
  const theme = useAppTheme();
  const m = useMessages();
  const copy = usePhotoCopy(documentName);
  const [undecodable, setUndecodable] = useState(false);
  const radius = scale.t(8);
  const frame = {
    width: size,
    height: size,
    borderRadius: radius,
    overflow: 'hidden' as const,
    backgroundColor: theme.colors.surfaceVariant,
  };
  if (copy.type !== 'file') {
    return (
      <View
        style={[frame, styles.centred]}
        testID={`${testID}.${copy.type}`}
        accessible
        accessibilityRole="image"
        accessibilityLabel={copy.type === 'missing' ? m.photoNotAvailable : m.reviewPhoto}
      >
        {copy.type === 'pending' ? (
          <ActivityIndicator color={theme.colors.primary} />
        ) : (
          <BrokenPhotoMark color={theme.colors.onSurfaceVariant} size={size / 3} />
        )}
      </View>
    );
  }
  const file = copy.file;
  return (
    <Pressable
      onPress={() => void openFileAndReport(file, showErrorToast)}
      testID={`${testID}.open`}
      accessibilityRole="button"
      accessibilityLabel={m.reviewPhoto}
      style={({ pressed }) => [frame, { opacity: pressed ? 0.8 : 1 }]}
    >
      {undecodable ? (
        <AppImage path="assets/images/1x/placeholder_square.jpg" width={size} height={size} fit="cover" />
      ) : (
        // The button carries the label; the picture itself is hidden from screen readers.
        <View style={StyleSheet.absoluteFill} aria-hidden testID={`${testID}.image`}>
          <Image
            source={{ uri: file.uri }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            onError={() => setUndecodable(true)}
          />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
