/** The envelope of every club API reply. */
export interface ApiResponse<T = any> {
  status: boolean;
  data: T;
  message?: string;
  /** Only in the captcha check's reply. */
  success?: boolean;
  [field: string]: unknown;
}

/** What the error stream carries for a failed request. */
export interface ApiFailure {
  /** HTTP status of an error reply; absent when no HTTP reply came or the reply could not be read. */
  status?: number;
  /** Raw body of the error reply, when there was one. */
  body?: string;
  /** The request path, such as "retrieve-password/check-hash". */
  method: string;
  /** The HTTP layer's description of what went wrong. */
  message: string;
  /** When the request was sent (`performance.now()`), to tell the loader its flow opened before it. */
  sentAt?: number;
}

export type ParamValue = string | number | boolean | null | undefined | ParamValue[] | ParamRecord;
export interface ParamRecord {
  [key: string]: ParamValue;
}
export type ParamMap = ParamRecord;
