import { appController } from '@/core/controller/appControllers';
import { Controller } from '@/core/controller/Controller';
import { ValueNotifier } from '@/core/controller/ValueNotifier';
import { safeApiCall } from '@/core/failure/apiResponse';
import { mainHttpClient } from '@/core/http/ApiClient';
import { apiBaseUrl } from '@/core/http/baseUrl';
import { z } from '@/core/http/zod';

import { readModel } from './dashboardModels';

const text = z.string().nullish();

const stateNamesSchema = z
  .object({
    success: z.boolean().nullish(),
    message: text,
    data: z.array(z.object({ statecode: text, statename: text })),
  })
  .transform((m) => ({
    data: m.data.map((s) => ({
      statecode: s.statecode ?? undefined,
      statename: s.statename ?? undefined,
      selected: false,
    })),
  }));
/** The reply of "/getStateNames": the states in the order received. */
export type GetStateNamesModel = z.output<typeof stateNamesSchema>;
export type StateNameItem = GetStateNamesModel['data'][number];

export type StateNamesEvent = { readonly type: 'started' };
export const StateNamesEvent = { started: (): StateNamesEvent => ({ type: 'started' }) };

export type StateNamesState =
  | { readonly type: 'initial' }
  | { readonly type: 'load' }
  | { readonly type: 'error'; readonly msg: string }
  | { readonly type: 'success'; readonly getStateNamesModel: GetStateNamesModel };

/** The six dashboards, in the filter sheet's order. */
export const dashboardNames = [
  'Ration Card Dashboard',
  'Beneficiary Dashboard',
  'Distribution Dashboard',
  'DBT Dashboard',
  'Grievances',
  'FPS Ranking',
] as const;
export type DashboardName = (typeof dashboardNames)[number];

export const MAX_FILTER_CODES = 6;

/**
 * The list of states (loaded once per life of the root view) and the dashboards' shared filter selection:
 * the ticked codes, the label "All" or "Multiple", and the dashboard to show. The ticked codes are an
 * immutable list: every change sets a new one, so no screen keeps a list that changes under it.
 */
export class StateNamesController extends Controller<StateNamesEvent, StateNamesState> {
  readonly selectedCodes = new ValueNotifier<readonly string[]>([]);
  readonly filterLabel = new ValueNotifier<'All' | 'Multiple'>('All');
  readonly selectedDashboard = new ValueNotifier<DashboardName>('Ration Card Dashboard');

  constructor() {
    super({ type: 'initial' });
  }

  protected sendsRequest(): boolean {
    return true;
  }

  protected async onEvent(): Promise<void> {
    this.emit({ type: 'load' });
    const reply = await safeApiCall(() => mainHttpClient().get(`${apiBaseUrl()}/getStateNames`));
    if (!reply.ok) {
      this.emit({ type: 'error', msg: reply.failure.message });
      return;
    }
    const read = readModel(stateNamesSchema, reply.value);
    this.emit(
      read.ok ? { type: 'success', getStateNamesModel: read.value } : { type: 'error', msg: read.fault },
    );
  }

  setSelectedDashboard(name: DashboardName): void {
    this.selectedDashboard.value = name;
  }

  /** Ticks or unticks a code; a seventh tick is refused (false) and changes nothing. */
  tick(code: string, on: boolean): boolean {
    const codes = this.selectedCodes.value;
    if (!on) {
      if (codes.includes(code)) this.setCodes(codes.filter((c) => c !== code));
      return true;
    }
    if (codes.includes(code)) return true;
    if (codes.length >= MAX_FILTER_CODES) return false;
    this.setCodes([...codes, code]);
    return true;
  }

  /** Apply: the label follows the ticks, the dashboard the sheet's choice; gives a copy of the codes. */
  apply(chosen: DashboardName): readonly string[] {
    const codes = [...this.selectedCodes.value];
    this.filterLabel.value = codes.length === 0 ? 'All' : 'Multiple';
    this.setSelectedDashboard(chosen);
    return codes;
  }

  /** Clear all filters: no codes, "All", and the first dashboard. */
  clearAll(): void {
    this.setCodes([]);
    this.filterLabel.value = 'All';
    this.setSelectedDashboard('Ration Card Dashboard');
  }

  /**
   * Drops the ticks (the drawer when it opens, a dashboard screen when it first loads unfiltered); the
   * label goes back to "All" with them, so a heading never says "Multiple" over nothing ticked.
   */
  dropCodes(): void {
    this.setCodes([]);
    this.filterLabel.value = 'All';
  }

  private setCodes(codes: readonly string[]): void {
    this.selectedCodes.value = Object.freeze([...codes]);
  }

  override close(): void {
    this.filterLabel.value = 'All';
    super.close();
    this.selectedCodes.dispose();
    this.filterLabel.dispose();
    this.selectedDashboard.dispose();
  }
}

export function createStateNamesController(): StateNamesController {
  const controller = new StateNamesController();
  void controller.add(StateNamesEvent.started());
  return controller;
}

/** The root view's state list and filter selection. */
export function useStateNamesController(): StateNamesController {
  const controller = appController('StateNamesController', StateNamesController);
  if (!controller) throw new Error('The root view holds no StateNamesController');
  return controller;
}
