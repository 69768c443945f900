import type { JsonMap } from '@/core/failure/apiResponse';

const views = new WeakSet<object>();

const refuse = (): never => {
  throw new TypeError('A reply map held by a state cannot be changed');
};

/**
 * The read-only view of a reply body that a state carries: the same map, not a copy, through which every
 * write fails. A map that already is such a view comes back as it is.
 */
export function unmodifiableDataMap(map: JsonMap): Readonly<JsonMap> {
  if (views.has(map)) return map;
  const view = new Proxy(map, {
    set: refuse,
    deleteProperty: refuse,
    defineProperty: refuse,
    setPrototypeOf: refuse,
  });
  views.add(view);
  return view;
}
