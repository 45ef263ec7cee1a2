import { Injectable, inject } from '@angular/core';
import type { ParamMap } from '../../api/api-types';
import { refusalText } from '../../api/refusal-text';
import { RequestLost } from '../../api/reply';
import { Overlays } from '../../app/overlays.service';
import type { UploadedFile } from '../../models/contact-records';
import { ContactModel } from '../../models/contact.model';

/** Ends a step when a failed request has closed the loader before its answer came. */
const INTERRUPTED = Symbol('loader closed');

/**
 * The send of the service desk's two forms: "Aguarde...", the held attachment uploaded first, then
 * the form. A refused upload or send shows its text in "Ops!" and keeps the form as it is.
 */
@Injectable({ providedIn: 'root' })
export class DeskSender {
  private readonly overlays = inject(Overlays);
  private readonly contact_m = inject(ContactModel);

  /**
   * Resolves with the send's answer once the loader has closed; null after a refusal (its alert
   * shown; an uploaded file is deleted again when the alert closes) or after a failed request, whose
   * own alert closed the loader, so the member can send again.
   */
  async send<T>(values: ParamMap, attachment: FormData | null, send: (values: ParamMap) => Promise<T>): Promise<T | null> {
    const loader = await this.overlays.loader('Aguarde...');
    const closed = loader.onDidDismiss().then(() => INTERRUPTED);
    const answer = <R>(request: Promise<R>) =>
      Promise.race([request, closed]).then((result) => {
        if (result === INTERRUPTED) throw INTERRUPTED;
        return result as R;
      });
    let uploaded: UploadedFile | undefined;
    try {
      if (attachment) {
        try {
          uploaded = await answer(this.contact_m.uploadFile(attachment));
        } catch (refusal) {
          if (refusal === INTERRUPTED || refusal instanceof RequestLost) throw refusal;
          await loader.dismiss();
          await this.overlays.alert({ header: 'Ops!', message: refusalText(refusal) });
          return null;
        }
      }
      const sent = await answer(send(uploaded ? withUpload(values, uploaded) : values));
      await loader.dismiss();
      return sent;
    } catch (refusal) {
      if (refusal === INTERRUPTED) return null;
      await loader.dismiss();
      if (refusal instanceof RequestLost) return null;
      const alert = await this.overlays.alert({ header: 'Ops!', message: refusalText(refusal) });
      await alert.onDidDismiss();
      if (uploaded) void this.contact_m.deleteFile(uploaded).catch(() => undefined);
      return null;
    }
  }
}

function withUpload(values: ParamMap, uploaded: UploadedFile): ParamMap {
  return { ...values, file_status: uploaded.status as ParamMap[string], file_data: uploaded.upload_data as ParamMap[string] };
}
