/** Every state a controller emits from now on, in order. */
export function statesOf<S>(controller: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  controller.subscribe((state) => states.push(state));
  return states;
}
