import { debugLog } from '@/core/log/logger';
import type { SessionStore } from '@/core/session/SessionStore';
import { startWrite } from '@/core/session/sessionValues';
import type { AppMessages } from '@/l10n/messages';

/** The dashboard element a target highlights. */
export type TourAnchor = 'menu' | 'card' | 'family' | 'viewAll' | 'surrender' | 'transfer';
export type TourPlace = 'topCentre' | 'bottomLeft' | 'topLeft' | 'bottomRight';

export type TourTarget = {
  readonly id: string;
  readonly anchor: TourAnchor;
  readonly shape: 'circle' | 'rectangle';
  /** where the explanation stands, seen from the highlight */
  readonly explanation: 'below' | 'above';
  readonly title: string;
  readonly text?: string;
  readonly skip: TourPlace;
};

/** The tour's six targets, in order. */
export function tourTargets(m: AppMessages): readonly TourTarget[] {
  return [
    {
      id: 'keyButton',
      anchor: 'menu',
      shape: 'circle',
      explanation: 'below',
      title: m.drawer,
      text: m.tapToOpen,
      skip: 'topCentre',
    },
    {
      id: 'keyButton1',
      anchor: 'card',
      shape: 'rectangle',
      explanation: 'below',
      title: m.yourRationCard,
      text: m.tapToFlipAndSeeYourFamilyMembers,
      skip: 'bottomLeft',
    },
    {
      id: 'keyButton2',
      anchor: 'family',
      shape: 'circle',
      explanation: 'below',
      title: m.clickToSeeYourFamilyDetails,
      skip: 'bottomLeft',
    },
    {
      id: 'keyButton3',
      anchor: 'viewAll',
      shape: 'circle',
      explanation: 'above',
      title: m.clickToViewAllFpsShopsNearbyYou,
      skip: 'bottomLeft',
    },
    {
      id: 'keyButton4',
      anchor: 'surrender',
      shape: 'rectangle',
      explanation: 'above',
      title: m.clickToSurrenderYourRationCard,
      skip: 'topLeft',
    },
    {
      id: 'keyButton5',
      anchor: 'transfer',
      shape: 'rectangle',
      explanation: 'above',
      title: m.clickToTransferYourRationCard,
      skip: 'topLeft',
    },
  ];
}

export const TOUR_DELAY_MS = 1000;

/**
 * The first-visit check: when the tour was never offered on this phone, it is marked offered at once and
 * `start` is due one second later. A dashboard left within that second never shows it.
 */
export function tourIsDue(store: SessionStore): boolean {
  if (store.readBool('isShowCase') === true) return false;
  startWrite(store.writeValue('isShowCase', true), 'isShowCase');
  return true;
}

/** What the page does after a tap on a target, and whether the tour goes on. */
export type TourStep = { readonly scroll: 'end' | 'start' | null; readonly next: number | null };

/**
 * A tap on the target at `index` (or its "Next"): after the family tile the page scrolls to its end, so
 * that the shops' "View All" and the two card-request tiles show; after the last target back to the top,
 * and the tour ends.
 */
export function afterTargetTap(targets: readonly TourTarget[], index: number, store: SessionStore): TourStep {
  const target = targets[index];
  if (!target) return { scroll: null, next: null };
  debugLog(`onClickTarget: ${target.id}`);
  if (target.id === 'keyButton2') return { scroll: 'end', next: index + 1 };
  if (target.id === 'keyButton5') {
    startWrite(store.writeValue('isShowCase', true), 'isShowCase');
    return { scroll: 'start', next: null };
  }
  return { scroll: null, next: index + 1 < targets.length ? index + 1 : null };
}

/** Skip: the tour ends at once and stays offered. */
export function skipTour(store: SessionStore): void {
  startWrite(store.writeValue('isShowCase', true), 'isShowCase');
}
