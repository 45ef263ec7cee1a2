/**
 * Turns flat form pairs with bracketed keys back into the lists and records the app flattened:
 * `items[0][id]=5` → { items: [{ id: '5' }] }, `data[sequency]=00` → { data: { sequency: '00' } }.
 * Values stay text. A purely numeric segment is a list index; any other segment is a record field.
 */
import { RequestError } from './errors.ts';

export type FormValue = string | FormValue[] | FormRecord;
export interface FormRecord {
  [key: string]: FormValue;
}

/** A form whose keys can't be read back; answered with HTTP 400. */
export class FormError extends RequestError {
  constructor(message: string) {
    super(400, message);
  }
}

/** Indexes above this are refused: a list of a thousand rows is already far beyond any form of the app. */
export const MAX_INDEX = 1000;
const MAX_DEPTH = 5;
const MAX_PAIRS = 5000;
const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);
const KEY_SHAPE = /^([^[\]]+)((?:\[[^[\]]*\])*)$/;
const INDEX_SHAPE = /^(?:0|[1-9]\d*)$/;

/** Lists are built sparse while reading (indexes may come in any order) and compacted at the end. */
type Building = string | Building[] | { [key: string]: Building };

export function parseBracketedPairs(pairs: Iterable<[string, string]>): FormRecord {
  const root: { [key: string]: Building } = {};
  let count = 0;
  for (const [key, value] of pairs) {
    if (++count > MAX_PAIRS) throw new FormError('O formulário tem campos demais.');
    place(root, keySegments(key), value, key);
  }
  return compact(root) as FormRecord;
}

/** A form-encoded text (a query string or an x-www-form-urlencoded body). */
export function parseBracketedForm(text: string): FormRecord {
  return parseBracketedPairs(new URLSearchParams(text));
}

function keySegments(key: string): string[] {
  const match = KEY_SHAPE.exec(key);
  if (!match) throw new FormError(`Campo com nome inválido: "${key}".`);
  const segments = [match[1], ...[...match[2].matchAll(/\[([^[\]]*)\]/g)].map((m) => m[1])];
  if (segments.length > MAX_DEPTH + 1) throw new FormError(`Campo aninhado demais: "${key}".`);
  for (const segment of segments) {
    if (segment === '') throw new FormError(`Campo com nome inválido: "${key}".`);
    if (FORBIDDEN.has(segment)) throw new FormError(`Nome de campo não permitido: "${key}".`);
    if (INDEX_SHAPE.test(segment) && Number(segment) > MAX_INDEX) {
      throw new FormError(`Índice grande demais no campo "${key}".`);
    }
  }
  return segments;
}

function place(
  root: { [key: string]: Building },
  segments: string[],
  value: string,
  key: string,
): void {
  let container: Building = root;
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    const last = i === segments.length - 1;
    const wantsList = !last && INDEX_SHAPE.test(segments[i + 1]);
    if (Array.isArray(container)) {
      if (!INDEX_SHAPE.test(segment)) throw conflict(key);
      container = step(container, Number(segment), last, wantsList, value, key);
    } else if (typeof container === 'object') {
      container = step(container, segment, last, wantsList, value, key);
    } else {
      throw conflict(key);
    }
  }
}

/** Sets the value at the last segment, or walks into (creating) the container that the next one needs. */
function step(
  container: Building[] | { [key: string]: Building },
  slot: string | number,
  last: boolean,
  wantsList: boolean,
  value: string,
  key: string,
): Building {
  const table = container as { [key: string]: Building };
  const present = Object.hasOwn(table, slot) ? table[slot] : undefined;
  if (last) {
    if (present !== undefined && typeof present !== 'string') throw conflict(key);
    table[slot] = value;
    return value;
  }
  if (present === undefined) {
    const created: Building = wantsList ? [] : {};
    table[slot] = created;
    return created;
  }
  if (typeof present === 'string' || Array.isArray(present) !== wantsList) throw conflict(key);
  return present;
}

function conflict(key: string): FormError {
  return new FormError(`O campo "${key}" foi enviado com formatos diferentes.`);
}

function compact(value: Building): FormValue {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.filter((item) => item !== undefined).map(compact);
  const record: FormRecord = {};
  for (const [field, item] of Object.entries(value)) record[field] = compact(item);
  return record;
}
