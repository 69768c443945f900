import type { AxiosInstance } from 'axios';

import { LatestReplyController } from '@/core/controller/LatestReplyController';
import { ValueNotifier } from '@/core/controller/ValueNotifier';
import { safeApiCall } from '@/core/failure/apiResponse';
import { mainHttpClient, untimedHttpClient } from '@/core/http/ApiClient';
import { apiBaseUrl } from '@/core/http/baseUrl';
import type { z } from '@/core/http/zod';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import type { SessionStore } from '@/core/session/SessionStore';

import type { ChartPoint } from './charts/chartValues';
import {
  readModel,
  type StateModel,
  stateModelSchema,
  type TopRankingModel,
  topRankingModelSchema,
} from './dashboardModels';
import { dashboardBody, ownStateCodes, type RoleForm, StoredValueFault } from './dashboardRequests';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/** An unfiltered load, or one narrowed to states and districts. */
export type DataEvent =
  | { readonly type: 'started' }
  | { readonly type: 'filtered'; readonly stateId: readonly string[]; readonly districtID: readonly string[] }
  /**
   * the figures of the user's own state (the state dashboards, the state ranking), narrowed to districts:
   * the state code is read when the event arrives, and without one nothing is sent and the load is in error
   */
  | { readonly type: 'ownState'; readonly districtID: readonly string[] };

export type DataState<K extends string, M> =
  | { readonly type: 'initial' }
  | { readonly type: 'load' }
  | { readonly type: 'error'; readonly msg: string }
  | ({ readonly type: 'success' } & { readonly [P in K]: M });

type Member<K extends string, M> = {
  readonly endpoint: () => string;
  readonly client: () => AxiosInstance;
  readonly role: RoleForm;
  /** "default": an unreadable reply is "Something went wrong"; "fault": the reading fault's text */
  readonly unreadable: 'default' | 'fault';
  readonly schema: z.ZodType<M, z.ZodTypeDef, unknown>;
  readonly successKey: K;
};

/**
 * One dashboard endpoint: every event sends its own request at once (none waits for another), and only
 * the reply of the newest request is shown: a reply that arrives after a newer request of this
 * controller was sent is dropped. The last event can be sent again (`retry`).
 */
export abstract class DashboardDataController<K extends string, M> extends LatestReplyController<
  DataEvent,
  DataState<K, M>
> {
  private lastEvent: DataEvent | undefined;

  protected constructor(
    protected readonly sessionStore: SessionStore,
    private readonly member: Member<K, M>,
  ) {
    super({ type: 'initial' });
  }

  /** Sends the last event again (after a long wait or a failure); nothing before the first event. */
  retry(): void {
    if (this.lastEvent) void this.add(this.lastEvent);
  }

  protected async onEvent(event: DataEvent): Promise<void> {
    this.lastEvent = event;
    const current = this.newestRequest();
    const m = this.member;
    this.emit({ type: 'load' });
    let body;
    try {
      if (event.type === 'started') body = dashboardBody(this.sessionStore, m.role, [], []);
      else if (event.type === 'filtered')
        body = dashboardBody(this.sessionStore, m.role, event.stateId, event.districtID);
      else
        body = dashboardBody(this.sessionStore, m.role, ownStateCodes(this.sessionStore), event.districtID);
    } catch (error) {
      if (!(error instanceof StoredValueFault)) throw error;
      this.emit({ type: 'error', msg: m.unreadable === 'fault' ? error.message : SOMETHING_WENT_WRONG });
      return;
    }
    const reply = await safeApiCall(() => m.client().post(m.endpoint(), body));
    if (!current()) return;
    if (!reply.ok) {
      this.emit({ type: 'error', msg: reply.failure.message });
      return;
    }
    const read = readModel(m.schema, reply.value);
    if (!read.ok) {
      this.emit({ type: 'error', msg: m.unreadable === 'fault' ? read.fault : SOMETHING_WENT_WRONG });
      return;
    }
    this.emit({ type: 'success', [m.successKey]: read.value } as DataState<K, M>);
  }
}

const stateModelMember = <K extends string>(
  path: string,
  client: () => AxiosInstance,
  role: RoleForm,
  unreadable: 'default' | 'fault',
  successKey: K,
): Member<K, StateModel> => ({
  endpoint: () => path,
  client,
  role,
  unreadable,
  schema: stateModelSchema,
  successKey,
});

const untimed = () => untimedHttpClient();
const main = () => mainHttpClient();

export type StateModelState = DataState<'stateModel', StateModel>;

/** Ration cards and beneficiaries ("/getDashboardData"); also holds the state-wise page's pager. */
export class DashBoardController extends DashboardDataController<'stateModel', StateModel> {
  readonly pageSize = 6;
  readonly pagePoints = new ValueNotifier<readonly ChartPoint[]>([]);
  readonly pageStart = new ValueNotifier(0);

  constructor(store: SessionStore) {
    super(store, stateModelMember('/getDashboardData', untimed, 'text', 'default', 'stateModel'));
  }

  override close(): void {
    super.close();
    this.pagePoints.dispose();
    this.pageStart.dispose();
  }
}

/** Direct benefit transfers ("/getDBTData"). */
export class DbtController extends DashboardDataController<'stateModel', StateModel> {
  constructor(store: SessionStore) {
    super(store, stateModelMember('/getDBTData', untimed, 'text', 'default', 'stateModel'));
  }
}

/** Distribution ("/getDistributionData"). */
export class DistributionController extends DashboardDataController<'stateModel', StateModel> {
  constructor(store: SessionStore) {
    super(store, stateModelMember('/getDistributionData', untimed, 'text', 'default', 'stateModel'));
  }
}

/** Grievance figures ("/grievancesDashboard"). */
export class DepartmentGrievanceController extends DashboardDataController<'model', StateModel> {
  constructor(store: SessionStore) {
    super(store, stateModelMember('/grievancesDashboard', main, 'text', 'default', 'model'));
  }
}

/** The Fair Price Shop ranking ("/fpsDashboard"), the role sent as a whole number. */
export class FpsRankingController extends DashboardDataController<'stateModel', StateModel> {
  constructor(store: SessionStore) {
    super(store, stateModelMember('/fpsDashboard', main, 'integer', 'fault', 'stateModel'));
  }
}

/** The top-5 and lowest-5 ranking ("/topRatings", addressed in full from the server's base URL). */
export class TopRankingController extends DashboardDataController<'model', TopRankingModel> {
  constructor(store: SessionStore) {
    super(store, {
      endpoint: () => `${apiBaseUrl()}/topRatings`,
      client: main,
      role: 'integer',
      unreadable: 'fault',
      schema: topRankingModelSchema,
      successKey: 'model',
    });
  }
}

/** The five controllers a dashboard screen holds, by the dashboard they feed. */
export type DashboardControllers = {
  readonly dashboard: DashBoardController;
  readonly dbt: DbtController;
  readonly distribution: DistributionController;
  readonly grievances: DepartmentGrievanceController;
  readonly fps: FpsRankingController;
};

export function createDashboardControllers(
  store: SessionStore = ServiceLocator.get(SessionStoreService),
): DashboardControllers {
  return {
    dashboard: new DashBoardController(store),
    dbt: new DbtController(store),
    distribution: new DistributionController(store),
    grievances: new DepartmentGrievanceController(store),
    fps: new FpsRankingController(store),
  };
}

export const DataEvent = {
  started: (): DataEvent => ({ type: 'started' }),
  filtered: (stateId: readonly string[], districtID: readonly string[]): DataEvent => ({
    type: 'filtered',
    stateId: [...stateId],
    districtID: [...districtID],
  }),
  ownState: (districtID: readonly string[] = []): DataEvent => ({
    type: 'ownState',
    districtID: [...districtID],
  }),
};
