import { FormArray, FormControl, FormGroup, Validators, type ValidatorFn } from '@angular/forms';
import type { Overlays } from '../../app/overlays.service';
import type { PhoneRecord } from '../../models/phone-record';

export const PHONE_TYPES = ['Celular', 'Comercial', 'Residencial'] as const;

export type PhoneRow = FormGroup<{
  id: FormControl<string | number | null>;
  prefix: FormControl<string | null>;
  number: FormControl<string | null>;
  type: FormControl<string | null>;
}>;

export type PhoneRows = FormArray<PhoneRow>;

export interface PhoneRowOptions {
  /** The type must be one of PHONE_TYPES, not just present. */
  listedTypesOnly?: boolean;
}

const onlyListedTypes: ValidatorFn = (control) =>
  control.value === null || (PHONE_TYPES as readonly string[]).includes(control.value) ? null : { phoneType: true };

/** Every character that is not a digit removed. */
export function digitsOnly(value: string | number): string {
  return String(value).replace(/\D/g, '');
}

/**
 * A telephone row: filled from a stored telephone (area code and number as digits only) or empty for a
 * new one. A record without `prefix` or `number` throws, so that a load building rows from a broken
 * answer stops instead of showing a row that would silently lose the telephone.
 */
export function phoneRow(phone?: PhoneRecord | null, options: PhoneRowOptions = {}): PhoneRow {
  if (phone && (phone.prefix == null || phone.number == null)) {
    throw new TypeError('telephone without prefix or number');
  }
  const typeRules = options.listedTypesOnly ? [Validators.required, onlyListedTypes] : [Validators.required];
  return new FormGroup({
    id: new FormControl<string | number | null>(phone ? (phone.id ?? null) : null),
    prefix: new FormControl<string | null>(phone ? digitsOnly(phone.prefix) : null, [
      Validators.required,
      Validators.pattern(/^\d*$/),
      Validators.maxLength(3),
    ]),
    number: new FormControl<string | null>(phone ? digitsOnly(phone.number) : null, [
      Validators.required,
      Validators.pattern(/^\d{8,9}$/),
    ]),
    type: new FormControl<string | null>(phone ? phone.type : null, typeRules),
  });
}

/** The `phones` control of a form: one row per telephone, in order. */
export function phoneRows(phones: readonly PhoneRecord[] = [], options: PhoneRowOptions = {}): PhoneRows {
  return new FormArray(phones.map((phone) => phoneRow(phone, options)));
}

/** A row that stands for a telephone on record (it has an `id`). */
export function isStoredPhone(row: PhoneRow): boolean {
  const id = row.controls.id.value;
  return id !== null && id !== undefined && id !== '';
}

/**
 * Whether the row may be removed: a new row at once; a stored telephone only after "Confirmar" in the
 * confirmation ("Cancelar" or a tap outside keeps it). The caller removes the row.
 */
export async function confirmPhoneRemoval(overlays: Overlays, row: PhoneRow): Promise<boolean> {
  if (!isStoredPhone(row)) return true;
  const alert = await overlays.alert({
    header: 'Confirmar exclusão',
    message: 'Deseja realmente remover esse telefone?',
    buttons: [
      { text: 'Cancelar', role: 'cancel' },
      { text: 'Confirmar', role: 'confirm' },
    ],
  });
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
