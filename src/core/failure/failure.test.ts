/*
 * Fixes the codes and messages that callers see when a server call fails, from the cause table
 * through error mapping to the envelope rule and `safeApiCall`. Most cases are tables of input,
 * code and message, so a changed text or number shows up as one failing row. The logger is mocked
 * for the whole run, which also lets the tests inspect what is written about a reply.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import fc from 'fast-check';

import { checkApiResponse, safeApiCall } from './apiResponse';
import { DataSource, dataSourceName, dataSourceOrder, failureFromDataSource } from './DataSource';
import { ErrorHandler } from './ErrorHandler';
import { DefaultFailure, NoParams } from './Failure';

// Jest hoists this call above the imports, so the modules under test receive the mocked logger
// when they load.
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));
const { debugLog } = jest.requireMock('@/core/log/logger') as { debugLog: jest.Mock };

/**
 * Leaving out `status` gives an error without a response, which is mapped by its `code`. With a
 * status, `transportKindOf` answers `badResponse` first and the code no longer matters.
 */
function axiosError(code: string | undefined, status?: number, data: unknown = {}): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = status === undefined ? undefined : { status, statusText: '', data, headers: {}, config };
  return new AxiosError('failed', code, config, undefined, response as never);
}

describe('DataSource', () => {
  // Written out by hand rather than read from `dataSourceTable`, so an accidental edit there
  // cannot change the expectation too.
  test.each([
    ['success', 200, 'Success'],
    ['noContent', 201, 'No Content'],
    ['badRequest', 400, 'Bad Request'],
    ['forbidden', 403, 'Forbidden'],
    ['unAuthorised', 401, 'UnAuthorised'],
    ['notFound', 404, 'Not Found'],
    ['internalServerError', 500, 'Internal Server Error'],
    ['connectionTimeOut', -2, 'Connection time out'],
    ['cancel', -3, 'Canceled'],
    ['receiveTimeOut', -4, 'Receive time out'],
    ['sendTimeOut', -5, 'Send time out'],
    ['cacheError', -6, 'Cache error'],
    ['noInternetConnection', -7, 'No Internet Connection'],
    ['badCertificate', 495, 'Bad Certificate'],
    ['badResponse', -9, 'Bad Response'],
    ['connectionError', -8, 'Connection Error'],
    ['unknown', 520, 'Oops! Something went wrong, Please try again later'],
    ['default', -1, 'Something went wrong'],
  ])('%s is %i "%s"', (member, code, message) => {
    const failure = failureFromDataSource(member as DataSource);
    expect([failure.code, failure.message]).toEqual([code, message]);
  });

  it('keeps its order and prints with its type name', () => {
    // These two are pinned because their codes, -9 and -8, run against their positions, 14 and 15.
    expect(dataSourceOrder.indexOf(DataSource.badResponse)).toBe(14);
    expect(dataSourceOrder.indexOf(DataSource.connectionError)).toBe(15);
    expect(dataSourceName(DataSource.notFound)).toBe('DataSource.notFound');
  });
});

describe('ErrorHandler', () => {
  // Statuses missing from `byStatus`, such as 418 and 503, fall to the default cause and so give
  // -1 instead of their own number. The bodies with a `message` show that the server's text is
  // ignored on this path, unlike in `checkApiResponse`.
  test.each([
    ['a time-out', axiosError('ECONNABORTED'), -4, 'Receive time out'],
    ['a cancelled request', axiosError('ERR_CANCELED'), -3, 'Canceled'],
    ['no connection', axiosError('ERR_NETWORK'), -8, 'Connection Error'],
    ['a certificate failure', axiosError('CERT_HAS_EXPIRED'), 495, 'Bad Certificate'],
    [
      'an unknown transport error',
      axiosError('ERR_SOMETHING'),
      520,
      'Oops! Something went wrong, Please try again later',
    ],
    ['status 400', axiosError('ERR_BAD_REQUEST', 400), 400, 'Bad Request'],
    ['status 401', axiosError('ERR_BAD_REQUEST', 401, { message: 'Denied' }), 401, 'UnAuthorised'],
    ['status 403', axiosError('ERR_BAD_REQUEST', 403), 403, 'Forbidden'],
    [
      'status 404 whatever the body says',
      axiosError('ERR_BAD_REQUEST', 404, { message: 'No card' }),
      404,
      'Not Found',
    ],
    ['status 418', axiosError('ERR_BAD_REQUEST', 418), -1, 'Something went wrong'],
    ['status 495', axiosError('ERR_BAD_REQUEST', 495), 495, 'Bad Certificate'],
    ['status 500', axiosError('ERR_BAD_RESPONSE', 500), 500, 'Internal Server Error'],
    ['status 503', axiosError('ERR_BAD_RESPONSE', 503), -1, 'Something went wrong'],
    [
      'status 520',
      axiosError('ERR_BAD_RESPONSE', 520),
      520,
      'Oops! Something went wrong, Please try again later',
    ],
    ['a plain error', new Error('boom'), -1, 'Something went wrong'],
    ['a thrown string', 'boom', -1, 'Something went wrong'],
  ])('maps %s', (_name, error, code, message) => {
    const { failure } = new ErrorHandler(error);
    expect([failure.code, failure.message]).toEqual([code, message]);
  });
});

describe('checkApiResponse', () => {
  // The mock is shared by the whole run, and the exact call list checked below would otherwise
  // include lines from earlier cases.
  beforeEach(() => debugLog.mockClear());

  it('gives the whole body for 200 with success true', () => {
    const body = { success: true, message: 'Done', data: { id: 7 } };
    expect(checkApiResponse({ status: 200, data: body })).toEqual({ ok: true, value: body });
  });

  // The code tells two kinds of failure apart. A JSON object without `success: true` keeps code
  // 200 and its own message if that is text; a body that is no object gives -1. The text "true" is
  // not accepted as true.
  test.each([
    ['success false without message', { success: false }, 200, 'Something went wrong'],
    ['success false with message', { success: false, message: 'Card not found' }, 200, 'Card not found'],
    ['success as the text "true"', { success: 'true', message: 'x' }, 200, 'x'],
    ['a list body', [{ success: true }], -1, 'Something went wrong'],
    ['a plain text body', 'OK', -1, 'Something went wrong'],
  ])('200 with %s is a failure', (_name, data, code, message) => {
    const result = checkApiResponse({ status: 200, data });
    expect(result).toEqual({ ok: false, failure: expect.objectContaining({ code, message }) });
  });

  // The body holds a token and a name on purpose: comparing the full list of log calls proves that
  // neither reaches the log.
  it('logs a 2xx reply other than 200 by its status only, never its body, and fails with its reason phrase', () => {
    const result = checkApiResponse({
      status: 201,
      statusText: 'Created',
      data: { success: true, data: { accessToken: 'secret-token', name: 'Asha Devi' } },
    });
    expect(result).toEqual({
      ok: false,
      failure: expect.objectContaining({ code: 201, message: 'Created' }),
    });
    expect(debugLog.mock.calls).toEqual([['Response 201 ========================> (body not shown)']]);
  });

  it('falls back to code -1 and the default message without status or reason', () => {
    const result = checkApiResponse({ data: {} });
    expect(result).toEqual({
      ok: false,
      failure: expect.objectContaining({ code: -1, message: 'Something went wrong' }),
    });
  });

  // Status 200 is one of four choices, so both sides of the rule are exercised.
  it('never throws, whatever JSON value the body is', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(200, 201, 204, 299), (data, status) => {
        const result = checkApiResponse({ status, data });
        // The optional chaining covers a body of `null`, which is a valid JSON value.
        return result.ok === (status === 200 && (data as { success?: unknown })?.success === true);
      }),
    );
  });
});

describe('safeApiCall', () => {
  it('turns a rejected request into the mapped failure', async () => {
    // Passes a promise that is already rejected, the other accepted form besides a function.
    const result = await safeApiCall(Promise.reject(axiosError('ERR_BAD_REQUEST', 404)));
    expect(result).toEqual({
      ok: false,
      failure: expect.objectContaining({ code: 404, message: 'Not Found' }),
    });
  });

  // The function is called inside the `try` of `safeApiCall`, so a throw before any promise exists
  // is caught as well. A `TypeError` is no transport error, which leads to the default cause.
  it('turns a request that throws synchronously into the default failure', async () => {
    const result = await safeApiCall(() => {
      throw new TypeError('bad');
    });
    // The result is a plain `Failure`, not a `DefaultFailure`; `toEqual` compares the fields and
    // ignores the class.
    expect(result).toEqual({ ok: false, failure: new DefaultFailure() });
  });
});

describe('NoParams', () => {
  it('equals every other and prints as an empty record', () => {
    // Two separate instances are used, since `equals` tests the class and not identity.
    expect(new NoParams().equals(NoParams.instance)).toBe(true);
    expect(String(new NoParams())).toBe('NoParams()');
    // `JSON.stringify` goes through `toJSON`, which returns an empty object.
    expect(JSON.stringify(new NoParams())).toBe('{}');
  });
});
