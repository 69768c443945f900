import { errorLog } from '@/core/log/logger';
import type { SessionStore } from '@/core/session/SessionStore';

/**
 * Empties the signed-in user's identity: "" under `token`, `appUserId`, `role`, `stateCode` and `name`, and
 * no `tempLanguage`. Everything else stays (the refresh token, the mPIN, the flags). The writes are started,
 * not waited for. The logout controller does the same once it is registered; this serves until then.
 */
export function clearSessionValues(store: SessionStore): void {
  const done = (p: Promise<void>): void => {
    p.catch((error: unknown) => errorLog('A session value was not cleared', error));
  };
  for (const key of ['token', 'appUserId', 'role', 'stateCode', 'name'] as const)
    done(store.writeValue(key, ''));
  done(store.removeKey('tempLanguage'));
}
