import { aadhaarMask } from '@/core/ui/inputRules/aadhaarMask';
import { forbiddenCharactersFilter } from '@/core/ui/inputRules/ForbiddenCharactersFilter';
import { applyInputRules } from '@/core/ui/inputRules/InputRule';

/** The Aadhaar entry as it shows while the number is hidden: every digit an "X", the dashes kept. */
export function obscureAadhaar(text: string): string {
  return text.replace(/[0-9]/g, 'X');
}

/**
 * What an edit turned `shown` into `next`: the unchanged start (its length), the unchanged end (its
 * length, never overlapping the start) and what was typed or pasted in between.
 */
function changeOf(shown: string, next: string): { start: number; end: number; typed: string } {
  let start = 0;
  while (start < shown.length && start < next.length && shown[start] === next[start]) start += 1;
  let end = 0;
  while (
    end < shown.length - start &&
    end < next.length - start &&
    shown[shown.length - 1 - end] === next[next.length - 1 - end]
  ) {
    end += 1;
  }
  return { start, end, typed: next.slice(start, next.length - end) };
}

/**
 * One edit of the Aadhaar entry. `current` is the masked number ("1234-5678-9012"); the field showed it in
 * clear or, when `hidden`, as `obscureAadhaar(current)`, and the edit turned what it showed into `next`.
 *
 * While hidden the caret is held at the end of the entry, so an edit either changes the end (typing,
 * backspace, a paste) or replaces everything; the unchanged start then stands for the digits already
 * there, and what was typed is taken as typed. The result passes the Aadhaar mask and then the
 * forbidden-characters filter, like every shared field.
 */
export function editAadhaarEntry(current: string, next: string, hidden: boolean): string {
  const shown = hidden ? obscureAadhaar(current) : current;
  const change = changeOf(shown, next);
  const candidate = hidden
    ? current.slice(0, change.start) + change.typed + current.slice(current.length - change.end)
    : next;
  const caret = change.start + change.typed.length;
  return applyInputRules(
    [aadhaarMask, forbiddenCharactersFilter],
    { text: current },
    { text: candidate, selection: { start: caret, end: caret } },
  ).text;
}
