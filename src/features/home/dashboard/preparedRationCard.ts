import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';

import { RationCardController, RationCardEvent } from './RationCardController';

/** How long a card load started ahead waits for the dashboard to take it before it is dropped. */
export const PREPARED_CARD_KEEP_MS = 10_000;

let prepared: { controller: RationCardController; timer: ReturnType<typeof setTimeout> } | undefined;

function drop(): void {
  if (!prepared) return;
  clearTimeout(prepared.timer);
  prepared.controller.close();
  prepared = undefined;
}

/**
 * Starts the dashboard's card load ahead of the screen, for a road that opens the dashboard in the same
 * task (after the sign-in's token is stored): the request is on its way while the screen is drawn, and
 * the dashboard takes this controller instead of loading the card again. A load nobody takes within
 * `PREPARED_CARD_KEEP_MS` is dropped.
 */
export function prepareRationCard(): void {
  drop();
  const controller = new RationCardController(ServiceLocator.get(SessionStoreService));
  void controller.add(RationCardEvent.started());
  const timer = setTimeout(() => {
    if (prepared?.controller === controller) drop();
  }, PREPARED_CARD_KEEP_MS);
  prepared = { controller, timer };
}

/** The card load started ahead, handed over once; none when nothing was started or it was dropped. */
export function takePreparedRationCard(): RationCardController | undefined {
  const taken = prepared;
  if (!taken) return undefined;
  clearTimeout(taken.timer);
  prepared = undefined;
  return taken.controller;
}
