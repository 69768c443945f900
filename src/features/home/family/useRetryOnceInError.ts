import { useEffect, useRef } from 'react';

type ListLike = {
  readonly state: { readonly type: string };
  subscribe(listener: (state: { readonly type: string }) => void): () => void;
};

/**
 * A root-level list that failed is asked for again once while this screen is shown: when the screen opens
 * with the list in error, or when the list fails while the screen is up. One retry per visit, however often
 * the screen renders, so an offline phone sends no stream of requests.
 */
export function useRetryOnceInError(list: ListLike, retry: () => void): void {
  const retryRef = useRef(retry);
  retryRef.current = retry;
  const retriedFor = useRef<ListLike | null>(null);
  useEffect(() => {
    const retryIfFailed = (type: string) => {
      if (type !== 'error' || retriedFor.current === list) return;
      retriedFor.current = list;
      retryRef.current();
    };
    retryIfFailed(list.state.type);
    return list.subscribe((state) => retryIfFailed(state.type));
  }, [list]);
}
