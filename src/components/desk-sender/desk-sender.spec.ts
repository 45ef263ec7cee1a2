/*
 * Checks how DeskSender orders the loader, the upload, the send, the alert and the delete, with
 * both of its services replaced by fakes. Every test starts from new fakes, gives the contact fake
 * its upload result if it needs one, calls send and then reads the recorded calls. The fake loader
 * and alerts stay open on promises that the test settles, which lets it look at the state between
 * two steps.
 */
import { TestBed } from '@angular/core/testing';
import { Overlays } from '../../app/overlays.service';
import { ContactModel } from '../../models/contact.model';
import { DeskSender } from './desk-sender';

/** A loader and alerts that close when the test says so. */
function fakeOverlays() {
  const alerts: { header: string; message: string; close: () => void }[] = [];
  // The executor below runs synchronously, so this placeholder is replaced before anything can
  // call it.
  let closeLoader: () => void = () => undefined;
  const loaderClosed = new Promise<void>((done) => (closeLoader = done));
  // Both members share one promise because DeskSender races each request against onDidDismiss;
  // dismissing the loader settles that race for good.
  const loader = { dismiss: vi.fn(async () => closeLoader()), onDidDismiss: () => loaderClosed };
  const overlays = {
    loader: vi.fn(async () => loader),
    alert: vi.fn(async ({ header, message }: { header: string; message: string }) => {
      // Each alert gets its own promise, so opening one does not close it: code awaiting
      // onDidDismiss waits until the test calls that entry's close.
      let close: () => void = () => undefined;
      const closed = new Promise<void>((done) => (close = done));
      alerts.push({ header, message, close });
      return { onDidDismiss: () => closed };
    }),
  };
  // Closes the loader without counting as a dismiss call, as when something other than the sender
  // closes it.
  return { overlays, alerts, loader, closeLoader: () => closeLoader() };
}

describe('DeskSender', () => {
  const upload = { status: 'uploaded', upload_data: { id: 'u1' } };
  let contact: { uploadFile: ReturnType<typeof vi.fn>; deleteFile: ReturnType<typeof vi.fn> };
  let fake: ReturnType<typeof fakeOverlays>;
  let sender: DeskSender;
  // A timer callback runs after the queued promise callbacks, so a send has gone as far as it can
  // by then.
  const flush = () => new Promise((done) => setTimeout(done));

  beforeEach(() => {
    // deleteFile has to return a promise, since the sender chains catch onto its result.
    contact = { uploadFile: vi.fn(), deleteFile: vi.fn(async () => null) };
    fake = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        { provide: Overlays, useValue: fake.overlays },
        { provide: ContactModel, useValue: contact },
      ],
    });
    sender = TestBed.inject(DeskSender);
  });

  it('without an attachment sends the form alone and uploads nothing', async () => {
    const send = vi.fn(async () => ({ code: 'SAC-1' }));
    await expect(sender.send({ message: 'Oi' }, null, send)).resolves.toEqual({ code: 'SAC-1' });
    expect(send).toHaveBeenCalledWith({ message: 'Oi' });
    expect(contact.uploadFile).not.toHaveBeenCalled();
    expect(fake.loader.dismiss).toHaveBeenCalledTimes(1);
  });

  it("adds the upload's status and data after the form's fields", async () => {
    contact.uploadFile.mockResolvedValue(upload);
    const send = vi.fn(async () => ({}));
    const form = new FormData();
    await sender.send({ message: 'Oi' }, form, send);
    expect(contact.uploadFile).toHaveBeenCalledWith(form);
    expect(send).toHaveBeenCalledWith({ message: 'Oi', file_status: 'uploaded', file_data: { id: 'u1' } });
  });

  it("a refused upload shows its message, sends nothing and deletes nothing", async () => {
    contact.uploadFile.mockRejectedValue({ message: 'Arquivo inválido' });
    const send = vi.fn();
    await expect(sender.send({}, new FormData(), send)).resolves.toBeNull();
    expect(fake.alerts.map(({ header, message }) => [header, message])).toEqual([['Ops!', 'Arquivo inválido']]);
    expect(send).not.toHaveBeenCalled();
    expect(contact.deleteFile).not.toHaveBeenCalled();
  });

  it('a refused send shows its text and deletes the uploaded file once the alert closes', async () => {
    contact.uploadFile.mockResolvedValue(upload);
    // Throws a bare string, while the upload test rejects with an object that has a message; the
    // alert must show the text in both forms.
    const result = sender.send({}, new FormData(), async () => {
      throw 'Fora do ar';
    });
    await flush();
    expect(fake.alerts.map(({ message }) => message)).toEqual(['Fora do ar']);
    // The alert is still open here, so the uploaded file must not have been deleted yet.
    expect(contact.deleteFile).not.toHaveBeenCalled();
    fake.alerts[0].close();
    await expect(result).resolves.toBeNull();
    expect(contact.deleteFile).toHaveBeenCalledWith(upload);
  });

  it('ends the send when a failed request has closed the loader', async () => {
    // This request never settles, so only the closing of the loader can end the send.
    const result = sender.send({}, null, () => new Promise(() => undefined));
    await flush();
    fake.closeLoader();
    await expect(result).resolves.toBeNull();
    expect(fake.alerts).toEqual([]);
  });
});
