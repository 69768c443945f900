/**
 * What assistive technology is told of a picture: a labelled picture is an image read by its label; any
 * other picture is decoration, hidden from screen readers (`aria-hidden` reaches both TalkBack and the
 * browser build).
 */
export function pictureAccessibility(label: string | undefined) {
  return label
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label }
    : { 'aria-hidden': true };
}
