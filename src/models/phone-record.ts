/** One telephone of a member or dependant, as the server lists it. */
export interface PhoneRecord {
  /** The stored telephone's identifier; a telephone added on the page has none. */
  id?: string | number | null;
  /** Area code (DDD); may hold brackets, spaces or other non-digits. */
  prefix: string;
  number: string;
  type: string;
}
