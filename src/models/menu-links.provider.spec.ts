/*
 * Checks which navigation entries a visitor, a member, a dependant and a teacher receive from each
 * list. The real provider runs against a stubbed UserModel that answers with the shared `stored`
 * variable, so a test picks its person by assigning that variable before it calls a list. Expected
 * results are row numbers into the provider's own tables, which ties these cases to the order of
 * the rows: inserting one shifts the numbers after it.
 */
import { TestBed } from '@angular/core/testing';
import { UserModel } from '../api/user.model';
import type { MenuEntry } from './menu-entry';
import { MenuLinksProvider } from './menu-links.provider';

/**
 * `false` is the stored answer when nobody is logged in.
 */
type Stored = Record<string, unknown> | false;

const nobody: Stored = false;
const associado: Stored = { id: 1, sequency: '00', level: 'Associado', instructor: false };
const dependente: Stored = { id: 1, sequency: '01', level: 'Dependente', instructor: false };
const teacher: Stored = { id: 2, sequency: '00', level: 'Associado', instructor: true };
/**
 * Being a teacher is the `instructor` flag, not a level, so it can go with either level.
 */
const teachingDependant: Stored = { id: 3, sequency: '02', level: 'Dependente', instructor: true };
/**
 * The empty level makes this record count as a visitor, even with an id and the `instructor` flag
 * set.
 */
const noLevel: Stored = { id: 4, sequency: '00', level: '', instructor: true };

/** Each list with the table(s) it is drawn from, rows numbered across them from 1. */
const lists: Record<string, [(m: MenuLinksProvider) => Promise<MenuEntry[]>, (m: MenuLinksProvider) => readonly MenuEntry[]]> = {
  'getPages(false)': [(m) => m.getPages(false), (m) => m._commonPages],
  'getPages()': [(m) => m.getPages(), (m) => [...m._commonPages, ...m._contactPages]],
  getContactPages: [(m) => m.getContactPages(), (m) => m._contactPages],
  'getUserPages()': [(m) => m.getUserPages(), (m) => [...m._userPages, ...m._logoutPages]],
  'getUserPages(false)': [(m) => m.getUserPages(false), (m) => m._userPages],
  getHomeLinks: [(m) => m.getHomeLinks(), (m) => m._homeLinks],
  getTabs: [(m) => m.getTabs(), (m) => m._tabsLinks],
  getActivityLinks: [(m) => m.getActivityLinks(), (m) => m._activityLinks],
};

describe('MenuLinksProvider', () => {
  let stored: Stored;
  let menus: MenuLinksProvider;

  beforeEach(() => {
    // Each test starts as a visitor unless it assigns someone else.
    stored = false;
    TestBed.configureTestingModule({
      providers: [{ provide: UserModel, useValue: { get: async () => stored } }],
    });
    menus = TestBed.inject(MenuLinksProvider);
  });

  describe('what each profile gets', () => {
    // Numbers run on across joined tables. `getPages()` has 10 common rows, so 11 and 12 are the
    // two contact links; `getUserPages()` has 8 user rows, so 9 is "Sair". A dependant misses rows
    // 3 and 4, which are for "Associado", and row 6, which needs a teacher.
    const cases: [string, Stored, string, number[]][] = [
      ['nobody', nobody, 'getPages(false)', [5]],
      ['"Associado"', associado, 'getPages(false)', [1, 2, 3, 4, 6, 7, 8, 9, 10]],
      ['"Dependente"', dependente, 'getPages(false)', [1, 2, 3, 4, 6, 7, 8, 9, 10]],
      ['an empty level', noLevel, 'getPages(false)', [5]],
      ['"Associado"', associado, 'getPages()', [1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12]],
      ['nobody', nobody, 'getPages()', [5]],
      ['nobody', nobody, 'getContactPages', []],
      ['"Associado"', associado, 'getContactPages', [1, 2]],
      ['"Dependente"', dependente, 'getContactPages', [1, 2]],
      ['nobody', nobody, 'getUserPages()', []],
      ['an empty level', noLevel, 'getUserPages()', []],
      ['"Associado"', associado, 'getUserPages()', [1, 2, 3, 4, 5, 7, 8, 9]],
      ['"Dependente"', dependente, 'getUserPages()', [1, 2, 5, 7, 8, 9]],
      ['a teacher', teacher, 'getUserPages()', [1, 2, 3, 4, 5, 6, 7, 8, 9]],
      ['a teaching dependant', teachingDependant, 'getUserPages()', [1, 2, 5, 6, 7, 8, 9]],
      ['"Associado"', associado, 'getUserPages(false)', [1, 2, 3, 4, 5, 7, 8]],
      ['a teacher', teacher, 'getUserPages(false)', [1, 2, 3, 4, 5, 6, 7, 8]],
      ['nobody', nobody, 'getHomeLinks', [1, 2, 3, 4, 5, 6]],
      ['"Associado"', associado, 'getHomeLinks', [1, 2, 3, 4, 5, 6]],
      ['"Dependente"', dependente, 'getHomeLinks', [1, 2, 3, 4, 5, 6]],
      ['nobody', nobody, 'getTabs', [1, 2]],
      ['"Associado"', associado, 'getTabs', [1, 2]],
      ['"Dependente"', dependente, 'getTabs', [1, 2]],
      ['nobody', nobody, 'getActivityLinks', []],
      ['an empty level', noLevel, 'getActivityLinks', []],
      ['"Associado"', associado, 'getActivityLinks', [1, 2, 3, 4]],
      ['"Dependente"', dependente, 'getActivityLinks', [1, 2, 3, 4]],
    ];

    // The tuples become objects so that the test title can name their fields with `$list`, `$who`
    // and `$rows`.
    it.each(cases.map(([who, record, list, rows]) => ({ who, record, list, rows })))(
      '$list for $who: rows $rows',
      async ({ record, list, rows }) => {
        stored = record;
        const [call, source] = lists[list];
        const table = source(menus);
        const result = await call(menus);
        // The length is compared first because the loop below walks only the entries returned and
        // would not notice one missing at the end.
        expect(result).toHaveLength(rows.length);
        // `toBe` asks for the very object of the table, not a copy; row 11 is `table[10]`.
        result.forEach((entry, i) => expect(entry).toBe(table[rows[i] - 1]));
      },
    );
  });

  it('gives a visitor the one "Compra de Ingressos" meant for visitors, filtered on members\' events', async () => {
    const [entry] = await menus.getPages(false);
    expect(entry).toMatchObject({ title: 'Compra de Ingressos', component: 'IngressosPage', params: { with: true }, restrict: false });
  });

  it('puts "Lista de Chamada" between "Minhas Reservas" and "Lista de Espera" for a teacher', async () => {
    stored = teacher;
    const titles = (await menus.getUserPages(false)).map((entry) => entry.title);
    // Cuts three titles starting at "Minhas Reservas", so both the order and the direct adjacency
    // are checked.
    expect(titles.slice(titles.indexOf('Minhas Reservas'), titles.indexOf('Minhas Reservas') + 3)).toEqual([
      'Minhas Reservas',
      'Lista de Chamada',
      'Lista de Espera',
    ]);
  });

  it('ends the user pages with "Sair", an entry without a page that stands for logging out', async () => {
    stored = dependente;
    const last = (await menus.getUserPages()).at(-1);
    // `toStrictEqual` also fails on extra keys set to undefined, so the entry must really have no
    // `status`, `icon` or `params`.
    expect(last).toStrictEqual({ title: 'Sair', component: null, type: null, restrict: true });
  });

  it('reads the stored record on every call, so a login changes the next list', async () => {
    expect(await menus.getActivityLinks()).toEqual([]);
    // The same provider instance is asked again after the change; a list cached from the visitor's
    // call would stay empty.
    stored = associado;
    expect(await menus.getActivityLinks()).toHaveLength(4);
  });

  it('hands out a new list on each call, holding the tables\' own entries', async () => {
    const first = await menus.getTabs();
    const second = await menus.getTabs();
    expect(first).not.toBe(second);
    // Callers can reorder or extend what they get without touching the table, but a change to an
    // entry itself would show in every later list.
    expect(first).not.toBe(menus._tabsLinks);
    expect(first[0]).toBe(second[0]);
  });

  it('gives the privacy-policy entry to anybody, a new record each time', () => {
    const policy = menus.getPolitic();
    expect(policy).toEqual({ status: true, title: 'Política de Privacidade', component: 'PoliticaPage', type: null, restrict: true });
    expect(menus.getPolitic()).not.toBe(policy);
  });

  describe('filterPage', () => {
    // The table covers both branches. Without a usable level only `restrict: true` hides an entry
    // and `type` is not looked at; with one, `restrict: false` hides it and then `type` decides.
    // "Visitante" is no known profile, so it is hidden from a member. The last row is a teacher
    // with an empty level, who is refused before `instructor` is read.
    it.each([
      [{ title: 'x', restrict: true }, nobody, false],
      [{ title: 'x', restrict: false }, nobody, true],
      [{ title: 'x' }, nobody, true],
      [{ title: 'x', restrict: false }, associado, false],
      [{ title: 'x' }, associado, true],
      [{ title: 'x', type: null }, dependente, true],
      [{ title: 'x', type: 'Associado' }, dependente, false],
      [{ title: 'x', type: 'Dependente' }, dependente, true],
      [{ title: 'x', type: 'Dependente' }, associado, false],
      [{ title: 'x', type: 'Professor' }, associado, false],
      [{ title: 'x', type: 'Professor' }, teachingDependant, true],
      [{ title: 'x', type: 'Visitante' }, associado, false],
      [{ title: 'x', type: 'Professor', restrict: true }, noLevel, false],
    ])('shows %j to %j: %s', (entry, record, shown) => {
      // The casts admit rows that the types would reject, such as the unknown profile and the
      // shortened user records.
      expect(menus.filterPage(entry as MenuEntry, record as never)).toBe(shown);
    });
  });
});
