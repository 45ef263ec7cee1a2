import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { refuse } from './envelope.ts';

/** A refusal of the request itself (not of what it asks): answered with its HTTP status. */
export class RequestError extends Error {
  readonly statusCode: number;

  constructor(statusCode: number, message: string) {
    super(message);
    this.statusCode = statusCode;
  }
}

const TOO_LARGE = 'O envio é maior do que o permitido.';

/** Texts for the framework's and the upload plugin's own refusals. */
const MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Tipo de conteúdo não aceito.',
  FST_ERR_CTP_BODY_TOO_LARGE: TOO_LARGE,
  FST_REQ_FILE_TOO_LARGE: TOO_LARGE,
  FST_FILES_LIMIT: TOO_LARGE,
  FST_FIELDS_LIMIT: TOO_LARGE,
  FST_PARTS_LIMIT: TOO_LARGE,
  FST_ERR_CTP_INVALID_JSON_BODY: 'O corpo da requisição não é um JSON válido.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'O corpo da requisição está vazio.',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'O formulário enviado não é multipart.',
  FST_PROTO_VIOLATION: 'Nome de campo não permitido.',
};

/** Every failure becomes the JSON envelope; a stack trace never reaches the client. */
export function handleError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  const status =
    error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
  if (status >= 500) {
    request.log.error(error);
    reply.code(500).send(refuse('Erro interno do servidor. Tente novamente mais tarde.'));
    return;
  }
  const text =
    error instanceof RequestError
      ? error.message
      : (Object.hasOwn(MESSAGES, error.code) && MESSAGES[error.code]) || 'Requisição inválida.';
  reply.code(status).send(refuse(text));
}

export function handleNotFound(_request: FastifyRequest, reply: FastifyReply): void {
  reply.code(404).send(refuse('Endereço não encontrado.'));
}
