import type { RecordId } from '../../models/reserve-records';
import type { SpaceTypes } from '../../models/space-types';

/** One entry of a map point: a space, its status and the step to its booking page. */
export interface MapPopoverItem {
  /** The space's id; for the gym hall's pool, its service id. */
  id?: RecordId;
  type: SpaceTypes;
  /** A kiosk's status of the day, the record's status for the others; empty when there is none. */
  status: string;
  name?: string;
  /** The one-entry form's text; absent for the gym hall's entries. */
  desc?: string;
  callback: () => unknown;
}

/** What a tapped map point offers the user. */
export interface MapPopoverData {
  title: string;
  items: MapPopoverItem[];
  /** The person a kiosk is reserved for: on the map, the user. */
  sequency: string;
  /** The step behind "Contrate". */
  action: () => unknown;
}
