import { RequestError } from './errors.ts';

/**
 * A test control's JSON object, with no field beside `fields`: a misspelt field is refused rather
 * than ignored. `expected` says what to send ('Envie um objeto JSON com "path".').
 */
export function controlObject(
  input: unknown,
  fields: ReadonlySet<string>,
  expected: string,
): Record<string, unknown> {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    throw new RequestError(400, expected);
  const given = input as Record<string, unknown>;
  const unknown = Object.keys(given).filter((key) => !fields.has(key));
  if (unknown.length) throw new RequestError(400, `Campos desconhecidos: ${unknown.join(', ')}.`);
  return given;
}
