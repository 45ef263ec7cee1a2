/*
 * Tests the court list page against fake overlays, navigation and models. The open helper builds
 * the page for a given user, household read and court read, waits for it to settle, and returns
 * readers that look at the rendered DOM afresh on each call. The cases cover who appears in the
 * select, whose courts are read and in what order, how a court is opened, and what remains on
 * screen after a refused read.
 */
import { TestBed } from '@angular/core/testing';
import { DependentsModel } from '../../models/dependents.model';
import { FieldsModel } from '../../models/fields.model';
import { fakeOverlays, providePage, settle, type FakeOverlays } from '../../testing/page-fakes';
import { ReservarQuadrasPage } from './reservar-quadras.page';

const member = { sequency: '00', name: 'Marina Castro', first_name: 'Marina', level: 'Associado' };
const dependant = { sequency: '01', name: 'Lucas Castro', first_name: 'Lucas', level: 'Dependente' };
/**
 * Pedro has no first_name, so his label must fall back to the full name, while Lucas is shown by
 * first name.
 */
const household = [
  { sequency: '01', name: 'Lucas Castro', first_name: 'Lucas' },
  { sequency: '03', name: 'Pedro Castro' },
];
/**
 * Keyed by the person's sequency. Court 62 appears for two people, so opening it shows whether the
 * right sequency is passed on, and the empty list for 03 brings up the empty text.
 */
const courts: Record<string, { id: number; title: string }[]> = {
  '00': [{ id: 61, title: 'Quadra 1' }, { id: 62, title: 'Quadra 2' }],
  '01': [{ id: 62, title: 'Quadra 2' }],
  '03': [],
};

describe('ReservarQuadrasPage', () => {
  let overlays: FakeOverlays;

  // The household read is passed as a function, so a rejected promise is created when the page
  // asks for it and not while the test table is being built.
  async function open(user: object, dependents: () => Promise<unknown>, getFields = vi.fn(async (sequency: string) => courts[sequency])) {
    overlays = fakeOverlays();
    const setup = providePage(user, overlays);
    TestBed.configureTestingModule({
      imports: [ReservarQuadrasPage],
      providers: [
        ...setup.providers,
        { provide: DependentsModel, useValue: { get: dependents } },
        { provide: FieldsModel, useValue: { getFields } },
      ],
    });
    const fixture = TestBed.createComponent(ReservarQuadrasPage);
    // Replaced before the first detectChanges, which runs ngOnInit and starts the reads.
    const log = vi.spyOn(fixture.componentInstance, 'firebaseLog').mockImplementation(() => undefined);
    fixture.detectChanges();
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      page: fixture.componentInstance,
      getFields,
      log,
      nav: setup.nav,
      labels: () => [...element.querySelectorAll('ion-select-option')].map((e) => e.textContent!.trim()),
      titles: () => [...element.querySelectorAll('.space-title')].map((e) => e.textContent!.trim()),
      // The select's value is the whole person tab, so the marked person is identified by its
      // sequency.
      marked: () => ((element.querySelector('ion-select') as HTMLIonSelectElement | null)?.value as { sequency: string } | null)?.sequency,
      empty: () => element.querySelector('.space-list-empty')?.textContent,
    };
  }

  it('offers a member the household, labelled by first name where given, and reads the user\'s courts first', async () => {
    const { labels, titles, marked, getFields } = await open(member, async () => household);
    expect(labels()).toEqual(['Para mim', 'Lucas', 'Pedro Castro']);
    expect(titles()).toEqual(['Quadra 1', 'Quadra 2']);
    expect(marked()).toBe('00');
    // Three people are offered but one read is expected: the others' courts wait until they are
    // chosen.
    expect(getFields.mock.calls).toEqual([['00']]);
  });

  // The dependant's level is not Associado, so both outcomes of the household read must give the
  // same single tab and no alert.
  it.each([
    ['a household list', async () => household],
    ['a refused household read', () => Promise.reject('Somente o titular pode consultar os dependentes.')],
  ])('gives a dependant only "Para mim", whatever comes of %s', async (_, dependents) => {
    const { labels, getFields } = await open(dependant, dependents);
    expect(labels()).toEqual(['Para mim']);
    expect(getFields.mock.calls).toEqual([['01']]);
    expect(overlays.alerts).toEqual([]);
  });

  it('reads each chosen person\'s courts anew and opens a court for that person', async () => {
    const { page, fixture, titles, marked, empty, getFields, log, nav } = await open(member, async () => household);
    await page.changeTab({ sequency: '03', name: 'Pedro Castro' });
    await settle(fixture);
    // The user's two courts must be gone after the change, with the empty text in their place.
    expect([titles(), marked(), empty()]).toEqual([[], '03', 'Nenhum espaço disponível para este usuário.']);
    await page.changeTab({ sequency: '01', name: 'Lucas' });
    await settle(fixture);
    expect(titles()).toEqual(['Quadra 2']);
    // The full call list proves one read per choice, in the order the people were chosen.
    expect(getFields.mock.calls).toEqual([['00'], ['03'], ['01']]);
    (fixture.nativeElement.querySelector('.space-card') as HTMLElement).click();
    // Court 62 is opened with sequency 01, the person currently marked, and not with the member's
    // own 00.
    expect(nav.push).toHaveBeenCalledWith('ReservarQuadrasDetalhesPage', { item: 62, sequency: '01' }, { animated: true, direction: 'forward' });
    expect(log).toHaveBeenCalledWith('reservas_quadras_listagem_aberto', { quadra_id: 62, quadra_nome: 'Quadra 2' });
  });

  it('a refused courts read says the server\'s text and keeps that person marked over the empty text', async () => {
    const getFields = vi.fn(async (sequency: string) => {
      // Thrown as a bare string, the form in which a refusal's text reaches the page here.
      if (sequency === '01') throw 'Quadras indisponíveis.';
      return courts[sequency];
    });
    const { page, fixture, marked, empty } = await open(member, async () => household, getFields);
    await page.changeTab({ sequency: '01', name: 'Lucas' });
    await settle(fixture);
    expect(overlays.alerts).toEqual([{ header: 'Ops!', message: 'Quadras indisponíveis.', backdropDismiss: false }]);
    // The refused person stays selected, which shows that the page does not fall back to the
    // previous one.
    expect([marked(), empty()]).toEqual(['01', 'Nenhum espaço disponível para este usuário.']);
  });

  it('a member whose household read is refused sees the text and an empty select, not a placeholder', async () => {
    const { fixture, labels, getFields } = await open(member, () => Promise.reject('Erro ao consultar dependentes.'));
    expect(overlays.alerts[0]).toEqual({ header: 'Ops!', message: 'Erro ao consultar dependentes.', backdropDismiss: false });
    expect(labels()).toEqual([]);
    expect(fixture.nativeElement.querySelector('space-cards-list-skeleton')).toBeNull();
    // The refusal ends loading before a starting person is chosen, so no courts are requested even
    // for the member.
    expect(getFields).not.toHaveBeenCalled();
  });
});
