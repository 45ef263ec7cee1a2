import type { FormRecord } from './bracket-form.ts';

/** One API request as it reached the server, for browser tests to check. */
export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  query: FormRecord;
  body: FormRecord;
  files: Array<{ field: string; filename: string; mimetype: string; size: number }>;
}

/** Only the most recent requests are kept. */
const LIMIT = 500;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  /** Oldest first; only those to `path` when one is given. */
  list(path?: string): LoggedRequest[] {
    return path ? this.entries.filter((entry) => entry.path === path) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
