import { LatestReplyController } from '@/core/controller/LatestReplyController';
import { requestLanguage } from '@/core/session/requestLanguage';
import type { SessionStore } from '@/core/session/SessionStore';
import { isRightToLeft, loadLocale } from '@/l10n/messages';

export type LanguageEvent =
  { type: 'initial' } | { type: 'selected'; lnCode: string } | { type: 'tempLangChange'; lnCode: string };

export type LanguageState = { type: 'initial'; lnCode: 'en' } | { type: 'language'; lnCode: string };

/**
 * The app's language (root level). The first-run choice is stored under `currentLanguage`, a later change
 * under `tempLanguage`, which wins; with neither the app is in English. Each new language is loaded into the
 * message lookup before its state is emitted, so screens re-render already in the new language.
 */
/** The newest language event wins; a slower, earlier one does not emit over it. */
export class LanguageController extends LatestReplyController<LanguageEvent, LanguageState> {
  constructor(private readonly sessionStore: SessionStore) {
    super({ type: 'initial', lnCode: 'en' });
  }

  protected async onEvent(event: LanguageEvent): Promise<void> {
    const isNewest = this.newestRequest();
    let code: string;
    switch (event.type) {
      case 'initial':
        code = requestLanguage(this.sessionStore);
        break;
      case 'selected':
        await this.sessionStore.writeValue('currentLanguage', event.lnCode);
        code = event.lnCode;
        break;
      case 'tempLangChange':
        await this.sessionStore.writeValue('tempLanguage', event.lnCode);
        code = event.lnCode;
        break;
    }
    if (!isNewest()) return;
    await loadLocale(code);
    if (isNewest()) this.emit({ type: 'language', lnCode: code });
  }
}

/**
 * True when moving from one language to the other turns the layout direction (into or out of Urdu): the app
 * frame then has to switch the right-to-left layout and reload.
 */
export function flipsLayoutDirection(fromCode: string, toCode: string): boolean {
  return isRightToLeft(fromCode) !== isRightToLeft(toCode);
}
