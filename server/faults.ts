import { controlObject } from './control-input.ts';
import { RequestError } from './errors.ts';

/** How one API path should misbehave, as a test asked for it. */
export interface Fault {
  path: string;
  /** HTTP status of the answer; 200 when not given. */
  status?: number;
  /** Any JSON value; a text is sent as it stands (text/plain), not as a JSON string. */
  body?: unknown;
  /** Answers an HTML page instead of JSON. */
  nonJson?: boolean;
  /** Never answers. */
  hang?: boolean;
  /** Resets the connection without an answer, as a dropped network does. */
  drop?: boolean;
  /** How many requests it affects; every one until cleared when not given. */
  times?: number;
}

const FIELDS = new Set(['path', 'status', 'body', 'nonJson', 'hang', 'drop', 'times']);

/** The fault switch of the test controls: at most one fault per API path. */
export class FaultSwitch {
  private readonly faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.path, { ...fault });
  }

  clear(): void {
    this.faults.clear();
  }

  /** The fault that this request to `path` meets, counting it against `times`. */
  /** Whether a fault waits for the path, without using it up. */
  has(path: string): boolean {
    return this.faults.has(path);
  }

  take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.times !== undefined && --fault.times <= 0) this.faults.delete(path);
    return fault;
  }
}

/** "/api/user/login", "api/user/login" and "user/login" all name the API path "user/login". */
export function apiPathOf(text: string): string {
  return text
    .split('?')[0]
    .replace(/^\/+/, '')
    .replace(/^api\//, '');
}

/** Reads a fault from a test's JSON, refusing anything it would misread. */
export function readFault(input: unknown): Fault {
  const { path, status, body, nonJson, hang, drop, times } = controlObject(input, FIELDS, 'Envie um objeto JSON com "path".');
  if (typeof path !== 'string' || !apiPathOf(path))
    throw new RequestError(400, '"path" deve ser o caminho da API.');
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
  ) {
    throw new RequestError(400, '"status" deve ser um número inteiro entre 200 e 599.');
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) {
    throw new RequestError(400, '"times" deve ser um número inteiro positivo.');
  }
  for (const [name, flag] of [
    ['nonJson', nonJson],
    ['hang', hang],
    ['drop', drop],
  ] as const) {
    if (flag !== undefined && typeof flag !== 'boolean')
      throw new RequestError(400, `"${name}" deve ser true ou false.`);
  }
  const fault: Fault = { path: apiPathOf(path) };
  if (status !== undefined) fault.status = status as number;
  if (body !== undefined) fault.body = body;
  if (nonJson) fault.nonJson = true;
  if (hang) fault.hang = true;
  if (drop) fault.drop = true;
  if (times !== undefined) fault.times = times as number;
  return fault;
}
