import { useEffect, useRef } from 'react';

type Restartable = { readonly state: { readonly type: string }; add(event: { type: 'started' }): unknown };

/**
 * A root list that failed is asked for again each time the screen opens (once for each controller,
 * however often React runs the effect); a loaded or loading list is left as it is.
 */
export function useRetryFailed(list: Restartable, again: () => void) {
  const retriedFor = useRef<Restartable | null>(null);
  const againRef = useRef(again);
  againRef.current = again;
  useEffect(() => {
    if (retriedFor.current === list) return;
    retriedFor.current = list;
    if (list.state.type === 'error') againRef.current();
  }, [list]);
}
