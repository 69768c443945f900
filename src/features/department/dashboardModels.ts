import type { JsonMap } from '@/core/failure/apiResponse';
import { z } from '@/core/http/zod';

// The dashboard replies. Every key may be absent or null; a value of any other JSON type than the one a
// field reads makes the whole reply unreadable. Values the screens only pass on are held as received.

const text = z.string().nullish();
const real = z.number().nullish();
const anyJson = z.unknown();
const listOf = <T extends z.ZodTypeAny>(item: T) => z.array(item).nullish();

const optional = <T>(v: T | null | undefined): T | undefined => (v === null ? undefined : v);

export const graphSchema = z
  .object({ key: text, value: anyJson, displayValue: text, percentage: real })
  .transform((g) => ({
    key: optional(g.key),
    value: g.value,
    displayValue: optional(g.displayValue),
    percentage: optional(g.percentage),
  }));
export type Graph = z.output<typeof graphSchema>;

export const statewiseSchema = z
  .object({
    state: text,
    key1: text,
    displayValue1: text,
    value1: anyJson,
    key2: text,
    displayValue2: text,
    value2: anyJson,
    key3: anyJson,
    displayValue3: anyJson,
    value3: anyJson,
    key4: anyJson,
    displayValue4: anyJson,
    value4: anyJson,
  })
  .transform((s) => ({
    ...s,
    state: optional(s.state),
    key1: optional(s.key1),
    displayValue1: optional(s.displayValue1),
    key2: optional(s.key2),
    displayValue2: optional(s.displayValue2),
  }));
export type Statewise = z.output<typeof statewiseSchema>;

export const stateDataSchema = z
  .object({ name: text, count: text, graph: listOf(graphSchema), statewise: listOf(statewiseSchema) })
  .transform((d) => ({
    name: optional(d.name),
    count: optional(d.count),
    graph: optional(d.graph),
    statewise: optional(d.statewise),
  }));
export type StateData = z.output<typeof stateDataSchema>;

export const stateModelSchema = z
  .object({ success: z.boolean().nullish(), message: text, data: listOf(stateDataSchema) })
  .transform((m) => ({ success: optional(m.success), message: optional(m.message), data: optional(m.data) }));
/** The reply of the five dashboard endpoints. */
export type StateModel = z.output<typeof stateModelSchema>;

const topRankingStatewiseSchema = z
  .object({
    state: text,
    key1: text,
    displayValue1: text,
    value1: real,
    key2: anyJson,
    displayValue2: anyJson,
    value2: anyJson,
    key3: anyJson,
    displayValue3: anyJson,
    value3: anyJson,
    key4: anyJson,
    displayValue4: anyJson,
    value4: anyJson,
    key5: anyJson,
    displayValue5: anyJson,
    value5: anyJson,
  })
  .transform((s) => ({
    ...s,
    state: optional(s.state),
    key1: optional(s.key1),
    displayValue1: optional(s.displayValue1),
    value1: optional(s.value1),
  }));
export type TopRankingStatewise = z.output<typeof topRankingStatewiseSchema>;

const topRankingDataSchema = z
  .object({ name: text, count: anyJson, graph: anyJson, statewise: listOf(topRankingStatewiseSchema) })
  .transform((d) => ({
    name: optional(d.name),
    count: d.count,
    graph: d.graph,
    statewise: optional(d.statewise),
  }));
export type TopRankingData = z.output<typeof topRankingDataSchema>;

export const topRankingModelSchema = z
  .object({ success: z.boolean().nullish(), message: text, data: listOf(topRankingDataSchema) })
  .transform((m) => ({ success: optional(m.success), message: optional(m.message), data: optional(m.data) }));
/** The reply of "/topRatings". */
export type TopRankingModel = z.output<typeof topRankingModelSchema>;

/** What a reading fault says: the first issue's place and message. */
export function readingFaultText(error: z.ZodError): string {
  const issue = error.issues[0];
  if (!issue) return 'The reply could not be read';
  const where = issue.path.length > 0 ? issue.path.join('.') : 'reply';
  return `${where}: ${issue.message}`;
}

/** Reads a reply body; the reading fault's text when it does not fit. */
export function readModel<T>(
  schema: z.ZodType<T, z.ZodTypeDef, unknown>,
  body: JsonMap,
): { ok: true; value: T } | { ok: false; fault: string } {
  const parsed = schema.safeParse(body);
  return parsed.success
    ? { ok: true, value: parsed.data }
    : { ok: false, fault: readingFaultText(parsed.error) };
}

/** The argument of the dashboard screens (they do not read it). */
export const DashboardType = {
  central: 'central',
  benificiary: 'benificiary',
  distribution: 'distribution',
  grievances: 'grievances',
  dbt: 'dbt',
} as const;
export type DashboardType = (typeof DashboardType)[keyof typeof DashboardType];

/** The argument of the ranking pages (they do not read it). */
export const RankingDashboard = { topRanking: 'topRanking' } as const;
export type RankingDashboard = (typeof RankingDashboard)[keyof typeof RankingDashboard];

/** The record "/statewiseDetail" carries. */
declare module '@/core/navigation/routes' {
  interface RouteRecords {
    DashboardCardDatum: StateData;
  }
}
