import type { StateNameItem } from '@/features/department/public';

/** What keeps a communication from being sent, in the order the form checks it (catalogue keys). */
export type CommunicationFormProblem =
  'pleaseEnterCommunicationSubject' | 'pleaseEnterCommunicationDetails' | 'pleaseSelectState';

/** The first problem of the form, or null. A field holding only blanks is not empty. */
export function communicationFormProblem(
  subject: string,
  details: string,
  selectedStates: readonly StateNameItem[],
): CommunicationFormProblem | null {
  if (subject === '') return 'pleaseEnterCommunicationSubject';
  if (details === '') return 'pleaseEnterCommunicationDetails';
  if (selectedStates.length === 0) return 'pleaseSelectState';
  return null;
}

export type StateChoice = {
  readonly selectedStates: readonly StateNameItem[];
  readonly allStatesSelected: boolean;
};

/**
 * Ticking a state's row adds it at the end of the choice, unticking removes it; "Select All" is ticked
 * exactly when every state of the list is chosen.
 */
export function tickState(
  choice: StateChoice,
  item: StateNameItem,
  ticked: boolean,
  all: readonly StateNameItem[],
): StateChoice {
  const without = choice.selectedStates.filter((s) => s !== item);
  const selectedStates = ticked ? [...without, item] : without;
  return { selectedStates, allStatesSelected: selectedStates.length >= all.length };
}

/** "Select All": every state in the list's order, or none. */
export function tickAll(ticked: boolean, all: readonly StateNameItem[]): StateChoice {
  return { selectedStates: ticked ? [...all] : [], allStatesSelected: ticked };
}

/** The body of "/sendNotification", its keys in this order. */
export function communicationBody(values: {
  userId: string;
  selectedStates: readonly StateNameItem[];
  message: string;
  subject: string;
  documentIds: readonly number[];
}) {
  return {
    userId: values.userId,
    statecode: values.selectedStates.flatMap((s) => (s.statecode === undefined ? [] : [s.statecode])),
    message: values.message,
    subject: values.subject,
    attachment: [...values.documentIds],
  };
}
