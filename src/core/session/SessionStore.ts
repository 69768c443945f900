/** Keys of the box "preference", by the type each always holds. */
export const textKeys = [
  'token',
  'refreshToken',
  'appUserId',
  'role',
  'name',
  'stateCode',
  'districtCode',
  'mobileNo',
  'mobileNumber',
  'rationCardNumber',
  'txnId',
  'txnIdforForm',
  'aadharNumber',
  'imeiNo',
  'refcode',
  'mPin',
  'wrongMpinCount',
  'tempLanguage',
  'currentLanguage',
  'checkUpdate',
] as const;
export const flagKeys = [
  'isUserLoggedIn',
  'isBeneficiaryUser',
  'isIntroNotVisited',
  'isLanguageVisited',
  'isShowCase',
] as const;

export type TextKey = (typeof textKeys)[number];
/** The texts that are removed rather than emptied: the temporary language and the user's own values. */
export type RemovableKey = 'tempLanguage' | 'aadharNumber' | 'rationCardNumber' | 'mobileNumber' | 'txnId';
export type FlagKey = (typeof flagKeys)[number];
export type SessionKey = TextKey | FlagKey | 'themeKey';

/** The storage underneath: a synchronous key-value box (MMKV on the device, an in-memory map in tests). */
export interface KeyValueBox {
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  getNumber(key: string): number | undefined;
  set(key: string, value: string | boolean | number): void;
  remove(key: string): boolean;
}

/** The signed-in user's values and the app's first-run flags and preferences. */
export interface SessionStore {
  readString(key: TextKey): string | undefined;
  readBool(key: FlagKey): boolean | undefined;
  readThemeKey(): number | undefined;
  writeValue(key: TextKey, value: string): Promise<void>;
  writeValue(key: FlagKey, value: boolean): Promise<void>;
  writeThemeKey(index: number): Promise<void>;
  removeKey(key: RemovableKey): Promise<void>;
  isMpinSet(): boolean;
}

const textKeySet: ReadonlySet<string> = new Set(textKeys);
const flagKeySet: ReadonlySet<string> = new Set(flagKeys);

export class BoxSessionStore implements SessionStore {
  constructor(private readonly box: KeyValueBox) {}

  readString(key: TextKey): string | undefined {
    return textKeySet.has(key) ? this.box.getString(key) : undefined;
  }

  readBool(key: FlagKey): boolean | undefined {
    return flagKeySet.has(key) ? this.box.getBoolean(key) : undefined;
  }

  readThemeKey(): number | undefined {
    return this.box.getNumber('themeKey');
  }

  // The box applies a write at once, so a value written is read back by the very next read.
  writeValue(key: TextKey, value: string): Promise<void>;
  writeValue(key: FlagKey, value: boolean): Promise<void>;
  async writeValue(key: TextKey | FlagKey, value: string | boolean): Promise<void> {
    const wantsText = textKeySet.has(key);
    if (wantsText !== (typeof value === 'string') || (!wantsText && !flagKeySet.has(key))) {
      throw new TypeError(`Wrong value type for the session key ${key}`);
    }
    this.box.set(key, value);
  }

  async writeThemeKey(index: number): Promise<void> {
    if (!Number.isInteger(index)) throw new TypeError('themeKey takes a whole number');
    this.box.set('themeKey', index);
  }

  async removeKey(key: RemovableKey): Promise<void> {
    this.box.remove(key);
  }

  isMpinSet(): boolean {
    const hash = this.readString('mPin');
    return hash !== undefined && hash !== '';
  }
}

/** A box that lives in memory only: tests and the store's own fallback. */
export class MemoryBox implements KeyValueBox {
  private readonly values = new Map<string, string | boolean | number>();
  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  getBoolean(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  getNumber(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : undefined;
  }
  set(key: string, value: string | boolean | number): void {
    this.values.set(key, value);
  }
  remove(key: string): boolean {
    return this.values.delete(key);
  }
}
