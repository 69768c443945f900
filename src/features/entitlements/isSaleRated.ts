import type { AxiosInstance } from 'axios';

import { callAndRead } from '@/core/failure/apiResponse';
import type { SessionStore } from '@/core/session/SessionStore';

import { cardSegment, readSaleReceipts } from './replyReaders';

/**
 * Whether the card's sale receipts ("/getSaleReceipt") show the sale `transactionId` as rated: the list a
 * review of that sale belongs to. False when the sale is not rated, not listed or the list cannot be had.
 */
export async function isSaleRated(
  client: () => AxiosInstance,
  store: SessionStore,
  transactionId: string,
): Promise<boolean> {
  const read = await callAndRead(
    () => client().post(`/getSaleReceipt/${cardSegment(store)}`, { from: null, to: null }),
    readSaleReceipts,
  );
  if (!read.ok) return false;
  return read.value.data.some((month) =>
    month.monthData.some((sale) => sale.transactionId === transactionId && sale.isAlreadyRated),
  );
}
