/** A push message as the app reads it: the data map and, when the message has one, its notification part. */
export type PushMessage = {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
};

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A field as text: absent when it is no text. */
function textOf(record: Record<string, unknown>, key: string): string | undefined {
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Reads whatever the messaging platform hands over as a message, checking every field: no message can make
 * this throw. A notification part that is no object counts as none.
 */
export function readPushMessage(message: unknown): PushMessage {
  try {
    return readChecked(message);
  } catch {
    // A message whose fields cannot even be read is one without anything to show.
    return { data: {} };
  }
}

function readChecked(message: unknown): PushMessage {
  if (!isRecord(message)) return { data: {} };
  const data = isRecord(message.data) ? { ...message.data } : {};
  const part = message.notification;
  if (!isRecord(part)) return { data };
  const title = textOf(part, 'title');
  const body = textOf(part, 'body');
  return {
    data,
    notification: { ...(title === undefined ? {} : { title }), ...(body === undefined ? {} : { body }) },
  };
}
