import { randomUUID } from 'node:crypto';
import type { Account } from './accounts.ts';
import type { ClubState } from './club-state.ts';
import { clubDateBR, clubHour } from './club-time.ts';

export interface DeskChoice {
  id: number;
  title: string;
}

export interface DeskStatus extends DeskChoice {
  /** The display class of the calls in this status; empty: none. */
  category: string;
}

export interface DeskAnswer {
  id: number;
  /** The attendant's id; empty for the member's own entries. */
  id_user: number | string;
  name: string;
  message: string;
  feedback: string;
  datef: string;
  user_file: string;
}

export interface DeskCall {
  id: number;
  code: string;
  /** "<id>-<sequency>" of the member who opened it. */
  owner: string;
  name: string;
  message: string;
  datef: string;
  file: string;
  id_status: number;
  id_interest_area?: number;
  id_channel?: number;
  answers: DeskAnswer[];
}

export interface DeskFile {
  mime: string;
  bytes: Buffer;
}

interface DeskSeed {
  interests: DeskChoice[];
  channels: DeskChoice[];
  statuses: DeskStatus[];
  solvedStatus: number;
  nextCode: number;
  calls: DeskCall[];
  attachments: Array<{ owner: string; name: string; mime: string; text: string }>;
  faq: Array<{ group: string; questions: Array<{ title: string; text: string }> }>;
}

/** An upload not yet sent with a message. */
interface PendingUpload extends DeskFile {
  owner: string;
  filename: string;
}

/** Attachments of the desk over this size are refused (HTTP 413). */
export const DESK_FILE_LIMIT = 5 * 1024 * 1024;
const NAME_LIMIT = 120;
/** Uploads a member has not sent yet beyond this are forgotten, oldest first. */
const PENDING_LIMIT = 20;

export const ownerOf = (account: Account) => `${account.id}-${account.sequency}`;

/**
 * The service desk of the demo club: the seed's calls plus what members sent since, and their
 * attachments in memory. Attachments are served under a random key per member, so that nobody can
 * fetch another member's files by guessing names.
 */
export class ServiceDesk {
  readonly seed: DeskSeed;
  private readonly files = new Map<string, DeskFile>();
  private readonly pending = new Map<string, PendingUpload>();
  private readonly keys = new Map<string, string>();

  constructor(seed: DeskSeed) {
    this.seed = seed;
    for (const { owner, name, mime, text } of seed.attachments) {
      this.files.set(fileKey(owner, name), { mime, bytes: Buffer.from(text, 'utf8') });
    }
  }

  calls(owner: string): DeskCall[] {
    return this.seed.calls.filter((call) => call.owner === owner);
  }

  call(owner: string, code: string): DeskCall | undefined {
    return this.calls(owner).find((call) => call.code === code);
  }

  status(id: number): DeskStatus | undefined {
    return this.seed.statuses.find((status) => status.id === id);
  }

  /** The key in the download addresses of the member's attachments. */
  downloadKey(owner: string): string {
    let key = this.keys.get(owner);
    if (!key) {
      key = randomUUID();
      this.keys.set(owner, key);
    }
    return key;
  }

  download(key: string, name: string): DeskFile | undefined {
    const owner = [...this.keys].find(([, candidate]) => candidate === key)?.[0];
    return owner === undefined ? undefined : this.files.get(fileKey(owner, name));
  }

  /** Keeps an upload until a message takes it; answers the id the app hands back. */
  holdUpload(owner: string, filename: string, file: DeskFile): string {
    const id = randomUUID();
    this.pending.set(id, { bytes: file.bytes, mime: servedType(file.mime), owner, filename: cleanName(filename) });
    const held = [...this.pending].filter(([, upload]) => upload.owner === owner);
    if (held.length > PENDING_LIMIT) this.pending.delete(held[0][0]);
    return id;
  }

  dropUpload(owner: string, id: string): boolean {
    const upload = this.pending.get(id);
    if (!upload || upload.owner !== owner) return false;
    return this.pending.delete(id);
  }

  hasUpload(owner: string, id: string): boolean {
    return this.pending.get(id)?.owner === owner;
  }

  /** Stores a held upload among the member's attachments; answers the name it is served under. */
  attach(owner: string, id: string): string {
    const upload = this.pending.get(id)!;
    this.pending.delete(id);
    const name = this.freeName(owner, upload.filename);
    this.files.set(fileKey(owner, name), { mime: upload.mime, bytes: upload.bytes });
    return name;
  }

  nextCallId(): number {
    return 1 + Math.max(0, ...this.seed.calls.map((call) => call.id));
  }

  nextAnswerId(): number {
    return 1 + Math.max(0, ...this.seed.calls.flatMap((call) => call.answers.map((answer) => answer.id)));
  }

  nextCode(): string {
    return `SAC-${this.seed.nextCode++}`;
  }

  /** "foto.png", then "foto (2).png", "foto (3).png" for the same member. */
  private freeName(owner: string, name: string): string {
    const dot = name.lastIndexOf('.');
    const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
    let candidate = name;
    for (let n = 2; this.files.has(fileKey(owner, candidate)); n++) candidate = `${stem} (${n})${extension}`;
    return candidate;
  }
}

/** Kinds a browser shows as they are; anything else (HTML, scripts) is served as plain bytes. */
const SHOWN_TYPES = new Map([
  ['text/plain', 'text/plain; charset=utf-8'],
  ['application/pdf', 'application/pdf'],
  ['image/png', 'image/png'],
  ['image/jpeg', 'image/jpeg'],
  ['image/gif', 'image/gif'],
]);

function servedType(mime: string): string {
  return SHOWN_TYPES.get(mime.split(';')[0].trim().toLowerCase()) ?? 'application/octet-stream';
}

const fileKey = (owner: string, name: string) => `${owner}/${name}`;

/** The file's own name without any folder, control characters or excess length. */
function cleanName(filename: string): string {
  const base = filename.split(/[\\/]/).pop() ?? '';
  const clean = base.replace(/[\u0000-\u001f\u007f]/g, '').trim().slice(-NAME_LIMIT);
  return clean && clean !== '.' && clean !== '..' ? clean : 'arquivo';
}

const desks = new WeakMap<object, ServiceDesk>();

/** The desk of the current seed load; a reset of the state starts a new one. */
export function serviceDesk(state: ClubState): ServiceDesk {
  const seed = state.areaSeed<DeskSeed>('contact.json');
  let desk = desks.get(seed);
  if (!desk) {
    desk = new ServiceDesk(seed);
    desks.set(seed, desk);
  }
  return desk;
}

/** "dd/MM/yyyy HH:mm" in the club's time zone. */
export function deskDate(date = new Date()): string {
  return `${clubDateBR(date)} ${clubHour(date)}`;
}
