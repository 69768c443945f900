/*
 * Fetches the relations to the head of family and publishes them as states. The factory dispatches
 * the only kind of event there is; the inherited handling then uses the request and the schema
 * check supplied here, and the constructor's mappings shape the resulting state.
 */
import { LatestListController } from '@/core/controller/LatestReplyController';
import { type JsonMap, safeApiCall } from '@/core/failure/apiResponse';
import { mainHttpClient } from '@/core/http/ApiClient';
import { readReply } from '@/core/http/readReply';
import { z } from '@/core/http/zod';

/** One relation of the relation list; every key may be absent. */
export const RelationDataSchema = z.object({
  rscode: z
    .number()
    .transform((n) => Math.trunc(n))
    .nullish(),
  rsnameen: z.string().nullish(),
});

/**
 * A reply without `data` still fits, so a success state may carry no list and its readers must
 * handle null or undefined.
 */
export const RelationModelSchema = z.object({
  success: z.boolean().nullish(),
  message: z.string().nullish(),
  data: z.array(RelationDataSchema).nullish(),
});
export type RelationModel = Readonly<z.infer<typeof RelationModelSchema>>;

export type RelationEvent = { type: 'started' };
export const RelationEvent = { started: (): RelationEvent => ({ type: 'started' }) };

export type RelationState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'error'; msg: string }
  | { type: 'success'; relationModel: RelationModel };

/** The relations with the head of family ("/getRelationsList"), held above all screens. */
export class RelationController extends LatestListController<RelationEvent, RelationState, RelationModel> {
  constructor() {
    super(
      { type: 'initial' },
      {
        loading: () => ({ type: 'loading' }),
        success: (relationModel) => ({ type: 'success', relationModel }),
        error: (msg) => ({ type: 'error', msg }),
      },
    );
  }

  protected fetch() {
    // Wrapped so that a failed call comes back as a result with a failure instead of a rejected
    // promise.
    return safeApiCall(() => mainHttpClient().get('/getRelationsList'));
  }

  protected read(body: JsonMap) {
    return readReply(RelationModelSchema, body);
  }
}

/** The root's relation list, loading at once. */
export function createRelationController(): RelationController {
  const controller = new RelationController();
  // Left running on purpose; callers watch the state and do not wait for the reply.
  void controller.add(RelationEvent.started());
  return controller;
}
