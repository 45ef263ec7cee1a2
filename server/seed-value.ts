import { controlObject } from './control-input.ts';
import { RequestError } from './errors.ts';

/** One value of the seed data to change in memory, as a test asked for it. */
export interface SeedValue {
  /** A seed file's name: "contact.json". */
  file: string;
  /** The keys and list indexes from the file's top down to the value: ["interests", 0, "title"]. */
  path: (string | number)[];
  value: unknown;
}

const FIELDS = new Set(['file', 'path', 'value']);

/** Reads a seed value from a test's JSON, refusing anything it would misread. */
export function readSeedValue(input: unknown): SeedValue {
  const { file, path, value } = controlObject(
    input,
    FIELDS,
    'Envie um objeto JSON com "file", "path" e "value".',
  );
  if (typeof file !== 'string' || !/^[a-z-]+\.json$/.test(file)) {
    throw new RequestError(400, '"file" deve ser o nome de um arquivo de dados ("contact.json").');
  }
  if (
    !Array.isArray(path) ||
    path.length === 0 ||
    !path.every((key) => typeof key === 'string' || (Number.isInteger(key) && key >= 0))
  ) {
    throw new RequestError(400, '"path" deve ser uma lista de chaves e posições.');
  }
  if (value === undefined) throw new RequestError(400, '"value" é obrigatório.');
  return { file, path, value };
}

/**
 * Puts `value` where `path` leads inside `data`. Every step must already be there, so that a
 * mistyped key is refused rather than adding a value that nothing reads.
 */
export function setSeedValue(data: unknown, { path, value }: SeedValue): void {
  let holder = data;
  for (const [index, key] of path.entries()) {
    if (typeof holder !== 'object' || holder === null || !Object.hasOwn(holder, key)) {
      throw new RequestError(
        400,
        `"path" não existe nos dados: ${JSON.stringify(path.slice(0, index + 1))}.`,
      );
    }
    if (index === path.length - 1) (holder as Record<string | number, unknown>)[key] = value;
    else holder = (holder as Record<string | number, unknown>)[key];
  }
}
