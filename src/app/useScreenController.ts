import { useEffect, useRef } from 'react';

type Closable = { close(): void; readonly isClosed: boolean };

/**
 * Creates a screen's controller once and closes it when the screen goes. (The same as the core
 * `useController`, typed for any controller: that one's constraint rejects controllers with their own
 * state types.)
 */
export function useScreenController<C extends Closable>(create: () => C): C {
  const ref = useRef<C | null>(null);
  if (ref.current === null || ref.current.isClosed) ref.current = create();
  const controller = ref.current;
  useEffect(() => () => controller.close(), [controller]);
  return controller;
}
