import { useController, useControllerState } from './Controller';

/** What a screen needs of its own controller: its state, events, listeners and closing. */
type ScreenController = {
  readonly state: { readonly type: string };
  readonly isClosed: boolean;
  add(event: never): Promise<void>;
  subscribe(listener: never): () => void;
  close(): void;
};

type Observed<C extends ScreenController> = {
  readonly state: C['state'];
  subscribe(listener: (state: C['state']) => void): () => void;
};

/**
 * A screen's own controller and its state: created with the screen, sent `start` once for each controller
 * the screen holds (so opening the screen asks once, however often React runs its effects), and closed
 * when the screen goes.
 */
export function useStartedController<C extends ScreenController>(
  create: () => C,
  start: Parameters<C['add']>[0],
): readonly [C, C['state']] {
  const controller = useController(create, (c) => void c.add(start));
  const state = useControllerState(controller as unknown as Observed<C>);
  return [controller, state] as const;
}
