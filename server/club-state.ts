import { randomUUID } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sameEmail, userRecord, type Account } from './accounts.ts';
import { RequestError } from './errors.ts';

export interface Session {
  id: string;
  account: Account;
}

/** A proof picture saved through `user/edit`, kept in memory and served under the club site. */
export interface SavedPicture {
  mime: string;
  bytes: Buffer;
}

export interface PasswordReset {
  hash: string;
  email: string;
  /** Milliseconds since 1970; seeded links never expire. */
  expiresAt?: number;
}

/** Oldest sessions are dropped beyond this, so a flood of logins can't grow memory without end. */
const MAX_SESSIONS = 10_000;

/**
 * Everything the demo club remembers, in memory: the seed files as loaded, plus what requests have
 * changed since. `reset` goes back to the seed files.
 */
export class ClubState {
  accounts: Account[] = [];
  sessions = new Map<string, Session>();
  resets = new Map<string, PasswordReset>();
  /** Saved proof pictures by the address that `user/vaccinated` lists. */
  savedPictures = new Map<string, SavedPicture>();
  private readonly seedDir: string;
  private readonly areaSeeds = new Map<string, unknown>();
  /** The instant the clock stands at, when a test has fixed it. */
  private fixedNow: number | null = null;

  constructor(seedDir: string) {
    this.seedDir = seedDir;
    this.reset();
  }

  reset(): void {
    this.accounts = this.readSeed<{ accounts: Account[] }>('users.json').accounts;
    this.sessions.clear();
    this.resets.clear();
    this.areaSeeds.clear();
    this.savedPictures.clear();
    this.fixedNow = null;
    for (const reset of this.readSeed<{ resets: PasswordReset[] }>('password-resets.json').resets) {
      this.resets.set(reset.hash, reset);
    }
  }

  findByEmail(email: string): Account | undefined {
    return this.accounts.find((account) => sameEmail(account.email, email));
  }

  find(id: number, sequency: string): Account | undefined {
    return this.accounts.find((account) => account.id === id && account.sequency === sequency);
  }

  startSession(account: Account): Session {
    const session = { id: randomUUID(), account };
    this.sessions.set(session.id, session);
    if (this.sessions.size > MAX_SESSIONS) this.sessions.delete(this.sessions.keys().next().value!);
    return session;
  }

  /** Opens a session and answers the record the app stores; from now on the account counts as known. */
  /** Ends every session of the account, as a new password must. */
  endSessionsOf(account: Account): void {
    for (const [id, session] of this.sessions) if (session.account === account) this.sessions.delete(id);
  }

  logIn(account: Account): ReturnType<typeof userRecord> {
    const record = userRecord(account, this.startSession(account).id);
    account.already_logged = '1';
    return record;
  }

  /** The club's clock: the machine's, unless a test has fixed it until the next reset. */
  now(): Date {
    return this.fixedNow === null ? new Date() : new Date(this.fixedNow);
  }

  fixClock(at: Date): void {
    this.fixedNow = at.getTime();
  }

  session(id: string | undefined): Session | undefined {
    return id ? this.sessions.get(id) : undefined;
  }

  nextPhoneId(): number {
    return (
      1 +
      Math.max(500, ...this.accounts.flatMap((account) => account.phones.map((phone) => phone.id)))
    );
  }

  /**
   * An area's seed file (`seed/<file>`), read on first use after a reset. The area may change the
   * value in memory; `reset` drops it, so the next use reads the file again.
   */
  areaSeed<T>(file: string): T {
    if (!this.areaSeeds.has(file)) this.areaSeeds.set(file, this.readSeed<T>(file));
    return this.areaSeeds.get(file) as T;
  }

  /**
   * The data of a seed file as the server holds it now, for the test controls to change: the
   * accounts themselves for users.json, an area's value for the others.
   */
  seedData(file: string): unknown {
    if (file === 'users.json') return { accounts: this.accounts };
    if (file === 'password-resets.json' || !existsSync(join(this.seedDir, file))) {
      throw new RequestError(400, `Não há dados de "${file}" que se possam mudar.`);
    }
    return this.areaSeed(file);
  }

  private readSeed<T>(file: string): T {
    return JSON.parse(readFileSync(join(this.seedDir, file), 'utf8')) as T;
  }
}
