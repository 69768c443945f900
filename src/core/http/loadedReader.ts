import { ErrorHandler } from '@/core/failure/ErrorHandler';
import { fail, type Result } from '@/core/failure/Failure';
import { errorLog } from '@/core/log/logger';

/**
 * Runs a reply read whose reader module is loaded on first use (`import()`, keeping its schemas off the
 * app's start). A reader that cannot be loaded (its bundle could not be fetched: offline, a server fault)
 * or that throws fails this request like any other fault, with the shared mapping's text ("Something went
 * wrong"), instead of leaving the caller loading; the next request loads the reader again. Never throws.
 * This module holds no schema itself, so the modules that wait for the reply may import it at start.
 */
export async function readWithLoadedReader<T>(read: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await read();
  } catch (error) {
    errorLog('A reply reader could not be loaded', error);
    return fail(new ErrorHandler(error).failure);
  }
}
