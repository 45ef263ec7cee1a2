/*
 * Runs the generic, gym, tennis and swimming contracting pages against faked models, navigation
 * and overlays, and checks mainly which request reaches `contract` and which alert the member
 * sees. `open` builds a page from a `Setup` and waits for its load; the tests then call the page's
 * methods directly, in the order a member would tap, and end with `page.contract()`. The mocks and
 * the `alerts` list are shared variables that `open` replaces, so they must be read after it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { UserModel } from '../../api/user.model';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import { DependentsModel } from '../../models/dependents.model';
import type { ScheduleHour } from '../../models/reserve-records';
import type {
  PricesAndSchedule,
  ServiceCategoryDetail,
  ServiceItem,
} from '../../models/service-records';
import { ServicosModel } from '../../models/servicos.model';
import { WaitlistModel } from '../../models/waitlist.model';
import { provideFakePlatform } from '../../testing/fake-platform';
import { provideFrameFakes } from '../../testing/frame-fakes';
import { ServicosAcademiaPage } from '../servicos-academia/servicos-academia.page';
import { ServicosGenericoPage } from '../servicos-generico/servicos-generico.page';
import { ServicosNatacaoPage } from '../servicos-natacao/servicos-natacao.page';
import { ServicosTenisPage } from '../servicos-tenis/servicos-tenis.page';

// The tests drive the page's operations as its template does.
type Page = any;

/**
 * Free by default, because the shared `selectHour` takes an hour only when `can_schedule` is
 * exactly `true`. Weekday and times are the same for every id, so tests tell hours apart by id.
 */
const hour = (
  id: number,
  can_schedule = true,
  extra: Partial<ScheduleHour> = {},
): ScheduleHour => ({
  hor_idhorario: id,
  hor_diadasemana: 'Segunda-feira',
  hor_horainicial: '19:00',
  hor_horafinal: '20:00',
  can_schedule,
  ...extra,
});

/**
 * `reservable: 0` means the member picks the hours; a test that passes `'1'` gets a category
 * contracted by plan alone.
 */
const category = (fields: Partial<ServiceCategoryDetail> = {}): ServiceCategoryDetail => ({
  title: 'Esportes Coletivos',
  images: [],
  text: '<p>Turmas</p>',
  terms: '<p>Termos</p>',
  reservable: 0,
  slug: 'esportes-coletivos',
  logic: 'generico_m',
  ...fields,
});

/**
 * Ids may be numbers or text, as the tests use both: a service built with 301 is chosen as
 * `'301'`, and the request then carries the text that was chosen.
 */
const item = (
  id: number | string,
  name = 'Vôlei Adulto',
  extra: Partial<ServiceItem> = {},
): ServiceItem => ({
  ser_servico: id,
  ser_descricao: name,
  ser_abreviatura: name.toUpperCase(),
  ...extra,
});

/**
 * Order and types matter here. Services with free hours take the last plan, so 12 is the price
 * expected for them, and the text `'2'` exercises the conversion of `pre_vezes` to a number of
 * hours.
 */
const plans = [
  { pre_idprecos: 11, pre_vezes: 1, price_formated: 'R$ 120,00' },
  { pre_idprecos: 12, pre_vezes: '2', price_formated: 'R$ 200,00' },
];

/**
 * One day with the given hours and the waiting-list flags off, so that hours can be taken unless a
 * test turns the flags on.
 */
const weekly = (hours: ScheduleHour[]): PricesAndSchedule => ({
  prices: plans,
  schedule: {
    schedule: [{ weekday: 'Segunda-feira', hours }],
    has_waitlist: false,
    first: false,
    onList: false,
  },
});

/**
 * What a test changes from the defaults in `open`; a field left out falls back to an ordinary
 * category, one service, two plans and a successful contract.
 */
interface Setup {
  detail?: ServiceCategoryDetail;
  services?: ServiceItem[];
  /** The person's services reply as a whole, for swimming's two lists. */
  servicesReply?: Record<string, unknown>;
  /**
   * Replaces the default of hours 1 and 2 free and hour 3 taken.
   */
  plansReply?: PricesAndSchedule;
  /**
   * Receives the request, so a reply can depend on what was sent, or reject to stand for the
   * club's refusal.
   */
  contractReply?: (request: unknown) => Promise<unknown>;
}

describe('contracting pages', () => {
  let contract: ReturnType<typeof vi.fn>;
  let enter: ReturnType<typeof vi.fn>;
  // Alerts in the order shown, so `alerts.at(-1)` is the latest one.
  let alerts: { header: string; message: string; buttons?: unknown[] }[];
  let setRoot: ReturnType<typeof vi.fn>;

  // Call it once per test: the testing module can't be configured again after a component has been
  // created from it.
  async function open(pageClass: unknown, setup: Setup = {}): Promise<Page> {
    contract = vi.fn(setup.contractReply ?? (async () => 'Contratação realizada'));
    enter = vi.fn(async () => 'Na lista');
    alerts = [];
    setRoot = vi.fn(async () => true);
    const overlays = {
      loader: async () => ({
        dismiss: async () => true,
        onDidDismiss: () => new Promise(() => undefined),
      }),
      // Resolves at once and presses no button, so a test that needs an answer has to call the
      // button's handler itself.
      alert: async (options: { header: string; message: string; buttons?: unknown[] }) => {
        alerts.push(options);
        return {};
      },
    };
    TestBed.configureTestingModule({
      imports: [pageClass as never],
      providers: [
        provideRouter([]),
        provideIonicAngular({}),
        provideFakePlatform('desktop-browser'),
        ...provideFrameFakes(),
        { provide: ActivatedRoute, useValue: { snapshot: { params: { id: '21' } } } },
        {
          provide: PageNav,
          useValue: {
            // The page reads its category id from here. Without one it denies access before
            // loading, `_pageLoaded` stays false and `open` times out.
            paramsFor: () => ({ id: '21' }),
            setRoot,
            canGoBack: () => false,
            activeName: () => undefined,
          },
        },
        {
          provide: UserModel,
          useValue: {
            // `'00'` is the titular member, the one for whom the page also loads the household
            // below.
            get: async () => ({
              id: 1001,
              sequency: '00',
              name: 'Marina',
              age: 42,
              email: 'marina@valtorra.demo',
            }),
            logout: async () => undefined,
          },
        },
        {
          provide: DependentsModel,
          useValue: {
            get: async () => [
              { sequency: '01', name: 'Lucas', age: 17, email: 'lucas@valtorra.demo' },
            ],
          },
        },
        {
          provide: ServicosModel,
          useValue: {
            getCategoryDetails: async () => setup.detail ?? category(),
            getCategoryServices: async () =>
              setup.servicesReply ?? { classes: setup.services ?? [item(301)] },
            getPricesSchedule: async () =>
              setup.plansReply ?? weekly([hour(1), hour(2), hour(3, false)]),
            contract,
            sendSuggestTime: async () => 'Enviado',
          },
        },
        { provide: WaitlistModel, useValue: { enter } },
        { provide: Overlays, useValue: overlays },
      ],
    });
    const fixture = TestBed.createComponent(pageClass as never);
    // The first change detection runs `ngOnInit`, which starts the load; that load is
    // asynchronous, hence the wait below.
    fixture.detectChanges();
    const page: Page = fixture.componentInstance;
    await vi.waitFor(() => expect(page._pageLoaded()).toBe(true));
    return page;
  }

  // Steps go by position: person, service, plan, then hours. An empty string skips its step, so a
  // later call can pick up at the plan without choosing the person and service again.
  async function choose(page: Page, steps: (string | ScheduleHour)[]): Promise<void> {
    const [person, service, plan, ...hours] = steps;
    if (person) await page.changeUser(person);
    if (service) await page.changeService(service);
    if (plan) await page.changePrice(plan);
    for (const tapped of hours) page.selectHour(tapped);
  }

  describe('generic page', () => {
    // Each row gives a setup, the steps and the fields expected in the request, with `null` for no
    // request. Plan 12 asks for two hours, so taps on 1, 2 and 4 send `[1, 2]`, and taps on 2 then
    // 1 keep that order. With one hour tapped, 1 is not 2 and `choiceComplete` stops the contract.
    // In the reservable row, `changePrice` itself fills in hour 1.
    it.each<[string, Setup, (string | ScheduleHour)[], Record<string, unknown> | null]>([
      [
        'a two-per-week plan with both hours',
        {},
        ['00', '301', '12', hour(2), hour(1)],
        { service: '301', price: 11 + 1, hours: [2, 1] },
      ],
      [
        'a third hour past the plan is ignored',
        {},
        ['01', '301', '12', hour(1), hour(2), hour(4)],
        { sequency: '01', hours: [1, 2] },
      ],
      ['a grey hour is never taken', {}, ['00', '301', '11', hour(3, false)], null],
      ['a plan without its hours sends nothing', {}, ['00', '301', '12', hour(1)], null],
      ['no plan sends nothing', {}, ['00', '301'], null],
      [
        'a free-hours service: last plan and first hour, no choice',
        { services: [item(303, 'Futsal LIVRE')] },
        ['00', '303'],
        { service: '303', price: 12, hours: [1] },
      ],
      [
        'a reservable category: the plan alone, with the first hour',
        { detail: category({ reservable: '1' }) },
        ['00', '301', '11'],
        { price: 11, hours: [1] },
      ],
    ])('%s', async (_, setup, steps, expected) => {
      const page = await open(ServicosGenericoPage, setup);
      // Ticked up front, so that a row expecting no request fails on the choice and not on the
      // terms.
      page.acceptedTerms.set(true);
      await choose(page, steps);
      await page.contract();
      // `expected` is spread last, so a row for the dependent replaces `'00'` with its own `'01'`.
      if (expected)
        expect(contract).toHaveBeenCalledWith(
          expect.objectContaining({ sequency: '00', ...expected }),
        );
      else expect(contract).not.toHaveBeenCalled();
    });

    it('a new service hides the terms and the summary of a complete earlier choice', async () => {
      const page = await open(ServicosGenericoPage, {
        services: [item(301), item(305, 'Escalada')],
      });
      // Plan 11 asks for one hour, so this single tap completes the choice.
      await choose(page, ['00', '301', '11', hour(1)]);
      expect(page.showSummary()).toBe(true);
      await page.changeService('305');
      expect(page.showSummary()).toBe(false);
      expect(page.selectedHours()).toEqual([]);
    });

    it('locks the hours and the confirmation while the gate says the member must wait', async () => {
      // The second `schedule` replaces the first whole, so the reply offers hour 1 alone, with the
      // member on the waiting list but not first.
      const locked = {
        ...weekly([hour(1), hour(2)]),
        schedule: { ...weekly([hour(1)]).schedule, has_waitlist: true, onList: true },
      };
      const page = await open(ServicosGenericoPage, { plansReply: locked });
      await choose(page, ['00', '301', '11', hour(1)]);
      expect(alerts.map((alert) => alert.header)).toContain('Aguarde sua vez');
      // Hour 1 is free, yet `selectHour` returns early while `block` is set.
      expect(page.selectedHours()).toEqual([]);
      expect(page.showSummary()).toBe(false);
    });

    it('in the extreme sports category every service asks for the level and the bicycle, and the plan keeps them', async () => {
      const page = await open(ServicosGenericoPage, {
        detail: category({ slug: 'esportes-radicais' }),
        services: [item(305, 'Escalada')],
      });
      page.acceptedTerms.set(true);
      await choose(page, ['00', '305']);
      page.changeLevel('avancado');
      page.changeEquipment('Caloi Elite');
      // Resumes at the plan. `changePrice` rebuilds the form, and the level and bicycle survive
      // because it copies them across; dropping them from that copy would fail here.
      await choose(page, ['', '', '11', hour(1)]);
      await page.contract();
      expect(contract).toHaveBeenCalledWith(
        expect.objectContaining({
          service: '305',
          level: 'avancado',
          equipment: 'Caloi Elite',
          hours: [1],
        }),
      );
    });

    it('the bicycle service sends its level and bicycle with no plan and no hours', async () => {
      const page = await open(ServicosGenericoPage, {
        detail: category({ slug: 'esportes-radicais' }),
        services: [item('1484', 'Mountain Bike')],
      });
      page.acceptedTerms.set(true);
      await choose(page, ['00', '1484']);
      page.changeLevel('iniciante');
      // The level alone is not enough: this first try must stop at the alert, before any request.
      await page.contract();
      expect(contract).not.toHaveBeenCalled();
      expect(alerts.at(-1)?.message).toBe(
        'Você deve preencher o nível de experiência e/ou o equipamento utilizado.',
      );
      page.changeEquipment('Oggi 7.4');
      await page.contract();
      // The fake still offers plans and hours for this service, so the null price and the empty
      // list show that none was picked up on the way. The whole request is compared here, not a
      // part of it.
      expect(contract).toHaveBeenCalledWith({
        sequency: '00',
        service: '1484',
        price: null,
        hours: [],
        level: 'iniciante',
        equipment: 'Oggi 7.4',
      });
    });

    it('a refused contract keeps every choice for another try', async () => {
      const page = await open(ServicosGenericoPage, {
        // Rejects with plain text, which `send` shows under "Ops!" as it stands.
        contractReply: () => Promise.reject('Turma cheia.'),
      });
      page.acceptedTerms.set(true);
      await choose(page, ['00', '301', '11', hour(2)]);
      await page.contract();
      expect(alerts.at(-1)).toMatchObject({ header: 'Ops!', message: 'Turma cheia.' });
      expect(page.selectedHours()).toEqual([2]);
      // The number 11 comes from the matching plan's own `pre_idprecos`, not from the text `'11'`
      // passed to `changePrice`.
      expect(page.formData().price).toBe(11);
      expect(setRoot).not.toHaveBeenCalled();
    });

    it('an unticked terms box stops the contract', async () => {
      const page = await open(ServicosGenericoPage);
      // A complete choice, which leaves the unticked box as the one reason to stop.
      await choose(page, ['00', '301', '11', hour(1)]);
      await page.contract();
      expect(contract).not.toHaveBeenCalled();
      expect(alerts.at(-1)?.message).toBe('Você deve aceitar os termos e condições de uso.');
    });
  });

  describe('gym page', () => {
    // Adds a third plan at the end and starts the day at hour 7, so a self-timed service must send
    // price 13 and hour 7, values that differ from the shared defaults.
    const gymPlans = (): PricesAndSchedule => ({
      ...weekly([hour(7), hour(8)]),
      prices: [...plans, { pre_idprecos: 13, pre_vezes: 6, price_formated: 'R$ 150,00' }],
    });

    // Pilates gets plan 11 but no hour. That plan needs one, so nothing is sent, while the
    // self-timed service goes through with neither step taken.
    it.each<[string, ServiceItem, string[], Record<string, unknown> | null]>([
      [
        'the self-timed service, by number or text',
        item(1193, 'Musculação'),
        ['00', '1193'],
        { service: '1193', price: 13, hours: [7] },
      ],
      ['a service with plans and hours', item(502, 'Pilates'), ['00', '502', '11'], null],
    ])('%s', async (_, service, steps, expected) => {
      const page = await open(ServicosAcademiaPage, {
        services: [service],
        plansReply: gymPlans(),
      });
      page.acceptedTerms.set(true);
      await choose(page, steps);
      await page.contract();
      if (expected) expect(contract).toHaveBeenCalledWith({ sequency: '00', ...expected });
      else expect(contract).not.toHaveBeenCalled();
    });
  });

  describe('tennis page', () => {
    // The hours travel inside the service itself, one with `can_schedule` false and one with it
    // true.
    const tennis = item(401, 'Tênis', {
      schedule: [
        {
          weekday: 'Terça-feira',
          hours: [
            hour(41, false, { hor_date: '05/01/2027' }),
            hour(42, true, { hor_date: '05/01/2027' }),
          ],
        },
      ],
    });

    it('proposes a date, and contracts with it only after "Sim"', async () => {
      const page = await open(ServicosTenisPage, {
        services: [tennis, item(402, 'Outro')],
        // Answers with a proposed date until the request carries `tennis_date`, so a contract
        // takes two calls.
        contractReply: async (request: any) =>
          request.tennis_date
            ? 'Contratado'
            : { message: 'Confirma 05/01?', tennis_date: '2027-01-05' },
      });
      page.acceptedTerms.set(true);
      await page.changeUser('00');
      page.selectHour(tennis.schedule![0].hours[1]);
      // Hour 41 has `can_schedule` false and still ends up as the selection, whereas the shared
      // `selectHour` would return early for it. Merging the two rules would break this page.
      page.selectHour(tennis.schedule![0].hours[0]);
      expect(page.selectedHours()).toEqual([41]);
      await page.contract();
      // The first request carries no date. The service is the number 401, taken from the first
      // item without a service step, so it was not turned into text.
      expect(contract).toHaveBeenLastCalledWith({
        sequency: '00',
        service: 401,
        price: null,
        hours: [41],
        logic: 'tenis_m',
      });
      const proposal = alerts.at(-1)!;
      expect(proposal).toMatchObject({
        header: 'Deseja confirmar a contratação?',
        message: 'Confirma 05/01?',
      });
      // Presses the first button by hand, since the fake alert leaves it untouched. The handler
      // may return before the second request starts, hence the wait that follows.
      await (proposal.buttons![0] as { handler: () => Promise<void> }).handler();
      await vi.waitFor(() => expect(contract).toHaveBeenCalledTimes(2));
      expect(contract).toHaveBeenLastCalledWith({
        sequency: '00',
        service: 401,
        price: null,
        hours: [41],
        logic: 'tenis_m',
        tennis_date: '2027-01-05',
      });
    });

    it('a person without a first service gets no contract block', async () => {
      const page = await open(ServicosTenisPage, { services: [] });
      await page.changeUser('01');
      // The shared rule counts an empty list as services shown; the tennis page needs a first
      // service and treats the empty list as none.
      expect(page.servicesShown()).toBe(false);
      expect(alerts.at(-1)?.message).toBe('Nenhum serviço disponível para este usuário.');
    });
  });

  describe('swimming page', () => {
    // The person's services come split in two lists, and the kind of hours chosen decides which
    // list a service is looked up in.
    const swimming = { free: [item(201, 'Natação Livre')], classes: [item(202, 'Natação Adulto')] };

    // The steps are person, kind of hours, service and plan, with the tapped hours apart. Free
    // practice stops at the service and still sends plan 12 with hour 1. In the last row no kind
    // is chosen, so `'202'` is not taken and there is no service to contract.
    it.each<
      [string, Record<string, unknown>, string[], ScheduleHour[], Record<string, unknown> | null]
    >([
      [
        'fixed classes: plan and hours',
        swimming,
        ['00', 'classes', '202', '12'],
        [hour(2), hour(1)],
        { service: '202', price: 12, hours: [2, 1], logic: 'natacao_m' },
      ],
      [
        'free practice: last plan and first hour, whatever its list',
        swimming,
        ['01', 'free', '201'],
        [],
        { sequency: '01', service: '201', price: 12, hours: [1] },
      ],
      [
        'a plan short of its hours sends nothing',
        swimming,
        ['00', 'classes', '202', '12'],
        [hour(1)],
        null,
      ],
      ['a service is chosen only after the kind of hours', swimming, ['00', '', '202'], [], null],
    ])('%s', async (_, servicesReply, [person, type, service, plan], hours, expected) => {
      const page = await open(ServicosNatacaoPage, {
        servicesReply,
        detail: category({ logic: 'natacao_m' }),
      });
      page.acceptedTerms.set(true);
      await page.changeUser(person);
      page.changeType(type);
      await page.changeService(service);
      // Free practice rows give no plan, and calling `changePrice` for them would test a step the
      // member doesn't take.
      if (plan) page.changePrice(plan);
      for (const tapped of hours) page.selectHour(tapped);
      await page.contract();
      if (expected)
        expect(contract).toHaveBeenCalledWith(
          expect.objectContaining({ sequency: '00', ...expected }),
        );
      else expect(contract).not.toHaveBeenCalled();
    });

    // A kind is offered when its list has services, free hours first. Two empty lists give no
    // kinds, which differs from the next test, where neither list is in the reply.
    it.each<[string, Record<string, unknown>, string[]]>([
      ['only free practice', { free: [item(201, 'Natação Livre')] }, ['Horários Livres']],
      ['both kinds', swimming, ['Horários Livres', 'Horários Fixos']],
      ['two empty lists', { free: [], classes: [] }, []],
    ])('offers the kinds of hours the person has: %s', async (_, servicesReply, labels) => {
      const page = await open(ServicosNatacaoPage, { servicesReply });
      await page.changeUser('00');
      expect(page.typeOptions().map((option: { label: string }) => option.label)).toEqual(labels);
    });

    it('a reply with neither list tells the member and drops the person', async () => {
      const page = await open(ServicosNatacaoPage, { servicesReply: {} });
      await page.changeUser('00');
      expect(alerts.at(-1)?.message).toBe('Nenhum serviço habilitado para este usuário.');
      // Dropping the person lets the member choose the same one again: `changeUser` ignores a
      // person equal to the current one, so a kept `'00'` would block another try.
      expect(page.formData().user).toBe(false);
    });
  });
});
