import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { SuggestTimeRequest } from '../../models/service-records';

/** Someone the member may suggest a time for: the member or a household member. */
export interface SuggestPerson {
  sequency: string;
  name: string;
  age?: unknown;
  email?: unknown;
}

const required = { nonNullable: true, validators: Validators.required } as const;
const optional = { nonNullable: true } as const;

/** The suggestion's form: every field starts empty; the category, the person, the shift and the notes are required. */
export type SuggestTimeForm = FormGroup<Record<keyof SuggestTimeFields, FormControl<string>>>;
type SuggestTimeFields = Pick<
  SuggestTimeRequest,
  'modality' | 'name' | 'age' | 'email' | 'shift' | 'observations'
>;

export function suggestTimeForm(): SuggestTimeForm {
  return new FormGroup({
    modality: new FormControl('', required),
    name: new FormControl('', required),
    age: new FormControl('', optional),
    email: new FormControl('', optional),
    shift: new FormControl('', required),
    observations: new FormControl('', required),
  });
}

/** An absent age or e-mail stays empty, and the form is still valid without it. */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Fills the person's name, age and e-mail. The person is found by sequency: two household members
 * may share a name, and each must get their own age and e-mail.
 */
export function choosePerson(
  form: SuggestTimeForm,
  people: readonly SuggestPerson[],
  sequency: string,
): void {
  const person = people.find((entry) => entry.sequency === sequency);
  if (!person) return;
  form.patchValue({ name: person.name, age: text(person.age), email: text(person.email) });
}

/** The six fields as the club asks for them. */
export function suggestTimeRequest(form: SuggestTimeForm): SuggestTimeRequest {
  return form.getRawValue();
}
