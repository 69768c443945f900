import React from 'react';
import { Text, type TextStyle } from 'react-native';

import type { AppTheme } from '@/core/ui/theme/AppTheme';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';

type Variant = 'large' | 'rich' | 'inline';

function styles(theme: AppTheme, variant: Variant): [TextStyle, TextStyle] {
  return variant === 'large'
    ? [theme.text.titleMedium, theme.text.bodyLarge]
    : [theme.text.titleSmall, theme.text.bodyMedium];
}

/**
 * One text of two spans, the label then the value. `large`: title-medium and body-large; `rich`: title-small
 * and body-medium; `inline`: as `rich` with a space after the label. Callers build the label ("Subject : ").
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
  return (
    <Text testID={testID}>
      <Text style={labelStyle}>{variant === 'inline' ? label + ' ' : label}</Text>
      <Text style={valueStyle}>{value}</Text>
    </Text>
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
