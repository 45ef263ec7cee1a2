import { Injectable, inject } from '@angular/core';
import { ApiProvider } from '../api/api.provider';
import type { ParamMap } from '../api/api-types';
import { dataOf } from '../api/reply';
import type {
  ContactFormInfo,
  SentCall,
  SupportCallDetail,
  SupportCallList,
  SupportCallStatus,
  UploadedFile,
} from './contact-records';

/**
 * The club's service desk: the contact form's choices, attachments, new calls, replies and the
 * member's calls. The replies hold members' names and messages, so nothing here writes them to the
 * console.
 */
@Injectable({ providedIn: 'root' })
export class ContactModel {
  private readonly api = inject(ApiProvider);

  get_form_infos(): Promise<ContactFormInfo> {
    return dataOf(this.api.get('contact/get_form_infos'));
  }

  /** A refusal rejects with an object whose `message` is the text to show. */
  uploadFile(form: FormData): Promise<UploadedFile> {
    return dataOf(this.api.upload('contact/upload_file', form));
  }

  /** Sends back exactly the upload's own reply, to drop the file after a send that failed. */
  deleteFile(file: UploadedFile): Promise<unknown> {
    return dataOf(this.api.post('contact/delete_file', { status: file.status, upload_data: file.upload_data } as ParamMap));
  }

  send_sac(form: ParamMap): Promise<SentCall> {
    return dataOf(this.api.post('contact/send_sac', form));
  }

  sendAnswer(form: ParamMap): Promise<{ message: string }> {
    return dataOf(this.api.post('contact/send_answer', form));
  }

  get_status(): Promise<{ status: SupportCallStatus[] }> {
    return dataOf(this.api.get('contact/get_status'));
  }

  /** `id_status` false asks for the calls of every status. */
  get_user_calls(params: { id_status: string | number | false }): Promise<SupportCallList> {
    return dataOf(this.api.get('contact/get_user_calls', params));
  }

  get_call(params: { code: string }): Promise<SupportCallDetail> {
    return dataOf(this.api.get('contact/get_call', params));
  }

  /** Rejects a refusal with an empty list. */
  getSubjects(): Promise<unknown> {
    return dataOf(this.api.get('contact/subjects')).catch(() => {
      throw [];
    });
  }

  send(params: ParamMap): Promise<unknown> {
    return dataOf(this.api.post('contact/send', params));
  }
}

/** A multipart form whose only part, "file", is the given file under its own name. */
export function attachmentForm(file: File): FormData {
  const form = new FormData();
  form.append('file', file, file.name);
  return form;
}
