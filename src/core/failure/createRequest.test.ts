/*
 * Pins which endings of a create request count as `refused` and which as `unknown`, the case where
 * a record may exist on the server. Thrown errors and received replies are tested separately, as
 * they take different paths.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { outcomeOfError, outcomeOfReply } from './createRequest';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

/**
 * Without a status the error has no response, so the transport code decides; with one, the status
 * decides and the code is ignored.
 */
const axiosError = (code: string, status?: number) => {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    'failed',
    code,
    config,
    {},
    status === undefined ? undefined : { status, statusText: 'x', data: {}, headers: {}, config },
  );
};
/**
 * Returning `undefined` is how a reader says the reply lacks what it should hold.
 */
const readId = (body: Record<string, unknown>) => (typeof body.id === 'number' ? body.id : undefined);

describe('how a create request ended', () => {
  test.each([
    ['a time-out', axiosError('ECONNABORTED'), 'unknown'],
    ['HTTP 503', axiosError('ERR_BAD_RESPONSE', 503), 'unknown'],
    ['HTTP 400', axiosError('ERR_BAD_REQUEST', 400), 'refused'],
    ['no connection (nothing left the phone)', axiosError('ERR_NETWORK'), 'refused'],
    ['a cancelled request', axiosError('ERR_CANCELED'), 'refused'],
    ['a fault while reading the reply', new Error('reply too large'), 'unknown'],
  ])('%s is %s', (_case, error, type) => {
    expect(outcomeOfError(error).type).toBe(type);
  });

  // HTTP 201 is refused even with a readable id, because the body is examined only at 200.
  test.each([
    ['success with what it should hold', { status: 200, data: { success: true, id: 7 } }, 'done'],
    ['success without it', { status: 200, data: { success: true } }, 'unknown'],
    ['no "success"', { status: 200, data: { id: 7 } }, 'unknown'],
    ['a text that is no JSON', { status: 200, data: '{"success": true, "data": ' }, 'unknown'],
    ['"success" false', { status: 200, data: { success: false, message: 'Already filed' } }, 'refused'],
    ['HTTP 502', { status: 502, data: '' }, 'unknown'],
    ['HTTP 201', { status: 201, data: { success: true, id: 7 } }, 'refused'],
  ])('a reply of %s is %s', (_case, reply, type) => {
    expect(outcomeOfReply(reply, readId).type).toBe(type);
  });
});
