import type { ParamMap } from '../api/api-types';

/** A day schedule's query: `day` only when a day is given, `testServiceReserve` only when true. */
export function scheduleQuery(day: string | null = null, testServiceReserve = false): ParamMap {
  const query: ParamMap = {};
  if (day) query['day'] = day;
  if (testServiceReserve === true) query['testServiceReserve'] = true;
  return query;
}
