import type { ScrollView } from 'react-native';

/**
 * The intro pages turn as on the phone: by touch (and, for the keyboard, the arrow keys of the focused
 * pager), not by a mouse wheel or a touchpad's sideways scroll. A ref callback of the pager; React runs
 * the returned cleanup when the pager goes.
 */
export function touchOnlyPaging(pager: ScrollView | null): (() => void) | undefined {
  const node = (
    pager as unknown as { getScrollableNode?: () => HTMLElement | null } | null
  )?.getScrollableNode?.();
  if (!node) return undefined;
  const onWheel = (event: WheelEvent) => {
    if (Math.abs(event.deltaX) >= Math.abs(event.deltaY)) event.preventDefault();
  };
  node.addEventListener('wheel', onWheel, { passive: false });
  return () => node.removeEventListener('wheel', onWheel);
}
