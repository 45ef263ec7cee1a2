/*
 * Checks the service-desk model against a stubbed API provider with three verbs. One table of
 * operations drives two tests, one for an accepted reply and one for a refusal, so a method that
 * follows the common pattern needs only a new row. Methods that differ, `getSubjects` and
 * `deleteFile`, have tests of their own, as does the form built for an attachment.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ApiProvider } from '../api/api.provider';
import { ContactModel, attachmentForm } from './contact.model';

type Call = (m: ContactModel) => Promise<unknown>;
const upload = new FormData();

/**
 * Each row holds the name, the call, the verb it must use, the path and the parameters; undefined
 * means that the path is the only argument.
 */
const operations: [string, Call, 'get' | 'post' | 'upload', string, unknown][] = [
  ['get_form_infos', (m) => m.get_form_infos(), 'get', 'contact/get_form_infos', undefined],
  ['uploadFile', (m) => m.uploadFile(upload), 'upload', 'contact/upload_file', upload],
  ['send_sac', (m) => m.send_sac({ message: 'Oi' }), 'post', 'contact/send_sac', { message: 'Oi' }],
  ['sendAnswer', (m) => m.sendAnswer({ feedback: 'Ok' }), 'post', 'contact/send_answer', { feedback: 'Ok' }],
  ['get_status', (m) => m.get_status(), 'get', 'contact/get_status', undefined],
  ['get_user_calls', (m) => m.get_user_calls({ id_status: false }), 'get', 'contact/get_user_calls', { id_status: false }],
  ['get_call', (m) => m.get_call({ code: 'A1' }), 'get', 'contact/get_call', { code: 'A1' }],
  ['send', (m) => m.send({ a: 1 }), 'post', 'contact/send', { a: 1 }],
];

describe('ContactModel', () => {
  let api: Record<'get' | 'post' | 'upload', ReturnType<typeof vi.fn>>;
  let model: ContactModel;

  beforeEach(() => {
    api = { get: vi.fn(), post: vi.fn(), upload: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: ApiProvider, useValue: api }] });
    model = TestBed.inject(ContactModel);
  });

  it.each(operations)("%s sends its request and resolves with the reply's data", async (_name, call, verb, path, params) => {
    api[verb].mockReturnValue(of({ status: true, data: { code: 'X' } }));
    await expect(call(model)).resolves.toEqual({ code: 'X' });
    // Spreading an empty list adds no argument, so `get_status` must be called with its path
    // alone, while `get_call` must also pass `{ code: 'A1' }`.
    expect(api[verb]).toHaveBeenCalledWith(path, ...(params === undefined ? [] : [params]));
  });

  it.each(operations)("%s rejects a refusal with the reply's data", async (_name, call, verb) => {
    api[verb].mockReturnValue(of({ status: false, data: { message: 'Arquivo inválido' } }));
    await expect(call(model)).rejects.toEqual({ message: 'Arquivo inválido' });
  });

  // Kept out of the table because its refusal drops the reply's data: the caller receives `[]`
  // where the other methods pass on what the server sent.
  it('getSubjects rejects a refusal with an empty list, not the server text', async () => {
    api.get.mockReturnValue(of({ status: false, data: 'Sem assuntos' }));
    await expect(model.getSubjects()).rejects.toEqual([]);
    expect(api.get).toHaveBeenCalledWith('contact/subjects');
  });

  // The nested `upload_data` must arrive as it was given, since it is what the server uses to find
  // the file again.
  it('deleteFile posts exactly the fields of the upload it is given', async () => {
    api.post.mockReturnValue(of({ status: true, data: null }));
    await model.deleteFile({ status: 'ok', upload_data: { name: 'a b.pdf', size: 3 } });
    expect(api.post).toHaveBeenCalledWith('contact/delete_file', { status: 'ok', upload_data: { name: 'a b.pdf', size: 3 } });
  });

  // The replies carry members' names and messages. Both the list and the single call are read
  // before the check.
  it("never writes the desk's replies to the console", async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    api.get.mockReturnValue(of({ status: true, data: { calls: [{ name: 'Marina', message: 'segredo' }] } }));
    await model.get_user_calls({ id_status: false });
    await model.get_call({ code: 'A1' });
    expect(log).not.toHaveBeenCalled();
  });

  it('holds the chosen file as the only part "file", under its own name', () => {
    const form = attachmentForm(new File(['x'], 'relatório março.pdf'));
    // Spreading the keys shows every part, so an additional field would fail; the name checked
    // below has a space and an accented letter that must survive.
    expect([...form.keys()]).toEqual(['file']);
    expect((form.get('file') as File).name).toBe('relatório março.pdf');
  });
});
