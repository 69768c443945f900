// What other features use of the card requests feature: the ration card's PDF download, and the reader of
// a request's history record (a notification about a request carries one).
import './rootControllers';

export { DownloadPdfController, DownloadPdfEvent, DownloadPdfState } from './DownloadPdfController';
export { useRationCardPdfDownload } from './useRationCardPdfDownload';
import type { JsonMap } from '@/core/failure/apiResponse';
import { DefaultFailure, fail, type Result } from '@/core/failure/Failure';

import type { HistoryModel } from './historyModels';

export type { HistoryLog, HistoryModel } from './historyModels';

/**
 * Reads a "/getHistoryLogs" reply as the request history does: its reader loads with its first use, and a
 * reply (or a reader) that cannot be had is "Something went wrong".
 */
export async function readHistoryReply(body: JsonMap): Promise<Result<HistoryModel>> {
  try {
    return (await import('./historyModels')).readHistoryModel(body);
  } catch {
    return fail(new DefaultFailure());
  }
}
