import { createRef } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

/** The tour's page scroll: a quarter of a second, starting slowly and ending at full speed. */
export const TOUR_SCROLL_MS = 250;
export const TOUR_SCROLL_EASING = Easing.bezier(0.42, 0, 1, 1);

/**
 * The dashboard's scroll view, with where it stands and how far it goes, so the tour can move the page
 * with its own duration and curve (a scroll view's own animation has neither).
 */
export class PageScroll {
  readonly ref = createRef<ScrollView>();
  y = 0;
  private content = 0;
  private viewport = 0;

  /** The props that keep the place current, for the scroll view. */
  readonly props = {
    ref: this.ref,
    scrollEventThrottle: 16,
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      this.y = e.nativeEvent.contentOffset.y;
    },
    onContentSizeChange: (_width: number, height: number) => {
      this.content = height;
    },
    onLayout: (e: LayoutChangeEvent) => {
      this.viewport = e.nativeEvent.layout.height;
    },
  };

  /** The end of the scroll range. */
  end(): number {
    return Math.max(0, this.content - this.viewport);
  }
}

/**
 * Moves the page to its start or end in `TOUR_SCROLL_MS` on the tour's curve; `done` follows once it is
 * there. The returned function stops the move where it is (and `done` never comes).
 */
export function scrollPage(page: PageScroll, to: 'start' | 'end', done: () => void): () => void {
  const target = to === 'end' ? page.end() : 0;
  const offset = new Animated.Value(page.y);
  const listener = offset.addListener(({ value }) => {
    page.y = value;
    page.ref.current?.scrollTo({ y: value, animated: false });
  });
  const move = Animated.timing(offset, {
    toValue: target,
    duration: TOUR_SCROLL_MS,
    easing: TOUR_SCROLL_EASING,
    useNativeDriver: false,
  });
  let stopped = false;
  move.start(({ finished }) => {
    offset.removeListener(listener);
    if (finished && !stopped) done();
  });
  return () => {
    stopped = true;
    move.stop();
    offset.removeListener(listener);
  };
}
