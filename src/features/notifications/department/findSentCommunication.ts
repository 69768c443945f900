import type { SessionStore } from '@/core/session/SessionStore';
import { storedText } from '@/core/session/sessionValues';
import { postAndRead } from '@/features/notifications/postAndRead';

import {
  type DepartmentNotificationDatum,
  DepartmentNotificationModelSchema,
} from './departmentNotificationModels';

/** What was sent, as the communication list shows it. */
export type SentCommunication = {
  readonly subject: string;
  readonly message: string;
  readonly attachmentCount: number;
  /** the states it went to */
  readonly statecodes: readonly string[];
};

const isSent = (sent: SentCommunication) => (datum: DepartmentNotificationDatum) =>
  datum.subject === sent.subject &&
  datum.message === sent.message &&
  datum.attchments.length === sent.attachmentCount;

/**
 * Looks for the communication just sent in the department's list ("/getGovNotification"): the user's own
 * list first, then the list of the first state it went to (a communication shows in each of its states'
 * lists). Gives the record with the same subject, text and number of documents, or undefined when none
 * is found or the list cannot be had.
 */
export async function findSentCommunication(
  store: SessionStore,
  sent: SentCommunication,
): Promise<DepartmentNotificationDatum | undefined> {
  const userId = storedText(store, 'appUserId');
  const own = storedText(store, 'stateCode');
  const lists = [own, ...sent.statecodes.slice(0, 1).filter((code) => code !== own)];
  for (const statecode of lists) {
    const read = await postAndRead(
      '/getGovNotification',
      { statecode, userId },
      DepartmentNotificationModelSchema,
    );
    const found = read.ok ? read.value.data.find(isSent(sent)) : undefined;
    if (found) return found;
  }
  return undefined;
}
