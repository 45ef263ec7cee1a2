import type { ParamMap, ParamRecord, ParamValue } from './api-types';

/**
 * Flattens a parameter map into form pairs, two levels deep: a list item's field travels as
 * `key[i][field]`, a record's field as `key[field]`, a list of scalars at the second level is joined
 * by ",". Setting a key twice keeps its first position with the last value.
 *
 * Null and absent values: an absent (undefined) value adds no pair at any level, so optional fields
 * that a caller leaves out never reach the server; null travels as an empty value (`key=`), as an
 * empty text does.
 */
export function buildParams(params: ParamMap = {}): URLSearchParams {
  const pairs = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) {
      value.forEach((element, index) => addSecondLevel(pairs, `${key}[${index}]`, element));
    } else if (isRecord(value)) {
      for (const [field, fieldValue] of Object.entries(value)) addPair(pairs, `${key}[${field}]`, fieldValue);
    } else {
      addPair(pairs, key, value);
    }
  }
  return pairs;
}

/** The form-encoded text of a parameter map: the body of a POST or the query of a GET. */
export function encodeParams(params: ParamMap = {}): string {
  return buildParams(params).toString();
}

function addSecondLevel(pairs: URLSearchParams, key: string, element: ParamValue): void {
  if (Array.isArray(element)) {
    element.forEach((item, index) => addPair(pairs, `${key}[${index}]`, item));
  } else if (isRecord(element)) {
    for (const [field, value] of Object.entries(element)) addPair(pairs, `${key}[${field}]`, value);
  } else {
    addPair(pairs, key, element);
  }
}

function addPair(pairs: URLSearchParams, key: string, value: ParamValue): void {
  if (value === undefined) return;
  pairs.set(key, valueText(value));
}

function valueText(value: ParamValue): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.map(valueText).join(',');
  if (isRecord(value)) return JSON.stringify(value);
  return String(value);
}

function isRecord(value: ParamValue): value is ParamRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
