/*
 * Draws a scrolling page with a single card of contact details. The headings come from the message
 * catalogue and follow the language, while the email, websites and helpdesk number are read from
 * the build configuration. The email is a row of label and value; the other entries are a heading
 * with plain lines below it, made by two helpers inside the component that share its theme and
 * scaling.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { buildConfig } from '@/core/config/buildConfig';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppText } from '@/core/ui/views/AppText';
import { LabelValueRow } from '@/core/ui/views/LabelValueRow';
import { TitledPage } from '@/core/ui/views/TitledPage';
import { useMessages } from '@/l10n/messages';

/** The route "/help": the department's contacts. The addresses are settings of the build, the same in every language. */
export function HelpScreen() {
  const theme = useAppTheme();
  const m = useMessages();
  const config = buildConfig();
  // Called as a function and not used as a component, so a new render does not give React a new
  // component type to mount. `selectable` lets the user copy the text, which has no press action.
  const line = (text: string, testID: string) => (
    <AppText role="bodySmall" style={{ marginTop: scale.h(4) }} testID={testID} selectable>
      {text}
    </AppText>
  );
  const heading = (text: string) => (
    <AppText role="titleMedium" style={{ marginTop: scale.h(16) }}>
      {text}
    </AppText>
  );
  // The card's shadow is described twice: the `shadow…` styles draw it on iOS, `elevation` on
  // Android. The names before the three website addresses are literals and do not change with the
  // language.
  return (
    <TitledPage title={m.contactUs} testID="help">
      <ScrollView contentContainerStyle={{ padding: scale.w(16) }}>
        <View
          style={{
            backgroundColor: theme.fixed.card,
            borderRadius: scale.t(12),
            padding: scale.w(16),
            shadowColor: theme.colors.shadow,
            shadowOpacity: 0.12,
            shadowRadius: 8,
            shadowOffset: { width: 0, height: 2 },
            elevation: 2,
          }}
          testID="help.card"
        >
          <AppText role="titleMedium">{m.ostrelMarvessa}</AppText>
          <View style={{ marginTop: scale.h(12) }}>
            <LabelValueRow
              label={m.email}
              value={config.contactEmail}
              labelStyle={theme.text.titleSmall}
              valueStyle={theme.text.bodySmall}
              valueTestID="help.email"
              selectable
            />
          </View>
          {heading(m.website)}
          {line(`Ministry Website ${config.ministryWebsite}`, 'help.ministryWebsite')}
          {line(`NFSA Dashboard Website ${config.nfsaDashboardWebsite}`, 'help.nfsaWebsite')}
          {line(`Quorvant Dashboard Website ${config.quorvantDashboardWebsite}`, 'help.quorvantWebsite')}
          {heading(m.helpdeskNo)}
          {line(config.helpdeskNumber, 'help.helpdeskNumber')}
        </View>
      </ScrollView>
    </TitledPage>
  );
}
