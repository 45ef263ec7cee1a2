import type { FormRecord, FormValue } from './bracket-form.ts';
import type { ClubState, Session } from './club-state.ts';
import type { ServerOptions } from './config.ts';
import type { Envelope } from './envelope.ts';

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface ApiContext {
  /** The query of a GET, the form fields of a POST, read back into lists and records. */
  input: FormRecord;
  files: UploadedFile[];
  /** Segments named in the route's path, as in `common/content/:slug`. */
  params: Record<string, string>;
  state: ClubState;
  options: ServerOptions;
  /** Scheme, host and port the request came to, for addresses the app opens. */
  origin: string;
}

export interface MemberContext extends ApiContext {
  session: Session;
}

/** The captcha check answers with `success` instead of the envelope. */
export type ApiReply = Envelope | { success: boolean };

interface RouteBase {
  method: 'GET' | 'POST';
  /** Under /api/, without a leading slash. */
  path: string;
}

/** Answered without a session: the paths a logged-out person uses. */
export interface PublicRoute extends RouteBase {
  public: true;
  handler: (ctx: ApiContext) => ApiReply | Promise<ApiReply>;
}

/** Needs a valid "session-id" header; without one the request answers HTTP 401. */
export interface MemberRoute extends RouteBase {
  public?: false;
  handler: (ctx: MemberContext) => ApiReply | Promise<ApiReply>;
}

export type ApiRoute = PublicRoute | MemberRoute;

/** A text field of the input; lists, records and absent fields give undefined. */
export function textField(input: FormRecord, name: string): string | undefined {
  const value: FormValue | undefined = Object.hasOwn(input, name) ? input[name] : undefined;
  return typeof value === 'string' ? value : undefined;
}

export function recordField(input: FormRecord, name: string): FormRecord | undefined {
  const value = Object.hasOwn(input, name) ? input[name] : undefined;
  return value !== undefined && typeof value === 'object' && !Array.isArray(value)
    ? value
    : undefined;
}
