import type { AxiosInstance } from 'axios';

import { safeApiCall } from '@/core/failure/apiResponse';
import type { SessionStore } from '@/core/session/SessionStore';
import type { RequestSubmittedData } from '@/core/ui/dialogs/RequestSubmittedData';

import { readGrievancesDataModel, readViewGrievanceModel } from './grievanceModels';
import { grievanceDetailsBody, grievanceListBody } from './grievanceRequests';

/** How many of the newest rows of the sent category are opened to compare their description. */
const ROWS_OPENED = 3;
const DAY_MS = 24 * 60 * 60 * 1000;

/** A row's date ("dd-mm-yyyy", "dd/mm/yyyy" or "yyyy-mm-dd") as a time, or undefined when it reads as none. */
function dateOf(text: string): number | undefined {
  const dmy = /^(\d{2})[-/](\d{2})[-/](\d{4})/.exec(text);
  const ymd = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const [y, m, d] = dmy ? [dmy[3], dmy[2], dmy[1]] : ymd ? [ymd[1], ymd[2], ymd[3]] : [];
  if (y === undefined || m === undefined || d === undefined) return undefined;
  return new Date(Number(y), Number(m) - 1, Number(d)).getTime();
}

/** Whether a row dated so can be the grievance sent at `now` (a date that does not read counts as one). */
function couldBeToday(date: string, now: number): boolean {
  const time = dateOf(date);
  return time === undefined || Math.abs(now - time) <= 2 * DAY_MS;
}

/**
 * Looks in the user's grievance list for the grievance just sent: the newest rows of its category dated
 * today, opened one by one until one holds the same description (the sub-category is always 1). Gives
 * what the confirmation shows (its issue code and date), or undefined when none is found or a request
 * fails.
 */
export async function findFiledGrievance(
  client: () => AxiosInstance,
  store: SessionStore,
  sent: { readonly categoryId: number; readonly description: string },
  now: number = Date.now(),
): Promise<RequestSubmittedData | undefined> {
  const reply = await safeApiCall(() => client().post('/getGrievanceList', grievanceListBody(store)));
  const list = reply.ok ? readGrievancesDataModel(reply.value) : reply;
  if (!list.ok) return undefined;
  const candidates = list.value.data
    .filter((row) => row.grievanceTypeCode === String(sent.categoryId) && row.issueCode !== 'NA')
    .filter((row) => couldBeToday(row.grievanceDate, now))
    .slice(0, ROWS_OPENED);
  for (const row of candidates) {
    const details = await safeApiCall(() =>
      client().post('/getGrievanceDetails', grievanceDetailsBody(store, row.issueCode)),
    );
    const read = details.ok ? readViewGrievanceModel(details.value) : details;
    if (read.ok && read.value.data.grievanceDetails === sent.description) {
      return { requestId: row.issueCode, requestDate: row.grievanceDate };
    }
  }
  return undefined;
}
