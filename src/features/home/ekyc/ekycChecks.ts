import { aadhaarMask } from '@/core/ui/inputRules/aadhaarMask';
import { AppInputFilters } from '@/core/ui/inputRules/AppInputRules';
import { type InputRule, lengthLimit } from '@/core/ui/inputRules/InputRule';
import type { MessageKey } from '@/l10n/messages';

/** A ration card number is this many digits. */
export const RATION_CARD_DIGITS = 12;

/**
 * The Aadhaar field: digits in groups of four ("1234-5678-9012"), 14 characters when complete. The mask
 * keeps digits only by itself (a digits filter before it would hide from it what the edit was).
 */
export const aadhaarFieldRules: readonly InputRule[] = [aadhaarMask];
export const AADHAAR_FIELD_LENGTH = aadhaarMask.mask.length;

/** The ration card field: the card number's own digits, no grouping. */
export const rationCardFieldRules: readonly InputRule[] = [
  AppInputFilters.digitsOnly,
  lengthLimit(RATION_CARD_DIGITS),
];

/** The messages of the entry checks. */
export type EntryMessage = Extract<
  MessageKey,
  | 'pleaseEnterAadhaarNumber'
  | 'pleaseEnterValidAadhaarNumber'
  | 'pleaseEnterRationCardNumber'
  | 'pleaseEnterValidRationCardNumber'
>;

/** The first check that fails, as the key of its message; undefined when every check passes. */
function aadhaarProblem(aadhaar: string): EntryMessage | undefined {
  if (aadhaar === '') return 'pleaseEnterAadhaarNumber';
  if (aadhaar.length < AADHAAR_FIELD_LENGTH) return 'pleaseEnterValidAadhaarNumber';
  return undefined;
}

export type EntryCheck = { ok: false; message: EntryMessage } | { ok: true };

const verdict = (message: EntryMessage | undefined): EntryCheck =>
  message === undefined ? { ok: true } : { ok: false, message };

/** Get OTP of the eKYC screen: the Aadhaar number must be complete. */
export function checkEkycEntry(aadhaar: string): EntryCheck {
  return verdict(aadhaarProblem(aadhaar));
}

/** Get OTP of the seeding screen: the Aadhaar number first, then the ration card number. */
export function checkSeedingEntry(aadhaar: string, rationCard: string): EntryCheck {
  const aadhaarMessage = aadhaarProblem(aadhaar);
  if (aadhaarMessage) return verdict(aadhaarMessage);
  if (rationCard === '') return verdict('pleaseEnterRationCardNumber');
  if (rationCard.length < RATION_CARD_DIGITS) return verdict('pleaseEnterValidRationCardNumber');
  return { ok: true };
}
