import React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorLog } from '../../core/log/logger';
import { ServiceLocator } from '../../core/locator/ServiceLocator';
import { SessionStoreService } from '../../core/locator/tokens';
import { AppBackButton } from '../../core/ui/views/AppBackButton';
import { FilledButton } from '../../core/ui/views/AppButton';
import { AppBar } from '../../core/ui/views/AppBar';
import { AppImage } from '../../core/ui/views/AppImage';
import { useMessages } from '../../l10n/messages';
import { frameTexts } from '../frameTexts';
import { appRouter } from '../navigation/appRouter';
import type { ScreenProps } from '../navigation/routes';
import { scale } from '../theme/scale';
import { useAppTheme } from '../theme/ThemeProvider';

/**
 * The route "/language" until the language choice lands: on the first run "Next" records that the step
 * was seen and opens the intro.
 */
export function LanguageScreen({ args }: ScreenProps<'/language'>) {
  const theme = useAppTheme();
  const m = useMessages();
  const firstRun = args.extra ?? true;
  const next = () => {
    ServiceLocator.get(SessionStoreService)
      .writeValue('isLanguageVisited', true)
      .catch((error: unknown) => errorLog('The language step was not stored', error));
    void appRouter.push('/intro');
  };
  return (
    <View style={{ flex: 1, backgroundColor: theme.fixed.pageBackground }} testID="language.view">
      <AppBar title={m.selectLanguage} leading={firstRun ? undefined : <AppBackButton />} testID="language.title" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={{ flex: 1, padding: scale.w(24) }}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: scale.h(16) }}>
          <AppImage path="assets/icons/svgs/languagesvg.svg" width={scale.w(72)} height={scale.w(72)} tint={theme.colors.secondary} />
          <Text style={[theme.text.bodyLarge, { textAlign: 'center', color: theme.colors.onSurfaceVariant }]}>
            {frameTexts.languagePlaceholder}
          </Text>
        </View>
        {firstRun ? (
          <FilledButton label={m.next} onPress={next} color={theme.colors.secondary} testID="language.next" />
        ) : (
          <FilledButton label={m.update} onPress={() => appRouter.pop()} color={theme.colors.secondary} testID="language.update" />
        )}
      </SafeAreaView>
    </View>
  );
}
