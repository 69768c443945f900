import React from 'react';
import { type StyleProp, type TextStyle, View } from 'react-native';

import { contentDirectionStyle, labelWithColon, markedByContent } from '@/core/ui/textDirection';
import { scale } from '@/core/ui/theme/scale';
import { AppText } from '@/core/ui/views/AppText';

/**
 * One label and its value, the label ending in " :". Each text lays out in the direction of its own
 * content, so an English label keeps its colon after it in an Urdu screen, while the row itself runs in
 * the screen's direction.
 *
 * `columns`: the label in one column, the value in a second of the same width (a card of aligned rows).
 * `flow`: one paragraph, the label then the value, wrapping as one text.
 */
export function LabelValueRow({
  label,
  value,
  layout = 'flow',
  labelStyle,
  valueStyle,
  selectable,
  testID,
  valueTestID,
}: {
  label: string;
  value: string;
  layout?: 'columns' | 'flow';
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  selectable?: boolean;
  testID?: string;
  valueTestID?: string;
}) {
  if (layout === 'columns') {
    // The label stands alone in its column: its own direction mark keeps the colon after it.
    const shownLabel = markedByContent(labelWithColon(label));
    return (
      <View style={{ flexDirection: 'row' }} testID={testID}>
        <AppText
          role="bodyMedium"
          directionFromContent
          style={[labelStyle, { flex: 1, marginEnd: scale.w(13) }]}
        >
          {shownLabel}
        </AppText>
        <AppText
          role="bodyMedium"
          directionFromContent
          style={[valueStyle, { flex: 1 }]}
          selectable={selectable}
          testID={valueTestID}
        >
          {value}
        </AppText>
      </View>
    );
  }
  // One paragraph in the direction of the label, whose colon so stays after it.
  const shownLabel = labelWithColon(label);
  return (
    <AppText role="bodyMedium" style={contentDirectionStyle(shownLabel)} testID={testID}>
      <AppText role="titleSmall" style={labelStyle}>{`${shownLabel} `}</AppText>
      <AppText role="bodyMedium" style={valueStyle} selectable={selectable} testID={valueTestID}>
        {value}
      </AppText>
    </AppText>
  );
}
