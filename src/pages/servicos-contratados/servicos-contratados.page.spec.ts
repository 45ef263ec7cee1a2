/*
 * Checks the period text directly and the contracted services page as a rendered component whose
 * server model, overlays and popovers are fakes. Each page test calls open(), which builds the
 * fakes anew, waits for the first load and hands back what the assertions need. Cancelling and
 * renewing wait for an answer to an alert, so those tests start the call without awaiting it,
 * settle, press a button on the recorded alert and settle again. In them alerts[0] is the question
 * and alerts[1] the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ServiceHoursComponent } from '../../components/service-hours/service-hours.component';
import type { ContractedService, ContractedTab } from '../../models/service-records';
import { ServicosModel } from '../../models/servicos.model';
import { fakeOverlays, press, providePage, settle, type FakeOverlays } from '../../testing/page-fakes';
import { servicePeriod } from './service-period';
import { ServicosContratadosPage } from './servicos-contratados.page';

/**
 * The changes are spread last, so a test overrides just the fields it cares about; by default the
 * service has everything that gives its card a button.
 */
const service = (id: number, changes: Partial<ContractedService> = {}): ContractedService => ({
  id,
  title: `Serviço ${id}`,
  image: '',
  price: 'R$ 10,00',
  initial_date: '2027-01-01',
  final_date: '2027-03-31',
  hours: [{ weekday: 'Sábado', start_hour: '09:00', final_hour: '10:00' }],
  can_cancel: true,
  can_renew: true,
  receipt: 'https://club.example/r.html',
  ...changes,
});
/**
 * The user's own group, sequency 00, comes second on purpose: a page that simply opened the first
 * group would fail. Its first service has every action and its second has none. Being a function,
 * it gives each test fresh objects.
 */
const groups = (): ContractedTab[] => [
  { sequency: '01', name: 'Lucas', services: [service(9)] },
  { sequency: '00', name: 'Marina', services: [service(1, { terms: '<p>Termos</p>' }), service(2, { hours: [], receipt: null, can_cancel: false, can_renew: false })] },
];

describe('servicePeriod', () => {
  // An end date that is null and one that is absent must read alike.
  it.each([
    [{ initial_date: '2027-01-01', final_date: '2027-03-31' }, 'De 01/01/2027 até 31/03/2027'],
    [{ initial_date: '2027-01-01', final_date: null }, 'Data de início: 01/01/2027'],
    [{ initial_date: '2027-01-01' }, 'Data de início: 01/01/2027'],
  ])('%j reads %j', (dates, text) => expect(servicePeriod(dates as ContractedService)).toBe(text));
});

describe('ServicosContratadosPage', () => {
  // Assigned by open(), so a test must call that before it looks at the alerts.
  let overlays: FakeOverlays;

  // Replaces single model methods for one test; those not given keep the defaults below.
  async function open(models: Partial<Record<keyof ServicosModel, ReturnType<typeof vi.fn>>> = {}) {
    overlays = fakeOverlays();
    // The sequency matches the second group, which makes that one the user's own.
    const setup = providePage({ sequency: '00', name: 'Marina', level: 'Associado' }, overlays);
    const services_m = {
      getContracted: vi.fn(async () => groups()),
      cancelContract: vi.fn(async () => 'Cancelado.'),
      renewContract: vi.fn(async () => service(1, { final_date: '2027-06-30', can_renew: false, receipt: 'https://club.example/novo.html' })),
      ...models,
    };
    // create hands out this one object, so a test can check that the popover it asked for was also
    // presented.
    const popover = { present: vi.fn(async () => undefined) };
    const popovers = { create: vi.fn(async () => popover) };
    TestBed.configureTestingModule({
      imports: [ServicosContratadosPage],
      providers: [...setup.providers, { provide: ServicosModel, useValue: services_m }],
    });
    // the page provides its own controller
    TestBed.overrideProvider(PopoverController, { useValue: popovers });
    // Must follow the provider override, since TestBed refuses overrides once the test module has
    // been instantiated.
    const fixture = TestBed.createComponent(ServicosContratadosPage);
    // Both spies are in place before detectChanges runs ngOnInit, so no real logging or link
    // opening can happen at any point of the test.
    const log = vi.spyOn(fixture.componentInstance, 'firebaseLog').mockImplementation(() => undefined);
    const openLink = vi.spyOn(fixture.componentInstance, 'openLink').mockReturnValue(null);
    fixture.detectChanges();
    // Lets the load started by ngOnInit finish, so that the tests read the loaded page and not its
    // waiting state.
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    // Runs of whitespace are collapsed, so the template's line breaks do not affect the
    // comparisons.
    const text = (selector: string) => [...element.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
    const page = fixture.componentInstance;
    // Bracket access reaches the protected signal; as a function it reads the current list at each
    // call, including after a card has changed.
    const shown = () => page['services']();
    return { fixture, page, element, services_m, popovers, popover, log, openLink, text, shown };
  }

  it('starts on the user\'s own group and shows each card\'s buttons by its fields', async () => {
    const { text, element } = await open();
    expect(text('.service-title')).toEqual(['Serviço 1', 'Serviço 2']);
    expect(((element.querySelector('ion-select') as HTMLIonSelectElement).value as ContractedTab).sequency).toBe('00');
    expect(text('.service-card:first-child ion-button')).toEqual(['Horários', 'Cancelar', 'Renovar', 'Comprovante']);
    // This service has an empty hours list, a null receipt and both flags false, so no button may
    // remain.
    expect(text('.service-card:last-child ion-button')).toEqual([]);
    expect(text('.service-period')[0]).toBe('De 01/01/2027 até 31/03/2027');
  });

  it('an empty or refused read shows the empty text under an empty select', async () => {
    const { text, element } = await open({ getContracted: vi.fn(async () => []) });
    expect(text('.services-empty')).toEqual(['Nenhum serviço contratado.']);
    expect(element.querySelectorAll('ion-select-option')).toHaveLength(0);
  });

  it('opens the hours in a popover with the card\'s list', async () => {
    const { page, popovers, popover, shown } = await open();
    // Hands over the card's own list, which the popover must receive unchanged.
    await page.showServiceHours(shown()[0].hours!);
    expect(popovers.create).toHaveBeenCalledWith({
      component: ServiceHoursComponent,
      componentProps: { hours: shown()[0].hours },
      htmlAttributes: { role: 'dialog', 'aria-label': 'Horários' },
    });
    expect(popover.present).toHaveBeenCalled();
  });

  it('cancels after confirmation and removes the card at once', async () => {
    const { page, fixture, services_m, text, shown } = await open();
    // Awaiting here would hang: the promise settles only after the alert, pressed further down,
    // has been answered.
    void page.cancelContract(shown()[0], 0);
    await settle(fixture);
    expect(overlays.alerts[0].message).toBe('Deseja realmente cancelar o serviço de <b>Serviço 1</b>? Esta ação não poderá ser desfeita.');
    await press(overlays.alerts[0], 'Confirmar');
    await settle(fixture);
    expect(services_m.cancelContract).toHaveBeenCalledWith(1);
    expect(overlays.alerts[1]).toEqual({ header: 'Cancelamento efetuado!', message: 'Cancelado.' });
    // The card must go by the page's own update of its groups, as the fake read would still return
    // both services.
    expect(text('.service-title')).toEqual(['Serviço 2']);
  });

  it('asks a renewal with the terms in the wide alert, or with the plain question', async () => {
    const { page, fixture, shown } = await open();
    void page.renewContract(shown()[0], 0);
    await settle(fixture);
    // Calls the method itself while the first question is unanswered, so both alerts are on record
    // for the comparison below.
    void page.renewContract(shown()[1], 1);
    await settle(fixture);
    expect(overlays.alerts.map(({ header, message, cssClass }) => [header, message, cssClass])).toEqual([
      ['Renovar Serviço 1', '<p>Termos</p>', 'big-modal'],
      ['Renovar Serviço 2', 'Deseja realmente renovar o serviço de <b>Serviço 2</b>?', undefined],
    ]);
  });

  it('replaces the card with the renewed record and offers its new receipt', async () => {
    const { page, fixture, log, openLink, text, shown } = await open();
    void page.renewContract(shown()[0], 0);
    await settle(fixture);
    await press(overlays.alerts[0], 'Aceito');
    await settle(fixture);
    // Id and title come from the service that was asked about.
    expect(log).toHaveBeenCalledWith('servicos_renovacao_conclusao', { servico_id: 1, servico_nome: 'Serviço 1' });
    // Only the end date moves, from the 2027-03-31 of the old record to the 2027-06-30 of the
    // renewed one.
    expect(text('.service-period')[0]).toBe('De 01/01/2027 até 30/06/2027');
    expect(overlays.alerts[1].header).toBe('Renovação efetuada!');
    expect(overlays.alerts[1].message).toBe('Serviço renovado com sucesso! ');
    // The button must open the receipt of the renewed record, not the one the old card carried.
    await press(overlays.alerts[1], 'Comprovante');
    expect(openLink).toHaveBeenCalledWith('https://club.example/novo.html');
  });

  // The club can say no in two ways, a resolved record with status false or a rejection with bare
  // text, and both must end the same.
  it.each([
    ['a refusal record inside an accepted reply', vi.fn(async () => ({ status: false, data: 'Renovação fechada.' }))],
    ['a rejected renewal', vi.fn(() => Promise.reject('Renovação fechada.'))],
  ])('reports %s under "Ops!" and changes no card', async (_, renewContract) => {
    const { page, fixture, log, text, shown } = await open({ renewContract });
    void page.renewContract(shown()[0], 0);
    await settle(fixture);
    await press(overlays.alerts[0], 'Aceito');
    await settle(fixture);
    expect(overlays.alerts[1]).toEqual({ header: 'Ops!', message: 'Renovação fechada.', backdropDismiss: false });
    expect(text('.service-period')[0]).toBe('De 01/01/2027 até 31/03/2027');
    // The renewal event belongs to completed renewals, so neither kind of refusal may log it.
    expect(log).not.toHaveBeenCalled();
  });

  it('opens a card\'s receipt in the system browser', async () => {
    const { element, fixture, openLink } = await open();
    // Only the first card has a receipt, so the first match is that card's button; clicking it
    // also tests the template's wiring.
    const receipt = [...element.querySelectorAll('ion-button')].find((b) => b.textContent!.includes('Comprovante')) as HTMLElement;
    receipt.click();
    await settle(fixture);
    expect(openLink).toHaveBeenCalledWith('https://club.example/r.html');
  });
});
