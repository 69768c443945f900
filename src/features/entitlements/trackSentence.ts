import { type AppMessages, messagesOf } from '@/l10n/messages';

import type { RationTrackItem } from './trackRationModels';

/** The sentence of one timeline step in the current language: commodity, recipient and both quantities. */
export function trackSentence(item: RationTrackItem, m: AppMessages = messagesOf()): string {
  return m.trackMyRationDetails(item.commName, item.remarks, item.allocQty, item.unit, item.totalTCqty);
}
