import { argb } from '@/core/ui/theme/colors';

/** The fixed colours of the shared form fields (the same in every theme). */
export const fieldColors = {
  boxFill: argb(0xffffffff),
  /** the thin frame of every field box, tile and idle outline */
  border: argb(0x29677294),
  /** the " *" after a required field's label */
  requiredMark: argb(0xfff44336),
  /** the remaining-characters counter: a grey dark enough for small text on white (4.6:1) */
  counter: argb(0xff757575),
  /** the outline of a text field in error */
  errorBorder: argb(0xffdc4242),
} as const;
