import type { InputRule, TextValue } from './InputRule';

/**
 * The 20 characters no shared text field takes. An edit whose new text holds any of them (typed or pasted)
 * is refused as a whole: the field keeps its previous text and selection.
 */
export class ForbiddenCharactersFilter implements InputRule {
  static readonly characters: readonly string[] = Object.freeze([
    '`',
    '~',
    '!',
    '$',
    '%',
    '^',
    '&',
    '=',
    '{',
    '}',
    '[',
    ']',
    '|',
    '\\',
    '/',
    ';',
    '"',
    "'",
    '<',
    '>',
  ]);

  private static readonly set: ReadonlySet<string> = new Set(ForbiddenCharactersFilter.characters);

  static containsForbidden(text: string): boolean {
    for (const ch of text) {
      if (ForbiddenCharactersFilter.set.has(ch)) return true;
    }
    return false;
  }

  format(previous: TextValue, next: TextValue): TextValue {
    return ForbiddenCharactersFilter.containsForbidden(next.text) ? previous : next;
  }
}

/** The one instance every shared field appends after its own rules. */
export const forbiddenCharactersFilter = new ForbiddenCharactersFilter();
