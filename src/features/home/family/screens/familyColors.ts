import { argb } from '@/core/ui/theme/colors';

/**
 * The family screens' own colours. The green and red fills carry white icons only; texts in those hues
 * use a darker shade of each, so that they keep the 4.5:1 contrast on white that small text needs.
 */
export const familyColors = {
  /** the edit button's fill, and the KYC-verified tick */
  green: argb(0xff0ccb85),
  /** "Kyc Verified" */
  greenText: argb(0xff067a50),
  /** the delete button's fill and the pending chip's border */
  red: argb(0xffdc4242),
  /** the pending chip's text and the pending count */
  redText: argb(0xffc62828),
} as const;
