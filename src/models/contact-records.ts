/** What both service-desk forms say when a field is left empty. */
export const REQUIRED_FIELDS_TEXT = 'Você deve preencher todos os campos obrigatórios.';

/** One choice of the contact form's selects. */
export interface ContactChoice {
  id: string | number;
  title: string;
}

/** Reply of `get_form_infos`: the departments and the subjects of the contact form. */
export interface ContactFormInfo {
  interests: ContactChoice[];
  channels: ContactChoice[];
}

/** Reply of a successful upload; sent back as `file_status` and `file_data` with the message. */
export interface UploadedFile {
  status: unknown;
  /** What the server needs to find the file again; never read by the app. */
  upload_data: unknown;
}

/** Reply of `send_sac`: the new call's code and the text to show. */
export interface SentCall {
  code: string;
  message: string;
}

/** A status of the calls list's select. */
export interface SupportCallStatus {
  /** false stands for every status ("Todos"). */
  id: string | number | false;
  title: string;
}

/** One entry of a call's conversation after its opening message. */
export interface SupportCallAnswer {
  id: string | number;
  /** Set when the desk wrote the entry. */
  id_user?: string | number | null;
  name: string;
  message: string;
  /** The member's reply to this entry; empty until there is one. */
  feedback?: string | null;
  datef: string;
  /** File name of the entry's attachment; empty, absent or "0" when there is none. */
  user_file?: string | null;
}

/** One call of the service desk, in its list form or its detail form. */
export interface SupportCall {
  id: string | number;
  code: string;
  name: string;
  message?: string;
  datef: string;
  /** File name of the opening message's attachment; empty, absent or "0" when there is none. */
  file?: string | null;
  id_status: string | number;
  /** The status's name (list form). */
  status?: string;
  /** The conversation, oldest first (detail form). */
  answers?: SupportCallAnswer[];
}

/** Reply of `get_user_calls`. */
export interface SupportCallList {
  calls: SupportCall[];
  /** Display class by status id written as text. */
  categories: Record<string, string>;
}

/** Reply of `get_call`. */
export interface SupportCallDetail {
  call: SupportCall;
  status: { sac_solved: string | number };
  /** Base of the attachments' download addresses. */
  downloadUrl: string;
}

/** Whether a record's file name stands for an attachment. */
export function hasAttachment(file: string | null | undefined): file is string {
  return !!file && file !== '0';
}
