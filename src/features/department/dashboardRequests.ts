import type { SessionStore } from '@/core/session/SessionStore';

/** How a member sends the stored role: as its text, or as a whole number. */
export type RoleForm = 'text' | 'integer';

/** The body of every dashboard request: exactly these three keys, in this order. */
export type DashboardBody = {
  readonly statecodes: readonly string[];
  readonly distcodes: readonly string[];
  readonly role: string | number;
};

/** Why a body could not be built: no role stored, or one that is not a whole number where one is sent. */
export class StoredValueFault extends Error {}

const WHOLE = /^[+-]?\d+$/;

/** The stored role in the member's form; throws `StoredValueFault` instead of sending a made-up value. */
export function roleValue(store: SessionStore, form: RoleForm): string | number {
  const role = store.readString('role');
  if (role === undefined || role.trim() === '')
    throw new StoredValueFault('role: no department role is stored');
  if (form === 'text') return role;
  const trimmed = role.trim();
  if (!WHOLE.test(trimmed)) throw new StoredValueFault('role: the stored role is not a whole number');
  return Number.parseInt(trimmed, 10);
}

/** The body for the given codes; the lists are copied, so a later change of the caller's list is not sent. */
export function dashboardBody(
  store: SessionStore,
  form: RoleForm,
  statecodes: readonly string[],
  distcodes: readonly string[],
): DashboardBody {
  const role = roleValue(store, form);
  return { statecodes: [...statecodes], distcodes: [...distcodes], role };
}

/** The stored state code of a state user, as the one-item list the state requests name. */
export function ownStateCodes(store: SessionStore): string[] {
  const code = store.readString('stateCode');
  if (code === undefined || code.trim() === '') throw new StoredValueFault('stateCode: no state is stored');
  return [code];
}
