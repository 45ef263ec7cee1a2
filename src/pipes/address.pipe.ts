import { Pipe, PipeTransform } from '@angular/core';

type FieldValue = string | number | null | undefined;

/** The fields of a club unit record that make up its postal address. */
export interface UnitAddress {
  address?: FieldValue;
  number?: FieldValue;
  district?: FieldValue;
  city?: FieldValue;
  state?: FieldValue;
  zipcode?: FieldValue;
  phone?: FieldValue;
}

function present(value: FieldValue): value is string | number {
  return value !== null && value !== undefined && value !== '' && value !== 0;
}

function joinPresent(...values: FieldValue[]): string {
  return values.filter(present).join(', ');
}

function cityLine(unit: UnitAddress): string {
  const place = joinPresent(unit.city, unit.state);
  if (!present(unit.zipcode)) return place;
  return place ? `${place} CEP ${unit.zipcode}` : `CEP ${unit.zipcode}`;
}

/**
 * A club unit's address as up to three lines of plain text (street, city, phone), for the template
 * to show as text: the fields come from the server and are never read as markup.
 */
@Pipe({ name: 'address' })
export class AddressPipe implements PipeTransform {
  transform(unit: UnitAddress | null | undefined): string[] {
    if (!unit) return [];
    const lines = [
      joinPresent(unit.address, unit.number, unit.district),
      cityLine(unit),
      present(unit.phone) ? `Fone / Fax: ${unit.phone}` : '',
    ];
    return lines.filter((line) => line);
  }
}
