import React, { useEffect, useRef, useState } from 'react';
import type { ScrollView, View } from 'react-native';

import { appRouter } from '@/core/navigation/appRouter';
import type { SessionStore } from '@/core/session/SessionStore';
import { useMessages } from '@/l10n/messages';

import {
  afterTargetTap,
  skipTour,
  TOUR_DELAY_MS,
  tourIsDue,
  tourTargets,
  type TourAnchor,
} from '../coachMarks';
import { CoachMarkOverlay, type Box } from './CoachMarkOverlay';

/** How long the page takes to scroll before the next target is measured. */
const SCROLL_SETTLE_MS = 400;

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

/**
 * The first-visit tour of the dashboard. On the dashboard's first showing on this phone it is marked
 * offered at once and starts a second later, if the dashboard is still the screen on top then.
 */
export function DashboardTour({
  store,
  anchors,
  root,
  scroll,
}: {
  store: SessionStore;
  anchors: TourAnchors;
  root: React.RefObject<View | null>;
  scroll: React.RefObject<ScrollView | null>;
}) {
  const m = useMessages();
  const targets = tourTargets(m);
  const due = useRef<boolean | null>(null);
  const begun = useRef(false);
  const [index, setIndex] = useState<number | null>(null);
  const [placed, setPlaced] = useState<{
    index: number;
    box: Box;
    size: { width: number; height: number };
  } | null>(null);

  // Decided once per visit, however often React runs the effect; the timer goes with the screen.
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
    void Promise.all([measure(anchors[anchor].current), measure(root.current)]).then(([box, page]) => {
      if (!current) return;
      if (!box || !page) {
        // An element that is not drawn (a card that failed to load) is passed over.
        setIndex(index + 1 < targets.length ? index + 1 : null);
        return;
      }
      setPlaced({
        index,
        box: { ...box, x: box.x - page.x, y: box.y - page.y },
        size: { width: page.width, height: page.height },
      });
    });
    return () => {
      current = false;
    };
  }, [index, anchor, anchors, root, targets.length]);

  if (index === null || placed?.index !== index) return null;
  const target = targets[index];
  if (!target) return null;
  const onTarget = () => {
    const step = afterTargetTap(targets, index, store);
    if (step.scroll === 'end') scroll.current?.scrollToEnd({ animated: true });
    if (step.scroll === 'start') scroll.current?.scrollTo({ y: 0, animated: true });
    setPlaced(null);
    if (step.next === null) {
      setIndex(null);
      return;
    }
    const next = step.next;
    if (step.scroll) setTimeout(() => setIndex(next), SCROLL_SETTLE_MS);
    else setIndex(next);
  };
  return (
    <CoachMarkOverlay
      target={target}
      box={placed.box}
      size={placed.size}
      first={index === 0}
      onTarget={onTarget}
      onSkip={() => {
        skipTour(store);
        setIndex(null);
      }}
    />
  );
}
