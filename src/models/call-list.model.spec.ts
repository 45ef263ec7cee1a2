/*
 * Runs the attendance model through the real API provider and Angular's HTTP testing backend, with
 * only the session replaced, so that the encoded request bodies are checked as well as the
 * results. Each test starts a call, lets `answer` find and answer its request, and only then
 * awaits the result. Awaiting the call first would hang, since nothing would have replied yet. The
 * cases set refusals (`status: false`) apart from failed requests.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ApiProvider } from '../api/api.provider';
import { GlobalProvider } from '../api/global.provider';
import { RequestLost } from '../api/reply';
import { CallListModel, type CallListStudent } from './call-list.model';

describe('CallListModel', () => {
  let http: HttpTestingController;
  let model: CallListModel;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: GlobalProvider, useValue: { getSessionId: async () => 'sessao-1' } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    model = TestBed.inject(CallListModel);
    TestBed.inject(ApiProvider).error.subscribe();
    // the HTTP client is a module of its own, loaded once before the first request
    await TestBed.inject(ApiProvider).prefetch();
  });
  // Fails a test that leaves a request unanswered or sends one more than it expected.
  afterEach(() => http.verify());

  /** Lets the header reads before the request finish. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  /** Answers the one request sent to the path with the body given, or fails it with a 500. */
  async function answer(path: string, body: unknown) {
    // The request goes out only after some asynchronous steps; looking for it straight away would
    // find none.
    await settle();
    const request = http.expectOne((candidate) => candidate.url.endsWith(path));
    // The number 500 is a marker for failure here, not a body. Any other value is flushed as JSON
    // text.
    if (body === 500) request.flush('erro', { status: 500, statusText: 'Server Error' });
    else request.flush(JSON.stringify(body));
    // Handed back so that a test can check the method and the encoded body.
    return request.request;
  }

  it.each([
    ['getServicesList', 'call_list/index', (m: CallListModel) => m.getServicesList()],
    ['getServiceHours', 'call_list/get_service_hours', (m: CallListModel) => m.getServiceHours('301')],
  ])('%s resolves the data, and an empty list on a refusal', async (_method, path, call) => {
    const listed = call(model);
    await answer(path, { status: true, data: [{ title: 'Natação' }] });
    await expect(listed).resolves.toEqual([{ title: 'Natação' }]);
    const refused = call(model);
    await answer(path, { status: false, data: 'Turma não encontrada.' });
    await expect(refused).resolves.toEqual([]);
  });

  // The id is given once as a number and once as text; both are sent as `id=301`. The results are
  // not awaited, as only the bodies matter.
  it('asks the hours and the students with plain pairs', async () => {
    void model.getServiceHours(301);
    expect((await answer('call_list/get_service_hours', { status: true, data: [] })).body).toBe('id=301');
    void model.getStudents({ id: '301', hourStart: '0830', hourEnd: '0930' });
    expect((await answer('call_list/get_students', { status: true, data: [] })).body).toBe('id=301&hourStart=0830&hourEnd=0930');
  });

  it('rejects a refused students read with the reply\'s data', async () => {
    const read = model.getStudents({ id: '301', hourStart: '0700', hourEnd: '0800' });
    await answer('call_list/get_students', { status: false, data: { message: 'Horário não encontrado.' } });
    await expect(read).rejects.toEqual({ message: 'Horário não encontrado.' });
  });

  it('sends the students alone, each field under its position, and resolves the whole reply', async () => {
    const students: CallListStudent[] = [
      { nome: 'Ana', Compareceu: '', matricula: '1', present: true, justification: '' },
      { nome: 'Bruno', Compareceu: null, matricula: '2', present: false, justification: 'Consulta médica' },
    ];
    // The refusal is answered on purpose: unlike the reads, the save resolves it, so the caller
    // must look at `status` itself.
    const saved = model.saveCallList(students);
    const request = await answer('call_list/save_call_list', { status: false, data: 'Recusada.' });
    expect(request.method).toBe('POST');
    // `%5B` and `%5D` are the square brackets, so the first pair reads `0[nome]=Ana`. Bruno's null
    // `Compareceu` is sent as an empty value like Ana's empty text, booleans become words and a
    // space becomes `+`.
    expect(request.body).toBe(
      '0%5Bnome%5D=Ana&0%5BCompareceu%5D=&0%5Bmatricula%5D=1&0%5Bpresent%5D=true&0%5Bjustification%5D=' +
        '&1%5Bnome%5D=Bruno&1%5BCompareceu%5D=&1%5Bmatricula%5D=2&1%5Bpresent%5D=false&1%5Bjustification%5D=Consulta+m%C3%A9dica',
    );
    await expect(saved).resolves.toEqual({ status: false, data: 'Recusada.' });
  });

  it('rejects the save and the reads with RequestLost when the request fails', async () => {
    const saved = model.saveCallList([{ nome: 'Ana', Compareceu: '' }]);
    await answer('call_list/save_call_list', 500);
    await expect(saved).rejects.toBeInstanceOf(RequestLost);
    // This read turns a refusal into an empty list, but a failed request must still reject, or a
    // lost connection would look like a teacher without services.
    const read = model.getServicesList();
    await answer('call_list/index', 500);
    await expect(read).rejects.toBeInstanceOf(RequestLost);
  });
});
