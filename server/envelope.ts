/** The reply every API path gives: `data` is the payload, or on a refusal the text to show. */
export interface Envelope {
  status: boolean;
  data: unknown;
  message?: string;
}

export function ok(data: unknown, message?: string): Envelope {
  return message === undefined ? { status: true, data } : { status: true, data, message };
}

export function refuse(text: string): Envelope {
  return { status: false, data: text };
}
