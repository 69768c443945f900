/*
 * Turns a named failure cause into a `Failure` with a fixed code and message. The cause names
 * serve as both values and a type, and they key the table that `failureFromDataSource` reads;
 * `ErrorHandler` picks the cause and comes here for the result.
 */
import { Failure } from './Failure';

/** Where a failure came from, each with its fixed code and message, in this order. */
export const DataSource = {
  success: 'success',
  noContent: 'noContent',
  badRequest: 'badRequest',
  forbidden: 'forbidden',
  unAuthorised: 'unAuthorised',
  notFound: 'notFound',
  internalServerError: 'internalServerError',
  connectionTimeOut: 'connectionTimeOut',
  cancel: 'cancel',
  receiveTimeOut: 'receiveTimeOut',
  sendTimeOut: 'sendTimeOut',
  cacheError: 'cacheError',
  noInternetConnection: 'noInternetConnection',
  badCertificate: 'badCertificate',
  badResponse: 'badResponse',
  connectionError: 'connectionError',
  unknown: 'unknown',
  default: 'default',
} as const;

/**
 * Derived from the object above, so a new member widens the type and the table below stops
 * compiling until it has an entry.
 */
export type DataSource = (typeof DataSource)[keyof typeof DataSource];

/**
 * Codes do not follow the member order: `badResponse` is -9 and comes before `connectionError`,
 * -8.
 */
export const dataSourceTable: Readonly<Record<DataSource, { code: number; message: string }>> = {
  success: { code: 200, message: 'Success' },
  noContent: { code: 201, message: 'No Content' },
  badRequest: { code: 400, message: 'Bad Request' },
  forbidden: { code: 403, message: 'Forbidden' },
  unAuthorised: { code: 401, message: 'UnAuthorised' },
  notFound: { code: 404, message: 'Not Found' },
  internalServerError: { code: 500, message: 'Internal Server Error' },
  connectionTimeOut: { code: -2, message: 'Connection time out' },
  cancel: { code: -3, message: 'Canceled' },
  receiveTimeOut: { code: -4, message: 'Receive time out' },
  sendTimeOut: { code: -5, message: 'Send time out' },
  cacheError: { code: -6, message: 'Cache error' },
  noInternetConnection: { code: -7, message: 'No Internet Connection' },
  badCertificate: { code: 495, message: 'Bad Certificate' },
  badResponse: { code: -9, message: 'Bad Response' },
  connectionError: { code: -8, message: 'Connection Error' },
  unknown: { code: 520, message: 'Oops! Something went wrong, Please try again later' },
  default: { code: -1, message: 'Something went wrong' },
};

/**
 * Follows the order in which the members are written, so moving one changes its index.
 */
export const dataSourceOrder: readonly DataSource[] = Object.values(DataSource);

export function dataSourceName(source: DataSource): string {
  return `DataSource.${source}`;
}

/**
 * Builds a new object on each call; compare failures by code and message, not by identity.
 */
export function failureFromDataSource(source: DataSource): Failure {
  const { code, message } = dataSourceTable[source];
  return new Failure(code, message);
}
