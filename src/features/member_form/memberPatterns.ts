import { AppInputRules } from '@/core/ui/inputRules/AppInputRules';
import { passesRule } from '@/core/ui/inputRules/InputRule';

/** A name in Latin letters: one word, at most one hyphen, apostrophe or space, then letters and spaces. */
export const englishNamePattern = /^[a-zA-Z]+[-'\s]?[a-zA-Z ]+$/;
/** A name holding at least one letter of a script of the app's languages (not anchored). */
export const localNamePattern = AppInputRules.nameLetters;
export const digitPattern = /[0-9]/;
/** Mobile numbers cannot start with 1 to 5. */
export const mobileStartPattern = /^[1-5]/;
export const emailPattern = AppInputRules.emailPattern;

export const matches = (pattern: RegExp, text: string) => passesRule(pattern, text);

/** Whether a mobile number may be sent as it is: empty, or ten digits not starting with 1 to 5. */
export function isAcceptableMobile(text: string): boolean {
  if (text === '') return true;
  return text.length >= 10 && !matches(mobileStartPattern, text);
}

/**
 * The marital statuses that have a spouse: the spouse names show, and are asked for, for exactly these
 * codes (the server's list names them either way).
 */
export const SPOUSE_STATUS_CODES: ReadonlySet<string> = new Set(['M', 'S', 'W', '45', '46', '47']);

/** Caste categories that need no certificate. */
export const NO_CERTIFICATE_CASTES: ReadonlySet<string> = new Set(['01', '00']);
