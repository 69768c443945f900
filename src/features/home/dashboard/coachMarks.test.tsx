import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import type { View } from 'react-native';

import { RecordingBox, registerTestSession } from '@test/support/session';
import { render } from '@test/support/render';
import { en } from '@/l10n/en';
import type { AppMessages } from '@/l10n/messages';

import { afterTargetTap, tourTargets } from './coachMarks';
import { DashboardTour, type TourAnchors } from './screens/DashboardTour';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

/** A drawn element at a fixed place of the window. */
function placed(x: number, y: number, width = 60, height = 40) {
  const ref = createRef<View>();
  (ref as { current: unknown }).current = {
    measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => cb(x, y, width, height),
  };
  return ref;
}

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

const scrolls: string[] = [];
const scroll = createRef() as { current: unknown };
scroll.current = {
  scrollToEnd: () => scrolls.push('end'),
  scrollTo: () => scrolls.push('start'),
};

function showTour(flag?: boolean) {
  const box = new RecordingBox();
  const { store } = registerTestSession(box);
  if (flag !== undefined) box.set('isShowCase', flag);
  box.writes.length = 0;
  const view = render(
    <DashboardTour
      store={store}
      anchors={anchors()}
      root={placed(0, 0, 375, 812)}
      scroll={scroll as React.RefObject<never>}
    />,
  );
  return { store, box, view };
}

const flagWrites = (box: ReturnType<typeof showTour>['box']) =>
  box.writes.filter(([k]) => k === 'isShowCase');

beforeEach(() => {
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
      await act(async () => undefined);
      expect(flagWrites(box)).toEqual([['isShowCase', true]]);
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
    expect(box.getBoolean('isShowCase')).toBe(true);
    const again = showTour(true);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('tour.dim')).toBeNull();
    again.view.unmount();
  });

  it('ends on Skip where the page is, and the flag is written again', async () => {
    const { box } = showTour();
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('tour.target'));
    await act(async () => undefined);
    expect(screen.getByTestId('tour.keyButton1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tour.skip'));
    expect(screen.queryByTestId('tour.dim')).toBeNull();
    expect(scrolls).toEqual([]);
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
      const overlay = screen.getByTestId(/^tour\.keyButton/);
      seen.push(overlay.props.testID as string);
      fireEvent.press(screen.getByTestId(step === 0 ? 'tour.dim' : 'tour.target'));
      await act(async () => jest.advanceTimersByTime(400));
    }
    expect(seen).toEqual(
      ['keyButton', 'keyButton1', 'keyButton2', 'keyButton3', 'keyButton4', 'keyButton5'].map(
        (id) => `tour.${id}`,
      ),
    );
    expect(scrolls).toEqual(['end', 'start']);
    expect(screen.queryByTestId('tour.dim')).toBeNull();
  });
});

describe('the tour steps', () => {
  it('moves on from every target, ends after the last', () => {
    const { store } = registerTestSession();
    const targets = tourTargets(en as unknown as AppMessages);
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
