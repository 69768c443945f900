import { useSyncExternalStore } from 'react';

import { sharedRootController } from '@/core/controller/appControllers';

/** What this screen reads of the app-wide ration card controller: the member count of its reply. */
type RationCardSource = {
  readonly state: { readonly type: string; readonly rationCard?: { readonly count?: number } };
  subscribe(listener: () => void): () => void;
};

const nothing: RationCardSource = { state: { type: 'initial' }, subscribe: () => () => undefined };

/**
 * The number of members on the card while the app-wide ration card reply is loaded, as decimal text;
 * the empty text while it is loading, failed or not there. Follows that controller's changes.
 */
export function useMemberCount(): string {
  const source: RationCardSource = sharedRootController('RationCardController') ?? nothing;
  const state = useSyncExternalStore(
    (l) => source.subscribe(l),
    () => source.state,
    () => source.state,
  );
  const count = state.type === 'success' ? state.rationCard?.count : undefined;
  return typeof count === 'number' ? String(count) : '';
}
