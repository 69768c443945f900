/**
 * Who answers the system back action. Overlays (dialogs, sheets, drawers drawn above the screens) are
 * asked first, newest first; then the views of the screens, newest first. The first handler that returns
 * true takes the action; when none does, the navigator closes the top screen.
 */
export type BackLayer = 'overlay' | 'screen';

type Entry = { readonly layer: BackLayer; readonly run: () => boolean };

const entries: Entry[] = [];
const changeListeners = new Set<(count: number) => void>();

/** Adds a handler; the returned function removes exactly it. */
export function addBackHandler(run: () => boolean, layer: BackLayer): () => void {
  const entry: Entry = { layer, run };
  entries.push(entry);
  for (const listener of [...changeListeners]) listener(entries.length);
  return () => {
    const at = entries.indexOf(entry);
    if (at < 0) return;
    entries.splice(at, 1);
    for (const listener of [...changeListeners]) listener(entries.length);
  };
}

/** Asks the handlers in their order; true when one of them took the action. */
export function askBackHandlers(): boolean {
  const ordered = [...entries].reverse();
  for (const layer of ['overlay', 'screen'] as const) {
    for (const entry of ordered) if (entry.layer === layer && entry.run()) return true;
  }
  return false;
}

/** Called with the number of handlers each time one is added or removed. */
export function onBackHandlersChange(listener: (count: number) => void): () => void {
  changeListeners.add(listener);
  return () => void changeListeners.delete(listener);
}
