import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  FormError,
  parseBracketedForm,
  parseBracketedPairs,
  type FormRecord,
} from './bracket-form.ts';
import type { UploadedFile } from './api-route.ts';
import { RequestError } from './errors.ts';

/** Set on a query that can't be read back, so the request is refused with its reason. */
const QUERY_PROBLEM = Symbol('query problem');

/**
 * The router's query parser. It must not throw: a throw there bypasses the error handler and ends
 * the process. A bad query becomes a marked empty record instead, which `rejectBadQuery` refuses.
 */
export function readQueryString(text: string): FormRecord {
  try {
    return parseBracketedForm(text);
  } catch (error) {
    return { [QUERY_PROBLEM]: (error as Error).message } as FormRecord;
  }
}

export async function rejectBadQuery(request: { query: unknown }): Promise<void> {
  const query = request.query as { [QUERY_PROBLEM]?: string };
  if (query && query[QUERY_PROBLEM]) throw new FormError(query[QUERY_PROBLEM]);
}

/** Form-encoded bodies, the only kind besides multipart that the API takes. */
export function acceptFormBodies(app: FastifyInstance): void {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      try {
        done(null, parseBracketedForm(body as string));
      } catch (error) {
        done(error as Error, undefined);
      }
    },
  );
}

/**
 * The fields of a multipart body, read back like a form-encoded one, and its files, kept in memory.
 * The parser's own complaints about a malformed body carry no status, so they become a 400 here.
 */
export async function readMultipart(
  request: FastifyRequest,
): Promise<{ body: FormRecord; files: UploadedFile[] }> {
  const pairs: Array<[string, string]> = [];
  const files: UploadedFile[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        files.push({
          field: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          data: await part.toBuffer(),
        });
      } else {
        pairs.push([part.fieldname, String(part.value)]);
      }
    }
  } catch (error) {
    if ((error as { statusCode?: number }).statusCode) throw error;
    throw new RequestError(400, 'O formulário enviado está malformado.');
  }
  return { body: parseBracketedPairs(pairs), files };
}
