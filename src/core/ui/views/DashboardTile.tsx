/*
 * Turns the highlighted flag into four colours and draws them as a card around one Pressable,
 * which holds the circle, the tinted icon and the label. The shadow is on the outer View and the
 * clipping on the Pressable inside it, since clipping on the same view would cut the shadow off on
 * iOS. The caller's style sizes the outer View, and the Pressable grows to fill its height.
 */
import React from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppText } from '@/core/ui/views/AppText';

import { AppImage } from './AppImage';

/** The colours of a tile: a highlighted tile is primary with a white circle and a primary icon. */
export function dashboardTileColors(highlighted: boolean, primary: string, white: string, black: string) {
  // In both cases the icon has the card's colour and the circle the opposite one, so the icon
  // stays visible; changing one of these colours means changing its partner too.
  return highlighted
    ? { card: primary, circle: white, icon: primary, label: white }
    : { card: white, circle: primary, icon: white, label: black };
}

/** One tile of the dashboard: an icon in a circle over its label; the whole card is the tap target. */
export function DashboardTile({
  label,
  highlighted,
  iconPath,
  onTap,
  style,
  testID,
}: {
  label: string;
  highlighted: boolean;
  /**
   * Drawn in a single tint, so an icon's own colours are not kept.
   */
  iconPath: string;
  onTap: () => void;
  /** the tile's box (a grid cell's size); the content stays centred in it */
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the Pressable; the card and the circle add `.card` and `.circle` to it, and have no id
   * when it is absent.
   */
  testID?: string;
}) {
  const theme = useAppTheme();
  const c = dashboardTileColors(highlighted, theme.colors.primary, theme.fixed.white, theme.fixed.black);
  // Serves as the circle's radius and the icon's side: at a text factor of 1 the circle is 80
  // across and the icon 40. One factor for both directions keeps the circle round on any screen
  // shape.
  const r = scale.t(40);
  return (
    <View
      testID={testID ? `${testID}.card` : undefined}
      style={[
        {
          borderRadius: scale.t(10),
          backgroundColor: c.card,
          shadowColor: theme.colors.shadow,
          shadowOpacity: 0.12,
          shadowRadius: 10,
          shadowOffset: { width: 0, height: 0 },
          elevation: 3,
        },
        style,
      ]}
    >
      <Pressable
        onPress={onTap}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        android_ripple={{ color: highlighted ? theme.fixed.white : theme.colors.primary, borderless: false }}
        style={({ pressed }) => ({
          borderRadius: scale.t(10),
          overflow: 'hidden',
          padding: scale.w(10),
          flexGrow: 1,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? 0.9 : 1,
        })}
      >
        <View
          testID={testID ? `${testID}.circle` : undefined}
          style={{
            width: 2 * r,
            height: 2 * r,
            borderRadius: r,
            backgroundColor: c.circle,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppImage path={iconPath} width={r} height={r} fit="contain" tint={c.icon} />
        </View>
        <View style={{ height: scale.h(5) }} />
        <AppText role="titleSmall" style={[roboto(700), { color: c.label, textAlign: 'center' }]}>
          {label}
        </AppText>
      </Pressable>
    </View>
  );
}
