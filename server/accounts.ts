/** A person who can log in: the fields of the app's user record plus what only the server keeps. */
export interface Account {
  id: number;
  sequency: string;
  name: string;
  first_name: string;
  email: string;
  password_hash: string;
  cpf: string;
  rg: string;
  level: 'Associado' | 'Dependente';
  instructor: boolean;
  age: number;
  image: string;
  zipcode: string;
  address: Address;
  already_logged: '0' | '1';
  /** The club's membership category; 13 is the student category. */
  category: number;
  phones: Phone[];
  vaccination_proofs: string[];
  training_sheet: boolean;
  udid?: string;
  location?: { lat: number; lng: number };
}

export interface Address {
  street: string;
  number: string;
  district: string;
  complement: string;
  uf: string;
  city: string;
}

export interface Phone {
  id: number;
  prefix: string;
  number: string;
  type: PhoneType;
}

export const PHONE_TYPES = ['Celular', 'Comercial', 'Residencial'] as const;
export type PhoneType = (typeof PHONE_TYPES)[number];

export const STUDENT_CATEGORY = 13;

/** What the app stores after a login: never the password hash or the server-only fields. */
export function userRecord(account: Account, sessionId: string) {
  return {
    id: account.id,
    sequency: account.sequency,
    name: account.name,
    first_name: account.first_name,
    email: account.email,
    cpf: account.cpf,
    rg: account.rg,
    level: account.level,
    instructor: account.instructor,
    age: account.age,
    image: account.image,
    zipcode: account.zipcode,
    address: { ...account.address },
    already_logged: account.already_logged,
    session_id: sessionId,
  };
}

export function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}
