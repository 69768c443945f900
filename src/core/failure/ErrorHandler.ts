import { isAxiosError } from 'axios';

import { DataSource, failureFromDataSource } from './DataSource';
import type { Failure } from './Failure';

/** The kinds of transport error the HTTP layer reports. */
export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'cancel'
  | 'connectionError'
  | 'badResponse'
  | 'unknown';

/** An adapter may tag an error with its exact kind; otherwise the kind is read from the client's error. */
export type TaggedError = { transportKind?: TransportErrorKind };

export function transportKindOf(error: unknown): TransportErrorKind | undefined {
  if (!isAxiosError(error)) return undefined;
  const tagged = (error as TaggedError).transportKind;
  if (tagged) return tagged;
  if (error.response) return 'badResponse';
  switch (error.code) {
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      // One time-out covers the whole exchange; once sent, the usual wait is for the reply.
      return 'receiveTimeout';
    case 'ERR_CANCELED':
      return 'cancel';
    case 'ERR_NETWORK':
    case 'ECONNREFUSED':
    case 'ECONNRESET':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return 'connectionError';
    case 'CERT_HAS_EXPIRED':
    case 'DEPTH_ZERO_SELF_SIGNED_CERT':
    case 'UNABLE_TO_VERIFY_LEAF_SIGNATURE':
    case 'SELF_SIGNED_CERT_IN_CHAIN':
    case 'ERR_TLS_CERT_ALTNAME_INVALID':
      return 'badCertificate';
    default:
      return 'unknown';
  }
}

const byStatus: Record<number, DataSource> = {
  200: DataSource.success,
  201: DataSource.noContent,
  400: DataSource.badRequest,
  401: DataSource.unAuthorised,
  403: DataSource.forbidden,
  404: DataSource.notFound,
  495: DataSource.badCertificate,
  500: DataSource.internalServerError,
  520: DataSource.unknown,
};

export function dataSourceOfStatus(status: number | undefined): DataSource {
  return (status !== undefined && byStatus[status]) || DataSource.default;
}

function sourceOf(error: unknown): DataSource {
  const kind = transportKindOf(error);
  switch (kind) {
    case undefined:
      return DataSource.default;
    case 'connectionTimeout':
      return DataSource.connectionTimeOut;
    case 'sendTimeout':
      return DataSource.sendTimeOut;
    case 'receiveTimeout':
      return DataSource.receiveTimeOut;
    case 'badCertificate':
      return DataSource.badCertificate;
    case 'cancel':
      return DataSource.cancel;
    case 'connectionError':
      return DataSource.connectionError;
    case 'unknown':
      return DataSource.unknown;
    case 'badResponse':
      return dataSourceOfStatus(isAxiosError(error) ? error.response?.status : undefined);
  }
}

/** Maps anything thrown during a server call onto a fixed failure; the server's own message is not used. */
export class ErrorHandler {
  readonly failure: Failure;
  constructor(error: unknown) {
    this.failure = failureFromDataSource(sourceOf(error));
  }
}
