import React, { useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appRootTree, useRootController } from '@/app/root/rootTree';
import { SettingController, SettingEvent } from '@/app/theme/SettingController';
import { useController } from '@/core/controller/Controller';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { errorLog } from '@/core/log/logger';
import { appRouter } from '@/core/navigation/appRouter';
import type { ScreenProps } from '@/core/navigation/routes';
import { readableTextOn } from '@/core/ui/theme/contrast';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppBackButton } from '@/core/ui/views/AppBackButton';
import { AppBar } from '@/core/ui/views/AppBar';
import { FilledButton } from '@/core/ui/views/AppButton';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { languageOptions, useMessages } from '@/l10n/messages';

import type { LanguageController } from './LanguageController';

/** The language the controller holds now ("en" until it has read the stored choice). */
function useCurrentCode(controller: LanguageController): string {
  const state = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.state,
    () => controller.state,
  );
  return state.lnCode;
}

/**
 * The root's master lists are read again in the new language (each root-level controller says what it
 * reads again). One that no screen has asked for yet, or of a feature whose code has not loaded, is not
 * made now: it loads in the new language when it is first asked for.
 */
function reloadRootListsIn(scope = appRootTree.scope): void {
  scope.languageChanged();
}

/** What the screen's button does with the highlighted code. */
export async function applyLanguageChoice(
  firstRun: boolean,
  code: string,
  language: LanguageController,
  settings: SettingController,
): Promise<void> {
  if (firstRun) {
    await ServiceLocator.get(SessionStoreService)
      .writeValue('isLanguageVisited', true)
      .catch((error: unknown) => errorLog('The language step was not stored', error));
    await language.add({ type: 'selected', lnCode: code });
    reloadRootListsIn();
    void appRouter.push('/intro');
    return;
  }
  await language.add({ type: 'tempLangChange', lnCode: code });
  reloadRootListsIn();
  void settings.add(SettingEvent.started(code));
  appRouter.pop();
}

/**
 * The language choice: on the first run "Next" stores it and opens the intro; from the menu "Update" keeps
 * it for the signed-in session, tells the server, and closes the screen.
 */
export function LanguageScreen({ args }: ScreenProps<'/language'>) {
  const theme = useAppTheme();
  const m = useMessages();
  const firstRun = args.extra ?? true;
  const language = useRootController('LanguageController');
  const settings = useController(() => new SettingController(ServiceLocator.get(SessionStoreService)));
  const current = useCurrentCode(language);
  const [choice, setChoice] = useState<string | null>(null);
  const highlighted = choice ?? current;

  // The chosen tile's text on its fill, darkened where the theme's colour is too light for white.
  const selectedText = readableTextOn(theme.fixed.white, theme.colors.secondary);
  const tileWidth = Math.min(scale.h(200), (scale.screenWidth() - scale.w(16) * 2 - scale.w(12)) / 2);
  const tileHeight = tileWidth / 2.6;

  return (
    <View style={{ flex: 1, backgroundColor: theme.fixed.pageBackground }} testID="language.view">
      <AppBar
        title={m.selectLanguage}
        leading={firstRun ? undefined : <AppBackButton />}
        testID="language.title"
      />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={{ flex: 1 }}>
        <ScrollView
          contentContainerStyle={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            justifyContent: 'space-between',
            paddingHorizontal: scale.w(16),
            paddingTop: scale.h(12),
            rowGap: scale.h(12),
          }}
        >
          {languageOptions.map((option) => {
            const on = option.code === highlighted;
            return (
              <Pressable
                key={option.code}
                testID={`language.tile.${option.code}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: on, selected: on }}
                aria-checked={on}
                onPress={() => setChoice(option.code)}
                style={{
                  width: tileWidth,
                  minHeight: tileHeight,
                  borderRadius: scale.t(8),
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: scale.w(8),
                  paddingHorizontal: scale.w(14),
                  backgroundColor: on ? theme.colors.secondary : 'transparent',
                  borderWidth: on ? 0 : 1.5,
                  borderColor: theme.colors.secondary,
                }}
              >
                <AppText
                  role="titleMedium"
                  style={[
                    // The chosen one is told by more than its colour: bold, and ticked.
                    roboto(on ? 700 : 400),
                    // Indic vowel signs reach above and below the line: give them room.
                    {
                      flexShrink: 1,
                      color: on ? selectedText : theme.colors.onSurface,
                      lineHeight: scale.t(16) * 1.6,
                    },
                  ]}
                >
                  {option.name}
                </AppText>
                {on ? (
                  <View style={{ marginStart: 'auto' }} testID={`language.tile.${option.code}.tick`}>
                    <AppImage
                      path="assets/icons/svgs/check.svg"
                      width={scale.w(18)}
                      height={scale.w(18)}
                      tint={selectedText}
                    />
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={{ padding: scale.w(16) }}>
          <FilledButton
            label={firstRun ? m.next : m.update}
            color={theme.colors.secondary}
            testID={firstRun ? 'language.next' : 'language.update'}
            onPress={() => void applyLanguageChoice(firstRun, highlighted, language, settings)}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}
