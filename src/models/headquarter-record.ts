/** One club unit, as GET `headquarters` lists them. */
export interface HeadquarterRecord {
  title: string;
  /** Street. */
  address: string;
  number: string;
  district: string;
  city: string;
  state: string;
  /** Postal code (CEP). */
  zipcode: string;
  phone: string;
  /** Opening hours, as HTML. */
  business_hours: string;
}
