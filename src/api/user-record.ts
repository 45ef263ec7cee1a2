/** The logged-in person's record: the `data` of the login or password-change reply, stored under "user". */
export interface UserRecord {
  id: number;
  /** "00" for the titular member, other values for dependants. */
  sequency: string;
  name: string;
  first_name: string;
  email: string;
  cpf: string;
  rg: string;
  level: 'Associado' | 'Dependente' | string;
  instructor: boolean;
  age: number;
  image: string;
  zipcode: string;
  address: UserAddress;
  /** "1" when the member had logged in before. */
  already_logged?: string;
  session_id: string;
}

export interface UserAddress {
  street: string;
  number: string;
  district: string;
  complement: string;
  uf: string;
  city: string;
}
