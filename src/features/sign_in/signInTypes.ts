import type { RoutePath } from '@/core/navigation/routes';

export { MPINType, UpdateMPINType } from '@/core/navigation/routes';

/** User type numbers of the server: 1 a beneficiary, 2 a department user. */
export type UserType = 1 | 2;

/**
 * A navigation the screens carry out through the app router: `push` over the current screen, `replace`
 * the current screen, or `go` to a route in place of the whole stack.
 */
export type Navigation = {
  readonly mode: 'push' | 'replace' | 'go';
  readonly route: RoutePath;
  readonly query?: Readonly<Record<string, string>>;
  readonly extra?: unknown;
};
