/*
 * Shows one round swatch for each entry of the colour scheme list and switches the whole app to
 * the one tapped. The position in that list is what ties the parts together: the swatch reports
 * its index, and the same index goes to the app frame. Reordering the list therefore changes what
 * an index means.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { appFrame } from '@/core/controller/appFrame';
import { DialogSurface } from '@/core/ui/dialogs/DialogSurface';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { colorSchemes } from '@/core/ui/theme/colorSchemes';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { useMessages } from '@/l10n/messages';

function ThemeSwatches({ onChosen }: { onChosen: (index: number) => void }) {
  const theme = useAppTheme();
  const m = useMessages();
  // Half of it is the corner radius, so 44 gives a circle of radius 22. The current theme's swatch
  // is found by comparing primary colours, and its border is black instead of white.
  const side = scale.t(44);
  return (
    <DialogSurface testID="themeDialog.view">
      <View style={{ flexDirection: 'row', justifyContent: 'space-around' }}>
        {colorSchemes.map((scheme, index) => (
          <Pressable
            key={index}
            onPress={() => onChosen(index)}
            accessibilityRole="button"
            accessibilityLabel={`${m.changeTheme} ${index + 1}`}
            testID={`themeDialog.swatch.${index}`}
            style={({ pressed }) => ({
              width: side,
              height: side,
              borderRadius: side / 2,
              backgroundColor: scheme.primary,
              borderWidth: 2,
              borderColor: theme.colors.primary === scheme.primary ? theme.fixed.black : theme.fixed.white,
              opacity: pressed ? 0.7 : 1,
            })}
          />
        ))}
      </View>
    </DialogSurface>
  );
}

/** The choice of the app's five colour themes; a tap changes the theme of the whole app and closes it. */
export function showThemeDialog(): void {
  overlays.showDialog(
    (dialog) => (
      <ThemeSwatches
        onChosen={(index) => {
          // Back or a tap outside never gets here, so the theme then stays as it was.
          appFrame.switchTheme(index);
          dialog.close();
        }}
      />
    ),
    { closeOnBack: true, closeOnBarrierTap: true },
  );
}
