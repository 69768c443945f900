/** A text field's value as an input rule sees it: the text and, when known, the selection (caret). */
export type TextValue = {
  readonly text: string;
  readonly selection?: { readonly start: number; readonly end: number };
};

/**
 * One input rule of a text field: given the value before an edit and the value the edit would give, it
 * returns the value the field takes. Rules run in order, each on the previous rule's result.
 */
export interface InputRule {
  format(previous: TextValue, next: TextValue): TextValue;
}

/** Runs the rules in order on one edit. */
export function applyInputRules(
  rules: readonly InputRule[],
  previous: TextValue,
  next: TextValue,
): TextValue {
  return rules.reduce((value, rule) => rule.format(previous, value), next);
}

function clampSelection(value: TextValue, text: string): TextValue {
  if (!value.selection) return { text };
  const clamp = (n: number) => Math.max(0, Math.min(n, text.length));
  return { text, selection: { start: clamp(value.selection.start), end: clamp(value.selection.end) } };
}

/** A global copy of a pattern (flags kept), for scanning every match of it. */
function globalCopy(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
}

/**
 * Keeps only the parts of the new text that match `pattern`, in order; everything else is removed. The
 * caret keeps its place among the characters that remain.
 */
export function allowFilter(pattern: RegExp): InputRule {
  const scanner = globalCopy(pattern);
  const keep = (text: string) => {
    scanner.lastIndex = 0;
    let kept = '';
    let match: RegExpExecArray | null;
    while ((match = scanner.exec(text)) !== null) {
      if (match[0] === '') {
        scanner.lastIndex += 1;
        continue;
      }
      kept += match[0];
    }
    return kept;
  };
  return {
    format(_previous, next) {
      const text = keep(next.text);
      if (text === next.text) return next;
      if (!next.selection) return { text };
      return {
        text,
        selection: {
          start: keep(next.text.slice(0, next.selection.start)).length,
          end: keep(next.text.slice(0, next.selection.end)).length,
        },
      };
    },
  };
}

/** Whether a text passes a rule used as a test: the pattern finds a match somewhere in it. */
export function passesRule(pattern: RegExp, text: string): boolean {
  pattern.lastIndex = 0;
  const passed = pattern.test(text);
  pattern.lastIndex = 0;
  return passed;
}

/**
 * Cuts the text to at most `max` UTF-16 units (the same count the remaining-characters counter shows),
 * never splitting a surrogate pair.
 */
export function lengthLimit(max: number): InputRule {
  return {
    format(_previous, next) {
      if (next.text.length <= max) return next;
      let end = max;
      const last = next.text.charCodeAt(end - 1);
      if (end > 0 && last >= 0xd800 && last <= 0xdbff) end -= 1;
      return clampSelection(next, next.text.slice(0, end));
    },
  };
}
