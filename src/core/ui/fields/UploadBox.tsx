import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { useMessages } from '@/l10n/messages';

import { FieldLabel } from './FieldLabel';

export type UploadBoxProps = {
  /** The form's attachment picker; forms that hold at most five files refuse further picks themselves. */
  onBrowse: () => void;
  /** "Upload supporting document" when absent. */
  label?: string;
  /** Any value given marks the area as required. */
  required?: unknown;
  testID?: string;
};

/** The upload area of a form: an upload icon and a "Browse Files" button in the shared field frame. */
export function UploadBox({ onBrowse, label, required, testID = 'uploadBox' }: UploadBoxProps) {
  const theme = useAppTheme();
  const m = useMessages();
  const secondary = theme.colors.secondary;
  return (
    <FieldLabel
      label={label ?? m.uploadSupportingDocument}
      required={required}
      dashed
      boxStyle={{ height: scale.screenHeightFraction(0.16) }}
      testID={testID}
    >
      <View style={styles.column}>
        <AppImage
          path="assets/icons/svgs/upload.svg"
          height={scale.screenHeightFraction(0.04)}
          width={scale.screenHeightFraction(0.04)}
        />
        <Pressable
          testID={`${testID}.pick`}
          accessibilityRole="button"
          onPress={onBrowse}
          style={({ pressed }) => [
            styles.button,
            {
              marginTop: scale.h(16),
              minWidth: scale.w(48),
              minHeight: scale.h(40),
              paddingHorizontal: scale.w(16),
              borderRadius: scale.t(20),
              borderColor: secondary,
              backgroundColor: pressed ? theme.colors.secondaryContainer : 'transparent',
            },
          ]}
        >
          <AppText role="titleMedium" style={{ color: secondary }}>
            {m.browseFiles}
          </AppText>
        </Pressable>
      </View>
    </FieldLabel>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  button: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
