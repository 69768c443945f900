/** The failure value of every server call. */
export class Failure {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}

export class DefaultFailure extends Failure {
  constructor() {
    super(-1, 'Something went wrong');
  }
}

export type Result<T> = { ok: true; value: T } | { ok: false; failure: Failure };

export const ok = <T>(value: T): Result<T> => ({ ok: true, value });
export const fail = <T = never>(failure: Failure): Result<T> => ({ ok: false, failure });

/** The empty parameter of a use case that takes none. */
export class NoParams {
  static readonly instance = new NoParams();
  equals(other: unknown): boolean {
    return other instanceof NoParams;
  }
  toString(): string {
    return 'NoParams()';
  }
  toJSON(): Record<string, never> {
    return {};
  }
}
