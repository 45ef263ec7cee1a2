/*
 * Renders the roll-call page with a stubbed model and navigator, and checks it through the DOM.
 * Each test passes `open` the promise that the model will hand out, which makes the list full,
 * empty or still pending. `open` sets a new `push` mock, waits for the page to settle and returns
 * helpers that query the DOM afresh, so a test can read, tap and read again.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PageNav } from '../../app/page-nav';
import { CallListModel, type CallListGroup } from '../../models/call-list.model';
import { provideFakePlatform } from '../../testing/fake-platform';
import { provideFrameFakes } from '../../testing/frame-fakes';
import { ListaDePresencaPage } from './lista-de-presenca.page';

/**
 * Tênis has no classes, which shows that a group can be open without having a single row.
 */
const GROUPS: CallListGroup[] = [
  { title: 'Natação', items: [{ ser_servico: '301', ser_descricao: 'Natação Infantil' }, { ser_servico: '302', ser_descricao: 'Natação Adulto' }] },
  { title: 'Ginástica', items: [{ ser_servico: '401', ser_descricao: 'Ginástica Funcional' }] },
  { title: 'Tênis', items: [] },
];

describe('ListaDePresencaPage', () => {
  let push: ReturnType<typeof vi.fn>;

  async function open(reply: Promise<CallListGroup[]>) {
    push = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [ListaDePresencaPage],
      providers: [
        provideRouter([]),
        provideIonicAngular({}),
        provideFakePlatform('desktop-browser'),
        provideFrameFakes(),
        { provide: PageNav, useValue: { push, canGoBack: () => false, activeName: () => 'ListaDePresencaPage' } },
        { provide: CallListModel, useValue: { getServicesList: () => reply } },
      ],
    });
    const fixture = TestBed.createComponent(ListaDePresencaPage);
    // A timer turn lets queued promise callbacks run, so a resolved list can reach the page's
    // signals before the wait for rendering.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Each group is read as title, open or not, and service names. Placeholders carry the group
    // class too, so the selector leaves them out.
    const groups = () =>
      [...root.querySelectorAll('.call-group:not(.placeholder-group)')].map((group) => [
        group.querySelector('.group-title')!.textContent,
        group.classList.contains('open'),
        [...group.querySelectorAll('.service-name')].map((name) => name.textContent),
      ]);
    const toggle = async (index: number) => {
      root.querySelectorAll<HTMLElement>('.group-heading')[index].click();
      await fixture.whenStable();
    };
    return { root, groups, toggle };
  }

  it('opens the first group only; groups open and close one by one', async () => {
    const { groups, toggle } = await open(Promise.resolve(GROUPS));
    expect(groups()).toEqual([
      ['Natação', true, ['Natação Infantil', 'Natação Adulto']],
      ['Ginástica', false, []],
      ['Tênis', false, []],
    ]);
    // The closed flags start as [false, true, true] and go through [false, false, true] and
    // [false, false, false] to [true, false, false].
    await toggle(1);
    await toggle(2);
    await toggle(0);
    expect(groups()).toEqual([
      ['Natação', false, []],
      ['Ginástica', true, ['Ginástica Funcional']],
      ['Tênis', true, []],
    ]);
  });

  it('"Ver Lista" opens the class\'s list with its id and name', async () => {
    const { root } = await open(Promise.resolve(GROUPS));
    // Only Natação is open at this point, so the buttons on the page are those of 301 and 302, and
    // index 1 is 302.
    root.querySelectorAll<HTMLElement>('.service-open')[1].click();
    expect(push).toHaveBeenCalledWith(
      'ListaDePresencaDetalhesPage',
      { id: '302', serviceName: 'Natação Adulto' },
      { animated: true, direction: 'forward' },
    );
  });

  it('shows the empty text for an empty list', async () => {
    const { root } = await open(Promise.resolve([]));
    expect(root.querySelector('.call-empty')?.textContent).toBe('Nenhuma turma encontrada.');
  });

  it('keeps the placeholders while the list has not come', async () => {
    // This promise never settles, so the page stays in its loading state for the whole test.
    const { root } = await open(new Promise<CallListGroup[]>(() => undefined));
    expect(root.querySelectorAll('.placeholder-group')).toHaveLength(6);
    // The rows are counted over all six placeholder groups together, not per group.
    expect(root.querySelectorAll('.placeholder-group .service-row')).toHaveLength(2);
  });
});
