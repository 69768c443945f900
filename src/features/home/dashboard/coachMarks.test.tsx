/*
 * Drives the dashboard tour from outside on Jest's fake clock: it renders DashboardTour with
 * stubbed anchors, root and page, taps what is lit, and reads back which overlay is on show, what
 * was stored and where the page was scrolled. The tests share one log of scroll positions and one
 * fake clock, and both are set up again before each test. A tour runs through a fixed sequence of
 * one second's delay, 600 ms in, then 600 ms out after a tap, so most waits are sums of these. The
 * last suite skips the rendering and checks the step table of afterTargetTap directly.
 */
import React, { createRef } from 'react';
import { StyleSheet, type View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { en } from '@/l10n/en';
import type { AppMessages } from '@/l10n/messages';
import { render } from '@test/support/render';
import { RecordingBox, registerTestSession } from '@test/support/session';

import { afterTargetTap, tourTargets } from './coachMarks';
import { PageScroll } from './pageScroll';
import { DashboardTour, type TourAnchors } from './screens/DashboardTour';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

/** A drawn element at a fixed place of the window. */
function placed(x: number, y: number, width = 60, height = 40) {
  // The `current` of a ref made by createRef is read-only by type, hence the cast. The stub calls
  // back at once, so the tour gets its rectangle in the same tick and no test has to wait for a
  // layout.
  const ref = createRef<View>();
  (ref as { current: unknown }).current = {
    measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => cb(x, y, width, height),
  };
  return ref;
}

/**
 * The two request tiles stand at y 900, below the 812 high root, as they would on a page not yet
 * scrolled. The stubs don't move when the page scrolls, so these tests say nothing about where the
 * highlight lands after a scroll.
 */
function anchors(): TourAnchors {
  return {
    menu: placed(0, 20, 44, 44),
    card: placed(20, 80, 335, 260),
    family: placed(20, 420, 160, 180),
    viewAll: placed(280, 700, 70, 30),
    surrender: placed(20, 900, 160, 140),
    transfer: placed(190, 900, 160, 140),
  };
}

/** The page's scroll positions as the tour moves it, with the time of each (fake clock). */
const scrolls: { at: number; y: number }[] = [];

/** A page 700 units taller than its window, at its top. */
function pageScroll(): PageScroll {
  const page = new PageScroll();
  // Stands in for the native scroll view and only logs each call. Date.now() is the fake clock
  // here, which is why the entries can be compared with exact times.
  (page.ref as { current: unknown }).current = {
    scrollTo: ({ y }: { y: number }) => scrolls.push({ at: Date.now(), y }),
  };
  // Content of 1400 in a window of 700 puts the end of the page at 1400 - 700 = 700, the y that
  // the scroll tests expect.
  page.props.onContentSizeChange(375, 1400);
  page.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } } as never);
  return page;
}

/**
 * Without an argument the flag's key is left absent, which is a different case from a stored
 * false.
 */
function showTour(flag?: boolean) {
  const box = new RecordingBox();
  const { store } = registerTestSession(box);
  if (flag !== undefined) box.set('isShowCase', flag);
  // Emptied after the flag is seeded and before the render, so that the log holds only what the
  // tour itself writes.
  box.writes.length = 0;
  const view = render(
    <DashboardTour
      store={store}
      anchors={anchors()}
      root={placed(0, 0, 375, 812)}
      page={pageScroll()}
      blurTarget={createRef<View>()}
    />,
  );
  return { store, box, view };
}

const flagWrites = (box: ReturnType<typeof showTour>['box']) =>
  box.writes.filter(([k]) => k === 'isShowCase');

beforeEach(() => {
  // Must come before the render: a timer started on the real clock would not move with
  // advanceTimersByTime.
  jest.useFakeTimers();
  scrolls.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the first-visit tour', () => {
  it.each([
    ['no flag stored', undefined],
    ['the flag stored as false', false],
  ])(
    'with %s, is marked offered at once and starts at the menu button one second later',
    async (_name, flag) => {
      const { box } = showTour(flag);
      // An empty async act lets effects and promises settle while the clock stays at 0, which
      // shows that the flag is written before the delay and not after it.
      await act(async () => undefined);
      expect(flagWrites(box)).toEqual([['isShowCase', true]]);
      // Probes both sides of TOUR_DELAY_MS: nothing at 999 ms, the first target at 1000 ms.
      await act(async () => jest.advanceTimersByTime(999));
      expect(screen.queryByTestId('tour.keyButton')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('tour.keyButton')).toBeTruthy();
      expect(screen.getByTestId('tour.title')).toHaveTextContent('Menu');
    },
  );

  it('is not shown on a later visit', async () => {
    const { box } = showTour(true);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('tour.dim')).toBeNull();
    expect(flagWrites(box)).toEqual([]);
  });

  it('is never shown when the dashboard is left within the first second', async () => {
    const { box, view } = showTour();
    await act(async () => jest.advanceTimersByTime(500));
    view.unmount();
    await act(async () => jest.advanceTimersByTime(5000));
    // Leaving early still uses up the offer, because the flag was stored at the start and not when
    // the first target appeared.
    expect(box.getBoolean('isShowCase')).toBe(true);
    // Each showTour makes its own box, so the next visit has to be given the stored flag by hand.
    const again = showTour(true);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('tour.dim')).toBeNull();
    again.view.unmount();
  });

  it('ends on Skip where the page is, and the flag is written again', async () => {
    const { box } = showTour();
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('tour.target'));
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('tour.keyButton1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tour.skip'));
    expect(screen.queryByTestId('tour.dim')).toBeNull();
    // Neither the tap on the menu button nor Skip moves the page.
    expect(scrolls).toEqual([]);
    // One write comes from the check at the start and one from Skip. The tap in between adds none,
    // since afterTargetTap writes the flag only for the last target.
    expect(flagWrites(box)).toEqual([
      ['isShowCase', true],
      ['isShowCase', true],
    ]);
  });

  it('walks the six targets: the page scrolls to its end after the family tile and back after the last', async () => {
    showTour();
    await act(async () => jest.advanceTimersByTime(1000));
    const seen: string[] = [];
    for (let step = 0; step < 6; step += 1) {
      // getByTestId throws unless exactly one element matches, so this also proves that a single
      // step is on show at a time.
      const overlay = screen.getByTestId(/^tour\.keyButton/);
      seen.push(overlay.props.testID as string);
      // The first step is tapped on the dimmed area and the others on the lit element, which shows
      // that both move the tour on.
      fireEvent.press(screen.getByTestId(step === 0 ? 'tour.dim' : 'tour.target'));
      await act(async () => jest.advanceTimersByTime(600));
    }
    expect(seen).toEqual(
      ['keyButton', 'keyButton1', 'keyButton2', 'keyButton3', 'keyButton4', 'keyButton5'].map(
        (id) => `tour.${id}`,
      ),
    );
    // The scroll is animated and logs positions on its way, so the test looks for 700 somewhere in
    // the list and for 0 as the very last entry.
    expect(scrolls.map((s) => s.y)).toContain(700);
    expect(scrolls.at(-1)?.y).toBe(0);
    expect(screen.queryByTestId('tour.dim')).toBeNull();
  });
});

/** The ring's opacity as drawn now. */
const ringOpacity = () => StyleSheet.flatten(screen.getByTestId('tour.ring').props.style).opacity as number;

/** Taps the lit element of the step on show. */
const tapTarget = () => fireEvent.press(screen.getByTestId('tour.target'));

describe('the timings of the tour', () => {
  it('moves the highlight onto a target in 600 ms and away in 600 ms before the next one comes', async () => {
    showTour();
    await act(async () => jest.advanceTimersByTime(1000));
    // 300 ms is half of the 600 ms move, so the ring must be partly drawn: neither invisible nor
    // near full opacity.
    await act(async () => jest.advanceTimersByTime(300));
    const halfway = ringOpacity();
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(0.9);
    await act(async () => jest.advanceTimersByTime(300));
    expect(ringOpacity()).toBeCloseTo(1);
    tapTarget();
    // At 590 ms the old target is still up, and the last 10 ms below complete the 600 ms.
    await act(async () => jest.advanceTimersByTime(590));
    expect(screen.getByTestId('tour.keyButton')).toBeTruthy();
    // a second tap while it goes does not skip a target
    tapTarget();
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.getByTestId('tour.keyButton1')).toBeTruthy();
  });

  it('pulses the shown highlight every half second for as long as the target is shown', async () => {
    showTour();
    // 1000 ms of delay and 600 ms of moving in: from here the highlight rests on the target and
    // pulses.
    await act(async () => jest.advanceTimersByTime(1600));
    // a pulse is a dip of the ring's brightness; five seconds on the target hold ten of them
    let dips = 0;
    // Remembers the previous sample, so that a dip is counted once, when the opacity falls below
    // 0.5, and not again for each 25 ms sample spent below it.
    let dim = false;
    // 200 samples of 25 ms make 5000 ms, or ten pulses of 500 ms. One may be cut off at the edge
    // of the span, so nine are accepted as well.
    for (let t = 0; t < 200; t += 1) {
      await act(async () => jest.advanceTimersByTime(25));
      const now = ringOpacity() < 0.5;
      if (now && !dim) dips += 1;
      dim = now;
    }
    expect(dips).toBeGreaterThanOrEqual(9);
    expect(dips).toBeLessThanOrEqual(10);
  });

  it('scrolls the page in 250 ms, slow at first, while the highlight leaves the family tile', async () => {
    showTour();
    await act(async () => jest.advanceTimersByTime(1600));
    // Each round takes 600 ms out and 600 ms in, so two rounds of 1200 ms leave the family tile
    // fully lit.
    for (let step = 0; step < 2; step += 1) {
      tapTarget();
      await act(async () => jest.advanceTimersByTime(1200));
    }
    expect(screen.getByTestId('tour.keyButton2')).toBeTruthy();
    const start = Date.now();
    tapTarget();
    // Half of the 250 ms scroll. The bounds below are 140 and 315, while an even speed would
    // already be at 350, so a linear curve fails here.
    await act(async () => jest.advanceTimersByTime(125));
    const mid = scrolls.at(-1);
    // an ease-in curve has covered about a third of the way at half time
    expect(mid?.y).toBeGreaterThan(700 * 0.2);
    expect(mid?.y).toBeLessThan(700 * 0.45);
    await act(async () => jest.advanceTimersByTime(125));
    expect(scrolls.at(-1)).toEqual({ at: start + 250, y: 700 });
    // A further second without a new entry shows that the scroll really ended at 250 ms.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(scrolls.at(-1)?.at).toBe(start + 250);
  });

  it('leaves no timer, move or scroll behind when the dashboard goes during the scroll', async () => {
    // what a dashboard without a tour leaves once it is gone (the test screen's own)
    const idle = showTour(true);
    idle.view.unmount();
    await act(async () => jest.advanceTimersByTime(1));
    // Timers are compared with this count and not with zero, because the rendering itself may
    // leave some behind.
    const baseline = jest.getTimerCount();
    const { view } = showTour();
    await act(async () => jest.advanceTimersByTime(1600));
    for (let step = 0; step < 3; step += 1) {
      tapTarget();
      // The third tap is the one on the family tile. Only 100 ms pass after it, so the unmount
      // below falls in the middle of the 250 ms scroll.
      await act(async () => jest.advanceTimersByTime(step < 2 ? 1200 : 100));
    }
    const scrolled = scrolls.length;
    expect(scrolled).toBeGreaterThan(0);
    // The spy still passes messages through. React reports many of its warnings by console.error,
    // so a silent unmount is part of what is tested.
    const errors = jest.spyOn(console, 'error');
    view.unmount();
    // a stopped move's last frame request runs empty
    await act(async () => jest.advanceTimersByTime(1));
    expect(jest.getTimerCount()).toBe(baseline);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(scrolls).toHaveLength(scrolled);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('the tour steps', () => {
  it('moves on from every target, ends after the last', () => {
    const { store } = registerTestSession();
    const targets = tourTargets(en as unknown as AppMessages);
    // indexOf finds each target by identity, so the index passed is the place in the list. For the
    // family tile that is 2, which gives a scroll to the end and next 3; the last target has index
    // 5 and gives next null.
    expect(targets.map((t) => afterTargetTap(targets, targets.indexOf(t), store))).toEqual([
      { scroll: null, next: 1 },
      { scroll: null, next: 2 },
      { scroll: 'end', next: 3 },
      { scroll: null, next: 4 },
      { scroll: null, next: 5 },
      { scroll: 'start', next: null },
    ]);
  });
});
