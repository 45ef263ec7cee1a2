/*
 * Drives the training page through its buttons and checks the labels, the alerts, the calls to the
 * provider and what is left in localStorage. `open` builds the page for a given member and returns
 * helpers to read and tap. A first tap starts a training on the phone alone, and a later one sends
 * it to the history and clears the storage. Storage outlives the component, so opening the page
 * twice in one test stands for leaving and coming back. The clock is faked so that the time
 * between two taps can be set exactly.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { RequestLost } from '../../api/reply';
import { UserModel } from '../../api/user.model';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import { TreinosProvider, type TrainingSheet } from '../../models/treinos.provider';
import { provideFakePlatform } from '../../testing/fake-platform';
import { provideFrameFakes } from '../../testing/frame-fakes';
import { DOUBLE_TAP_MS, MeusTreinosPage } from './meus-treinos.page';

/**
 * Both members share the id 1001 and differ only in `sequency`, so anything stored by id alone
 * would mix them up.
 */
const MARINA = { id: 1001, sequency: '00', name: 'Marina' };
const LUCAS = { id: 1001, sequency: '01', name: 'Lucas' };
const exercise = { name: 'Supino reto', series: 4, weight: 20, sequence: 1, repetitions: 12, break: '60s', equipament: 'Banco', url_video: '', image: '', description: '' };
const SHEETS: TrainingSheet[] = [
  { id: 11, name: 'Treino A', listExercises: [exercise] },
  { id: 12, name: 'Treino B', listExercises: [] },
];

describe('MeusTreinosPage', () => {
  // Tests replace `getTreinos` before `open`, because the page reads the sheets as it starts;
  // `registreHistorico` may be changed at any time before the finishing tap.
  let treinos: { getTreinos: ReturnType<typeof vi.fn>; registreHistorico: ReturnType<typeof vi.fn> };
  let alerts: { header: string; message: string }[];
  let push: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // the clock runs, and a tap moves it past the double-tap moment, as a member's taps are apart
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // A training left in storage by one test would show up as in progress in the next.
    localStorage.clear();
    alerts = [];
    push = vi.fn(async () => true);
    treinos = { getTreinos: vi.fn(async () => SHEETS), registreHistorico: vi.fn(async () => 'Treino registrado com sucesso.') };
  });

  // The fake clock is global, so it is handed back after each test.
  afterEach(() => vi.useRealTimers());

  async function open(user: object) {
    // Lets `open` run more than once in a test; TestBed cannot be configured again once it has
    // created a component. localStorage is left as it is.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [MeusTreinosPage],
      providers: [
        provideRouter([]),
        provideIonicAngular({}),
        provideFakePlatform('desktop-browser'),
        provideFrameFakes(),
        { provide: UserModel, useValue: { get: async () => user, logout: async () => undefined } },
        { provide: PageNav, useValue: { push, canGoBack: () => false, activeName: () => 'MeusTreinosPage' } },
        { provide: TreinosProvider, useValue: treinos },
        {
          provide: Overlays,
          useValue: {
            loader: async () => ({ dismiss: async () => true }),
            alert: async (options: { header: string; message: string }) => alerts.push(options),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(MeusTreinosPage);
    const root = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      // This timer is a faked one too, and fires because the fake clock moves on with real time.
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    // the page's reads and the frame's bars (menus and user read together) each take their turn
    await settle();
    await settle();
    const buttons = () => [...root.querySelectorAll<HTMLElement>('.training-button')];
    return {
      fixture,
      root,
      labels: () => buttons().map((button) => button.textContent!.trim()),
      colors: () => buttons().map((button) => (button as HTMLElement & { color?: string }).color),
      // The button is looked up again at each tap. Moving the clock on by `DOUBLE_TAP_MS`
      // afterwards makes the next tap count as a separate one.
      tap: async (index: number) => {
        buttons()[index].click();
        await settle();
        await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
        await settle();
      },
      /** Two taps on one button, `gap` ms apart. */
      doubleTap: async (index: number, gap: number) => {
        buttons()[index].click();
        await vi.advanceTimersByTimeAsync(gap);
        buttons()[index].click();
        await settle();
      },
    };
  }

  it('reads the sheets of the stored member and shows every training idle as first drawn', async () => {
    const { root, labels } = await open(MARINA);
    // The sheets are asked for by id and `sequency` together, the same pair that appears in the
    // storage keys.
    expect(treinos.getTreinos).toHaveBeenCalledWith(1001, '00');
    expect([...root.querySelectorAll('accordion')].map((card) => card.querySelector('.card-title')!.textContent)).toEqual(['Treino A', 'Treino B']);
    // The capital T belongs to the label before any tap. After a start or a finish, an idle button
    // reads "Iniciar treino".
    expect(labels()).toEqual(['Iniciar Treino', 'Iniciar Treino']);
    expect(root.querySelector('.exercise-columns')!.textContent).toContain('Carga: 20Kg');
  });

  it.each([
    ['the refusal text', 'Nenhum treino cadastrado para você.', 'Nenhum treino cadastrado para você.'],
    ['nothing for an empty text', '', null],
  ])('a refused read shows no cards and %s', async (_case, refusal, shown) => {
    treinos.getTreinos.mockRejectedValue(refusal);
    const { root } = await open(MARINA);
    expect(root.querySelector('accordion')).toBeNull();
    // A missing element gives null while an empty one would give '', so the second row proves that
    // no message is drawn at all.
    expect(root.querySelector('.trainings-message')?.textContent ?? null).toBe(shown);
  });

  it('starts a training on the phone alone, then finishes it with the stored start', async () => {
    const { labels, colors, tap } = await open(MARINA);
    await tap(1);
    // One start redraws both buttons: the tapped one offers to finish, and the other takes the
    // idle label with the small t.
    expect(labels()).toEqual(['Iniciar treino', 'Finalizar treino']);
    expect(colors()).toEqual(['primary', 'danger']);
    expect(treinos.registreHistorico).not.toHaveBeenCalled();
    const start = localStorage.getItem('treinoStart:1001-00');
    // Month, hour and seconds may have a single digit, while day and minutes have two.
    expect(start).toMatch(/^\d{4}-\d{1,2}-\d{2} \d{1,2}:\d{2}:\d{1,2}$/);
    await tap(1);
    // The start must be the very string that was stored. The end is taken at the tap, so only its
    // type is checked.
    expect(treinos.registreHistorico).toHaveBeenCalledWith(1001, '00', 12, start, expect.any(String));
    expect(labels()).toEqual(['Iniciar treino', 'Iniciar treino']);
    // A recorded finish removes every key of the training, not only its start.
    expect(localStorage.length).toBe(0);
  });

  it('sends one finish for two quick taps', async () => {
    let recorded!: (message: string) => void;
    // The history call stays open until the test calls `recorded`, so the second tap falls while
    // the first finish is still on its way.
    treinos.registreHistorico.mockReturnValue(new Promise((resolve) => (recorded = resolve)));
    const { root, labels, tap } = await open(MARINA);
    // Starts the training, so the two clicks below are both attempts to finish it.
    await tap(0);
    const button = root.querySelectorAll<HTMLElement>('.training-button')[0];
    button.click();
    button.click();
    await new Promise((resolve) => setTimeout(resolve));
    expect(treinos.registreHistorico).toHaveBeenCalledTimes(1);
    recorded('ok');
    // The labels change only after the reply has been handled, so this keeps checking until they
    // do.
    await vi.waitFor(() => expect(labels()).toEqual(['Iniciar treino', 'Iniciar treino']));
    expect(treinos.registreHistorico).toHaveBeenCalledTimes(1);
  });

  // Without the double-tap rule, the second tap would finish the training that the first had just
  // started. Both gaps, 0 and 120 ms, must count as one double tap.
  it.each([0, 120])('a double tap %i ms apart starts the training and sends nothing', async (gap) => {
    const { labels, tap, doubleTap } = await open(MARINA);
    await doubleTap(1, gap);
    expect(labels()).toEqual(['Iniciar treino', 'Finalizar treino']);
    expect(localStorage.getItem('treinoId:1001-00')).toBe('12');
    expect(treinos.registreHistorico).not.toHaveBeenCalled();
    // a tap once the moment is over finishes it
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
    await tap(1);
    expect(treinos.registreHistorico).toHaveBeenCalledTimes(1);
    expect(labels()).toEqual(['Iniciar treino', 'Iniciar treino']);
  });

  it('a double tap on a quick finish starts nothing again', async () => {
    const { labels, tap, doubleTap } = await open(MARINA);
    await tap(0);
    // Here the history answers at once, so the training may already be over at the second tap, 120
    // ms later. That tap must not count as a new start.
    await doubleTap(0, 120);
    expect(treinos.registreHistorico).toHaveBeenCalledTimes(1);
    expect(labels()).toEqual(['Iniciar treino', 'Iniciar treino']);
    expect(localStorage.length).toBe(0);
  });

  it('refuses to start a second training while one is in progress', async () => {
    const { labels, tap } = await open(MARINA);
    await tap(0);
    await tap(1);
    // The message names the training that is running, Treino A, not the tapped Treino B.
    expect(alerts).toEqual([
      { header: 'Treino ativo', message: 'O treino Treino A está ativo, finalize-o para iniciar um novo treino.' },
    ]);
    expect(labels()).toEqual(['Finalizar treino', 'Iniciar treino']);
  });

  it('names the training in progress as text, whatever signs its name holds', async () => {
    treinos.getTreinos.mockResolvedValue([{ ...SHEETS[0], name: 'Treino <A> & B' }, SHEETS[1]]);
    const { tap } = await open(MARINA);
    await tap(0);
    await tap(1);
    // The signs arrive escaped, so an alert that reads its message as markup still shows the name
    // as written. Each sign is escaped once: & becomes &amp;, not &amp;amp;.
    expect(alerts[0].message).toBe('O treino Treino &lt;A&gt; &amp; B está ativo, finalize-o para iniciar um novo treino.');
  });

  it('keeps the training in progress and tells the member when the history refuses it', async () => {
    treinos.registreHistorico.mockRejectedValue('Treino não encontrado.');
    const { labels, tap } = await open(MARINA);
    await tap(0);
    await tap(0);
    // The refusal text comes first, and the page adds its own sentence asking the member to try
    // again.
    expect(alerts).toEqual([{ header: 'Ops!', message: 'Treino não encontrado. Tente finalizar o treino novamente.' }]);
    expect(labels()).toEqual(['Finalizar treino', 'Iniciar treino']);
    expect(localStorage.getItem('treinoId:1001-00')).toBe('11');
    treinos.registreHistorico.mockResolvedValue('ok');
    await tap(0);
    // The training was kept after the refusal, so this tap is a second finish and not a new start.
    expect(treinos.registreHistorico).toHaveBeenCalledTimes(2);
    expect(localStorage.length).toBe(0);
  });

  it('keeps the training in progress after a lost history record, with no alert of its own', async () => {
    // Unlike the refusal text above, a `RequestLost` brings no alert from the page, yet the
    // training is kept just the same.
    treinos.registreHistorico.mockRejectedValue(new RequestLost('meus_treinos/historico'));
    const { labels, tap } = await open(MARINA);
    await tap(0);
    await tap(0);
    expect(alerts).toEqual([]);
    expect(labels()).toEqual(['Finalizar treino', 'Iniciar treino']);
    expect(localStorage.getItem('treinoStart:1001-00')).not.toBeNull();
  });

  it('shows the training in progress after the page is opened again', async () => {
    // The first page is left with Treino A running; the second can know of it only from
    // localStorage.
    await (await open(MARINA)).tap(0);
    const { labels } = await open(MARINA);
    expect(labels()).toEqual(['Finalizar treino', 'Iniciar treino']);
  });

  it('keeps one member\'s training from another member on the same phone', async () => {
    await (await open(MARINA)).tap(0);
    const lucas = await open(LUCAS);
    // Marina's training is still stored, but Lucas sees his buttons as first drawn and can start
    // his own without the "Treino ativo" alert.
    expect(lucas.labels()).toEqual(['Iniciar Treino', 'Iniciar Treino']);
    await lucas.tap(0);
    await lucas.tap(0);
    expect(alerts).toEqual([]);
    // Only the first three arguments are compared, because the start and end times differ from run
    // to run. The single call carries Lucas's '01', so Marina's training was not sent.
    expect(treinos.registreHistorico.mock.calls.map((call) => call.slice(0, 3))).toEqual([[1001, '01', 11]]);
    // Lucas's finish cleared his own keys alone, so Marina's training is still in progress.
    const marina = await open(MARINA);
    expect(marina.labels()).toEqual(['Finalizar treino', 'Iniciar treino']);
  });

  it('opens an exercise\'s viewer with the exercise', async () => {
    const { root } = await open(MARINA);
    // The first name on the page is the one exercise of Treino A, and the viewer gets the whole
    // record, not just an id.
    root.querySelector<HTMLElement>('.exercise-name')!.click();
    expect(push).toHaveBeenCalledWith('ModalVideoPage', { exercicio: exercise }, { animated: true, direction: 'forward' });
  });
});
