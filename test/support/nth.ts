/** The item at `index`, failing the test with a clear message when there is none. */
export function nth<T>(items: ArrayLike<T>, index: number): T {
  const item = items[index];
  if (item === undefined) throw new Error(`Expected an item at ${index}, but there are ${items.length}`);
  return item;
}
