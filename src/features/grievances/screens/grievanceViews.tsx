import React from 'react';
import { Pressable, View } from 'react-native';

import { LoaderDialog } from '@/core/ui/dialogs/LoaderDialog';
import { fieldColors } from '@/core/ui/fields/fieldColors';
import { FieldLabel } from '@/core/ui/fields/FieldLabel';
import { readableTextOn } from '@/core/ui/theme/contrast';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';

/** A grievance's status: bold white (or as dark as its colour needs) on a small rounded box. */
export function StatusBadge({ status, color, testID }: { status: string; color: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: color,
        borderRadius: scale.t(6),
        paddingHorizontal: scale.w(10),
        paddingVertical: scale.h(4),
        marginStart: scale.w(8),
        maxWidth: '45%',
      }}
    >
      <AppText
        role="labelLarge"
        style={[
          roboto(700),
          // White where it reads on the badge's colour, else darkened until it does (4.5:1).
          { color: readableTextOn(theme.fixed.white, color), textAlign: 'center' },
        ]}
      >
        {status}
      </AppText>
    </View>
  );
}

/** The small filled control of the grievance list: a 15-unit icon and a white label, radius 8. */
export function SmallIconButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const ink = readableTextOn(theme.fixed.white, theme.colors.primary);
  // The box is small; the touch area around it reaches 44 units (a touch area, not a style: the same on
  // both sides, and hitSlop knows no start or end).
  // eslint-disable-next-line no-restricted-syntax
  const slop = { top: scale.h(10), bottom: scale.h(10), left: scale.w(4), right: scale.w(4) };
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={slop}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: scale.w(6),
        backgroundColor: theme.colors.primary,
        borderRadius: scale.t(8),
        paddingHorizontal: scale.w(10),
        minHeight: scale.h(28),
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <AppImage path={icon} width={scale.w(15)} height={scale.w(15)} fit="contain" tint={ink} />
      <AppText role="labelLarge" style={{ color: ink }}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The box of 80 % of the screen height that a loading, failed or empty screen shows in place of its content. */
export function StateBox({ text, loading, testID }: { text?: string; loading?: boolean; testID?: string }) {
  return (
    <View
      testID={testID}
      style={{
        height: scale.screenHeightFraction(0.8),
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: scale.w(24),
      }}
    >
      {loading ? (
        <LoaderDialog canPop />
      ) : (
        <AppText role="bodyLarge" style={{ textAlign: 'center' }}>
          {text}
        </AppText>
      )}
    </View>
  );
}

/** A labelled value shown read-only in the shared field frame; long values wrap. */
export function ReadOnlyField({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <FieldLabel
      label={label}
      testID={testID}
      insets={{ top: 12, bottom: 12 }}
      // 'auto', not undefined: an undefined height would leave the frame's own 56 in place and the text
      // would run out of the box over the next label.
      boxStyle={{ height: 'auto', minHeight: scale.h(56), justifyContent: 'center' }}
    >
      <AppText selectable role="bodyLarge" testID={testID ? `${testID}.value` : undefined}>
        {value}
      </AppText>
    </FieldLabel>
  );
}

/** One attachment of a grievance reply: a bordered tile with a document icon and the file's name. */
export function AttachmentTile({
  name,
  onOpen,
  testID,
}: {
  name: string;
  onOpen: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const size = scale.w(72);
  return (
    <Pressable
      onPress={onOpen}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => ({
        width: size,
        minHeight: size,
        alignItems: 'center',
        justifyContent: 'center',
        gap: scale.h(4),
        padding: scale.w(6),
        borderRadius: scale.t(8),
        borderWidth: 1,
        borderColor: fieldColors.border,
        backgroundColor: pressed ? theme.colors.surfaceVariant : theme.fixed.card,
      })}
    >
      <AppImage
        path="assets/icons/svgs/document.svg"
        width={scale.w(28)}
        height={scale.w(28)}
        tint={theme.colors.primary}
      />
      <AppText numberOfLines={2} role="labelSmall" style={{ textAlign: 'center' }}>
        {name}
      </AppText>
    </Pressable>
  );
}
