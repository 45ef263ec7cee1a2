/*
 * Gathers the formatting pipes behind one import path, as named exports and as a read-only tuple;
 * a pipe has to be added to both to be reachable either way.
 */
import { AddressPipe } from './address.pipe';
import { DateFormatPipe } from './date-format.pipe';
import { HourMinutePipe } from './hour-minute.pipe';
import { RealCurrencyPipe } from './real-currency.pipe';
import { SafeResourceUrlPipe } from './safe-resource-url.pipe';

export { AddressPipe, DateFormatPipe, HourMinutePipe, RealCurrencyPipe, SafeResourceUrlPipe };
export type { UnitAddress } from './address.pipe';

/** All formatting pipes, for a component's `imports`. */
export const PIPES = [
  DateFormatPipe,
  RealCurrencyPipe,
  HourMinutePipe,
  AddressPipe,
  SafeResourceUrlPipe,
] as const;
