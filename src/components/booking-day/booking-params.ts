import type { NavParams } from '../../app/page-nav';

/**
 * A booking page's parameter: given by name (lists, the map, the page's URL), or inside `params`
 * (a push message's parameters).
 */
export function bookingParam(params: NavParams, name: string): any {
  const direct = params[name];
  if (direct !== undefined && direct !== null && direct !== '') return direct;
  const inner = params['params'];
  return inner && typeof inner === 'object' ? inner[name] : undefined;
}

/** Whether a parameter carries a value. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
