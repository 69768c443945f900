import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type View } from 'react-native';

import { appRouter } from '@/core/navigation/appRouter';
import type { SessionStore } from '@/core/session/SessionStore';
import {
  afterTargetTap,
  skipTour,
  TOUR_DELAY_MS,
  type TourAnchor,
  tourIsDue,
  type TourStep,
  tourTargets,
} from '@/features/home/dashboard/coachMarks';
import { type PageScroll, scrollPage } from '@/features/home/dashboard/pageScroll';
import { useMessages } from '@/l10n/messages';

import { type Box, CoachMarkOverlay, MOVE_MS } from './CoachMarkOverlay';

export type TourAnchors = { readonly [A in TourAnchor]: React.RefObject<View | null> };

function measure(view: View | null | undefined): Promise<Box | null> {
  return new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') {
      resolve(null);
      return;
    }
    view.measureInWindow((x, y, width, height) =>
      resolve(width > 0 && height > 0 ? { x, y, width, height } : null),
    );
  });
}

/** Whether the dashboard is the screen on top (or no navigator is showing, as in a render test). */
function dashboardShown(): boolean {
  const path = appRouter.currentPath();
  return path === undefined || path === '/dashboard';
}

/** Where the tour stands: the target drawn, and whether its highlight comes, is shown or goes. */
type Placed = {
  readonly index: number;
  readonly box: Box;
  readonly size: { width: number; height: number };
  readonly phase: 'coming' | 'shown' | 'going';
  /** what follows once the highlight has gone */
  readonly step?: TourStep;
};

/**
 * The first-visit tour of the dashboard. On the dashboard's first showing on this phone it is marked
 * offered at once and starts a second later, if the dashboard is still the screen on top then. Every
 * timer, move and scroll of it is an effect's, and goes with the dashboard.
 */
export function DashboardTour({
  store,
  anchors,
  root,
  page,
  blurTarget,
}: {
  store: SessionStore;
  anchors: TourAnchors;
  root: React.RefObject<View | null>;
  page: PageScroll;
  blurTarget: React.RefObject<View | null>;
}) {
  const m = useMessages();
  const targets = tourTargets(m);
  const due = useRef<boolean | null>(null);
  const begun = useRef(false);
  const [index, setIndex] = useState<number | null>(null);
  const [placed, setPlaced] = useState<Placed | null>(null);
  const presence = useRef(new Animated.Value(0)).current;

  // Decided once per visit, however often React runs the effect.
  useEffect(() => {
    if (due.current === null) due.current = tourIsDue(store);
    if (!due.current || begun.current) return;
    const timer = setTimeout(() => {
      if (!dashboardShown()) return;
      begun.current = true;
      setIndex(0);
    }, TOUR_DELAY_MS);
    return () => clearTimeout(timer);
  }, [store]);

  const anchor = index === null ? undefined : targets[index]?.anchor;
  useEffect(() => {
    if (index === null || anchor === undefined) return;
    let current = true;
    void Promise.all([measure(anchors[anchor].current), measure(root.current)]).then(([box, frame]) => {
      if (!current) return;
      if (!box || !frame) {
        // An element that is not drawn (a card that failed to load) is passed over.
        setIndex(index + 1 < targets.length ? index + 1 : null);
        return;
      }
      presence.setValue(0);
      setPlaced({
        index,
        box: { ...box, x: box.x - frame.x, y: box.y - frame.y },
        size: { width: frame.width, height: frame.height },
        phase: 'coming',
      });
    });
    return () => {
      current = false;
    };
  }, [index, anchor, anchors, root, targets.length, presence]);

  const phase = placed?.phase;
  const step = placed?.step;
  useEffect(() => {
    if (phase === undefined || phase === 'shown') return;
    const going = phase === 'going';
    let waiting = going && step?.scroll ? 2 : 1;
    const finish = () => {
      waiting -= 1;
      if (waiting > 0) return;
      if (!going) {
        setPlaced((p) => (p && p.phase === 'coming' ? { ...p, phase: 'shown' } : p));
        return;
      }
      setPlaced(null);
      setIndex(step?.next ?? null);
    };
    const move = Animated.timing(presence, {
      toValue: going ? 0 : 1,
      duration: MOVE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    move.start(({ finished }) => {
      if (finished) finish();
    });
    // after the family tile and after the last target the page moves while the highlight goes
    const stopScroll = going && step?.scroll ? scrollPage(page, step.scroll, finish) : undefined;
    return () => {
      move.stop();
      stopScroll?.();
    };
  }, [phase, step, presence, page]);

  if (index === null || placed?.index !== index) return null;
  const target = targets[index];
  if (!target) return null;
  const onTarget = () => {
    if (placed.phase === 'going') return;
    setPlaced({ ...placed, phase: 'going', step: afterTargetTap(targets, index, store) });
  };
  return (
    <CoachMarkOverlay
      target={target}
      box={placed.box}
      size={placed.size}
      first={index === 0}
      presence={presence}
      pulsing={placed.phase === 'shown'}
      blurTarget={blurTarget}
      onTarget={onTarget}
      onSkip={() => {
        skipTour(store);
        setPlaced(null);
        setIndex(null);
      }}
    />
  );
}
