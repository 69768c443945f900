import React from 'react';
import { type TextStyle } from 'react-native';

import { contentDirectionStyle } from '@/core/ui/textDirection';
import type { AppTheme } from '@/core/ui/theme/AppTheme';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppText } from '@/core/ui/views/AppText';

type Variant = 'large' | 'rich' | 'inline';

function styles(theme: AppTheme, variant: Variant): [TextStyle, TextStyle] {
  return variant === 'large'
    ? [theme.text.titleMedium, theme.text.bodyLarge]
    : [theme.text.titleSmall, theme.text.bodyMedium];
}

/**
 * One text of two spans, the label then the value. `large`: title-medium and body-large; `rich`: title-small
 * and body-medium; `inline`: as `rich` with a space after the label. Callers build the label ("Subject : ").
 * The text lays out in the direction of the label's own content, the label's colon staying after it.
 */
export function LabelValueText({
  label,
  value,
  variant = 'large',
  testID,
}: {
  label: string;
  value: string;
  variant?: Variant;
  testID?: string;
}) {
  const theme = useAppTheme();
  const [labelStyle, valueStyle] = styles(theme, variant);
  const shownLabel = variant === 'inline' ? label + ' ' : label;
  return (
    <AppText testID={testID} style={contentDirectionStyle(shownLabel)}>
      <AppText style={labelStyle}>{shownLabel}</AppText>
      <AppText style={valueStyle}>{value}</AppText>
    </AppText>
  );
}

export const labelValueText = (value: string, label: string) => (
  <LabelValueText value={value} label={label} variant="large" />
);
export const labelValueRichText = (value: string, label: string) => (
  <LabelValueText value={value} label={label} variant="rich" />
);
export const labelValueInlineText = (value: string, label: string) => (
  <LabelValueText value={value} label={label} variant="inline" />
);
