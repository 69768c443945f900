/**
 * The direction of a text's own content, from its first strongly directed character: an English or Hindi
 * label reads left to right even in an Urdu screen, an Urdu one right to left. Digits, spaces and
 * punctuation have no direction of their own; a text of only those has none (undefined).
 */
export type TextDirection = 'ltr' | 'rtl';

function directionOf(code: number): TextDirection | undefined {
  // Hebrew, Arabic (Urdu), Syriac, Thaana, N'Ko and the Arabic presentation forms.
  if (
    (code >= 0x0590 && code <= 0x08ff) ||
    (code >= 0xfb1d && code <= 0xfdff) ||
    (code >= 0xfe70 && code <= 0xfefc)
  )
    return 'rtl';
  if ((code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a)) return 'ltr';
  // Latin with marks, Greek, Cyrillic, the Indic scripts and the East Asian ones.
  if (
    (code >= 0x00c0 && code <= 0x058f && code !== 0x00d7 && code !== 0x00f7) ||
    (code >= 0x0900 && code <= 0x1fff)
  )
    return 'ltr';
  if (code >= 0x3040 && code <= 0xfaff) return 'ltr';
  return undefined;
}

export function contentDirection(text: string): TextDirection | undefined {
  for (const ch of text) {
    const found = directionOf(ch.codePointAt(0) ?? 0);
    if (found) return found;
  }
  return undefined;
}

const LEFT_TO_RIGHT_MARK = '\u200e';
const RIGHT_TO_LEFT_MARK = '\u200f';

/**
 * The text followed by the mark of its own direction, so that a colon or space at its end stays after it
 * ("Home State :" in an Urdu screen, not ":Home State"). A text without a direction is left as it is.
 */
export function markedByContent(text: string): string {
  const direction = contentDirection(text);
  if (direction === undefined || text === '') return text;
  return text + (direction === 'ltr' ? LEFT_TO_RIGHT_MARK : RIGHT_TO_LEFT_MARK);
}

/** A label as a row shows it: without a colon of its own (some catalogue texts carry one), then " :". */
export function labelWithColon(label: string): string {
  return `${label.replace(/\s*:\s*$/, '').trimEnd()} :`;
}

/** The style that lays a text out in the direction of its content (the screen's direction when it has none). */
export function contentDirectionStyle(text: string): { writingDirection?: TextDirection } {
  const direction = contentDirection(text);
  return direction ? { writingDirection: direction } : {};
}

/** A text whose spaces never break a line ("10:59 AM" stays on one line). */
export function unbroken(text: string): string {
  return text.replace(/ /g, '\u00a0');
}
