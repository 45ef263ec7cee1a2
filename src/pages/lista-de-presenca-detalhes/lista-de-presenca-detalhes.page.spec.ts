/*
 * Runs the roll page against a fake CallListModel and follows a roll from the hours, through the
 * chosen hour's students and their marks, to the save. The model's functions are mocks that a test
 * can give another reply, before or after open, because the page holds the same model object.
 * Messages are collected in alerts instead of being displayed. The page starts its reads and saves
 * without handing back promises, so the tests call settle after an action and then look at the DOM
 * or the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { RequestLost } from '../../api/reply';
import { Overlays } from '../../app/overlays.service';
import { PageNav, type NavParams } from '../../app/page-nav';
import { CallListModel, type CallListHour } from '../../models/call-list.model';
import { provideFakePlatform } from '../../testing/fake-platform';
import { provideFrameFakes } from '../../testing/frame-fakes';
import { ListaDePresencaDetalhesPage } from './lista-de-presenca-detalhes.page';

const HOURS: CallListHour[] = [
  { hor_idhorario: '9001', hor_horainicial: '0830', hor_horafinal: '0930' },
  { hor_idhorario: '9002', hor_horainicial: '1000', hor_horafinal: '1100' },
];
/**
 * One student without a reason and one with "Atestado" show that the starting justification is
 * copied from Compareceu, whether empty or filled.
 */
const STUDENTS = [
  { matricula: '1', nome: 'Ana', Compareceu: '' },
  { matricula: '2', nome: 'Bruno', Compareceu: 'Atestado' },
];

describe('ListaDePresencaDetalhesPage', () => {
  let model: { getServiceHours: ReturnType<typeof vi.fn>; getStudents: ReturnType<typeof vi.fn>; saveCallList: ReturnType<typeof vi.fn> };
  let alerts: { header: string; message: string }[];

  // Fresh mocks for each test keep call counts and changed replies from leaking into the next one.
  beforeEach(() => {
    alerts = [];
    model = {
      getServiceHours: vi.fn(async () => HOURS),
      getStudents: vi.fn(async () => STUDENTS),
      saveCallList: vi.fn(async () => ({ status: true, data: 'ok' })),
    };
  });

  async function open(params: NavParams = { id: '301', serviceName: 'Natação Infantil' }) {
    TestBed.configureTestingModule({
      imports: [ListaDePresencaDetalhesPage],
      providers: [
        provideRouter([]),
        provideIonicAngular({}),
        provideFakePlatform('desktop-browser'),
        provideFrameFakes(),
        { provide: PageNav, useValue: { paramsFor: () => params, canGoBack: () => true, activeName: () => 'ListaDePresencaDetalhesPage' } },
        { provide: CallListModel, useValue: model },
        {
          provide: Overlays,
          useValue: {
            loader: async () => ({ dismiss: async () => true }),
            alert: async (options: { header: string; message: string }) => alerts.push(options),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(ListaDePresencaDetalhesPage);
    const root = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    // The timer lets the promise callbacks already queued run first; whenStable then waits for the
    // rendering they caused.
    const settle = async () => {
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    await settle();
    return {
      root,
      page,
      settle,
      // The promise of selectHour isn't awaited, because some tests use a read that stays pending
      // and would block here.
      choose: async (hour: CallListHour) => {
        void page.selectHour(hour);
        await settle();
      },
      names: () => [...root.querySelectorAll('.student-name')].map((name) => name.textContent),
      reasons: () => root.querySelectorAll('.student-reason').length,
      submitButton: () => root.querySelector<HTMLElement>('.roll-submit'),
    };
  }

  it('reads the service\'s hours and offers them as start - end', async () => {
    const { root } = await open();
    expect(model.getServiceHours).toHaveBeenCalledWith('301');
    expect(root.querySelector('.frame-title h1')?.textContent).toBe('Natação Infantil');
    expect([...root.querySelectorAll('ion-select-option')].map((option) => option.textContent!.trim())).toEqual([
      '08:30 - 09:30',
      '10:00 - 11:00',
    ]);
    // Before an hour is chosen students is null, which is different from an empty class: not even
    // the empty text appears.
    expect(root.querySelector('.student, .roll-submit, .roll-empty')).toBeNull();
  });

  it('shows the heading alone for a service without hours', async () => {
    model.getServiceHours.mockResolvedValue([]);
    const { root } = await open();
    expect(root.querySelector('.roll-hours')).toBeNull();
  });

  it('reads the chosen hour\'s students, all present, each reason taken from Compareceu', async () => {
    const { choose, names, reasons, submitButton } = await open();
    await choose(HOURS[0]);
    // The hours go to the model as they were received, "0830" and not the "08:30" shown in the
    // select.
    expect(model.getStudents).toHaveBeenCalledWith({ id: '301', hourStart: '0830', hourEnd: '0930' });
    expect(names()).toEqual(['Ana', 'Bruno']);
    expect(reasons()).toBe(0);
    expect(submitButton()?.textContent?.trim()).toBe('Finalizar chamada');
    submitButton()!.click();
    // The save comes only after submit has awaited its loader, so the call isn't there yet right
    // after the click.
    await vi.waitFor(() => expect(model.saveCallList).toHaveBeenCalled());
    expect(model.saveCallList).toHaveBeenCalledWith([
      { ...STUDENTS[0], present: true, justification: '' },
      { ...STUDENTS[1], present: true, justification: 'Atestado' },
    ]);
  });

  it('an unticked student gets the reason field; ticked again, the field hides and the reason is sent', async () => {
    const { choose, page, settle, reasons, submitButton } = await open();
    await choose(HOURS[0]);
    // Students are addressed by their place in the list: 0 is Ana, 1 is Bruno.
    page.setPresent(0, false);
    await settle();
    expect(reasons()).toBe(1);
    page.setJustification(0, 'Consulta médica');
    // Ticking changes only the present flag, so the reason typed before stays in the record
    // although its field is hidden.
    page.setPresent(0, true);
    await settle();
    expect(reasons()).toBe(0);
    page.setPresent(1, false);
    await settle();
    submitButton()!.click();
    await vi.waitFor(() => expect(alerts).toEqual([{ header: 'Lista de chamada Atualizada!', message: '' }]));
    // Ana is sent as present with her typed reason; Bruno, unticked with nothing typed, is sent
    // with the "Atestado" he started with.
    expect(model.saveCallList.mock.calls[0][0].map((s: { present: boolean; justification: string }) => [s.present, s.justification])).toEqual([
      [true, 'Consulta médica'],
      [false, 'Atestado'],
    ]);
  });

  it('sends one save for two quick taps on "Finalizar chamada"', async () => {
    let answer!: (reply: unknown) => void;
    // The reply is held back so that the second tap falls while the first save is still running.
    model.saveCallList.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { choose, settle, submitButton } = await open();
    await choose(HOURS[0]);
    submitButton()!.click();
    submitButton()!.click();
    await settle();
    expect(model.saveCallList).toHaveBeenCalledTimes(1);
    // Once the first save is answered the button works again, and the next tap makes the second
    // call.
    answer({ status: true, data: 'ok' });
    await settle();
    submitButton()!.click();
    await settle();
    expect(model.saveCallList).toHaveBeenCalledTimes(2);
  });

  // A refusal is a reply with status false and brings an alert; a lost request rejects, and submit
  // returns without one, hence the empty list of alerts.
  it.each([
    ['a refusal', () => Promise.resolve({ status: false, data: 'Erro' }), [{ header: 'Atenção', message: 'Ocorreu um problema inesperado.' }]],
    ['a lost request', () => Promise.reject(new RequestLost('call_list/save_call_list')), []],
  ])('after %s the marks stay on screen for another try', async (_case, reply, shown) => {
    model.saveCallList.mockImplementation(reply);
    const { choose, page, settle, reasons, submitButton } = await open();
    await choose(HOURS[0]);
    page.setPresent(1, false);
    await settle();
    submitButton()!.click();
    await settle();
    expect(alerts).toEqual(shown);
    // The one reason field is Bruno's, still unticked after the failed save.
    expect(reasons()).toBe(1);
    expect(submitButton()).not.toBeNull();
  });

  // Only a message that is text is shown: the plain string 'Erro' has no message property, so
  // errorMessage stays null.
  it.each([
    ['with a message shows it', { message: 'Horário não encontrado.' }, 'Horário não encontrado.'],
    ['without a message shows nothing', 'Erro', null],
  ])('a refused students read %s, without rows or button', async (_case, refusal, text) => {
    model.getStudents.mockRejectedValue(refusal);
    const { root, choose, names, submitButton } = await open();
    await choose(HOURS[0]);
    expect(root.querySelector('.roll-error')?.textContent ?? null).toBe(text);
    expect(names()).toEqual([]);
    expect(submitButton()).toBeNull();
  });

  it('shows the empty text and no button for a class without students', async () => {
    model.getStudents.mockResolvedValue([]);
    const { root, choose, submitButton } = await open();
    await choose(HOURS[0]);
    // An empty array counts as a finished read, unlike null, and so brings up this text.
    expect(root.querySelector('.roll-empty')?.textContent).toBe('Nenhuma turma encontrada.');
    expect(submitButton()).toBeNull();
  });

  it('drops the students shown when another hour is chosen whose read never answers', async () => {
    const { choose, names, submitButton } = await open();
    await choose(HOURS[0]);
    // The reply is changed after the first hour's students have loaded, so the rows can vanish
    // only because selectHour clears them before it reads.
    model.getStudents.mockReturnValue(new Promise(() => undefined));
    await choose(HOURS[1]);
    expect(names()).toEqual([]);
    expect(submitButton()).toBeNull();
  });

  it('shows only the last chosen hour\'s students when an earlier answer comes late', async () => {
    let answerFirst!: (list: unknown) => void;
    // The first read stays pending and the second answers at once, so the replies arrive in
    // reverse order of the choices.
    model.getStudents.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    model.getStudents.mockResolvedValueOnce([{ matricula: '9', nome: 'Daniela', Compareceu: '' }]);
    const { choose, names, settle } = await open();
    await choose(HOURS[0]);
    await choose(HOURS[1]);
    // This answer belongs to round 1 while the page is at round 2, so it is dropped and Daniela
    // stays.
    answerFirst(STUDENTS);
    await settle();
    expect(names()).toEqual(['Daniela']);
  });

  it('asks for the students only once the hour sheet has gone', async () => {
    const { root, settle, names } = await open();
    const select = root.querySelector('ion-select')!;
    // Picking an hour only stores it in pickedHour; the read waits for the ionDismiss sent below.
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: HOURS[1] } }));
    await settle();
    expect(model.getStudents).not.toHaveBeenCalled();
    select.dispatchEvent(new CustomEvent('ionDismiss'));
    await settle();
    expect(model.getStudents).toHaveBeenCalledWith({ id: '301', hourStart: '1000', hourEnd: '1100' });
    expect(names()).toEqual(['Ana', 'Bruno']);
    // Closing the sheet again without a new pick reads nothing, because the first close already
    // emptied pickedHour.
    select.dispatchEvent(new CustomEvent('ionDismiss'));
    await settle();
    expect(model.getStudents).toHaveBeenCalledTimes(1);
  });

  it('opened by its address works with the id of the address and no heading', async () => {
    // Without a serviceName the page falls back to empty text, and the frame then shows no title.
    const { root } = await open({ id: '302' });
    expect(model.getServiceHours).toHaveBeenCalledWith('302');
    expect(root.querySelector('.frame-title')).toBeNull();
  });
});
