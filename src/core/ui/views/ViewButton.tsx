import React from 'react';
import { Pressable, View } from 'react-native';

import { readableTextOn } from '@/core/ui/theme/contrast';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppText } from '@/core/ui/views/AppText';

import { AppImage } from './AppImage';

/** The small "View" button of the lists: an eye and the label, white on the primary colour (darkened
 * where that colour is too light for white). */
export function ViewButton({ label, onTap, testID }: { label: string; onTap: () => void; testID?: string }) {
  const theme = useAppTheme();
  const ink = readableTextOn(theme.fixed.white, theme.colors.primary);
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => ({
        backgroundColor: theme.colors.primary,
        borderRadius: scale.t(6),
        paddingHorizontal: scale.w(8),
        paddingVertical: scale.h(6),
        marginHorizontal: scale.w(8),
        opacity: pressed ? 0.85 : 1,
        alignSelf: 'flex-start',
      })}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: scale.w(4) }}>
        <AppImage
          path="assets/icons/svgs/eye_open.svg"
          width={scale.w(12)}
          height={scale.w(12)}
          fit="contain"
          tint={ink}
        />
        <AppText role="labelMedium" style={{ color: ink }}>
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

/** `viewButton(onTap, label)`: the same button for callers that build their rows from functions. */
export function viewButton(onTap: () => void, label: string, testID?: string) {
  return <ViewButton label={label} onTap={onTap} testID={testID} />;
}
