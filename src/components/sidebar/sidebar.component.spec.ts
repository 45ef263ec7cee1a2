/*
 * Checks which pages the sidebar lists for each kind of user, and what a click on an entry does.
 * Only the navigation and the stored user are faked, so the entries come from the real menu
 * provider. They arrive through a promise, which is why the creating helper waits for the fixture
 * before a test reads any title.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { UserModel } from '../../api/user.model';
import type { UserRecord } from '../../api/user-record';
import { PageNav } from '../../app/page-nav';
import { SidebarComponent } from './sidebar.component';

/**
 * Holds only a few fields of a user record, hence the cast through `unknown`; the two variants
 * below each change one of them.
 */
const member = { id: 7, level: 'Associado', instructor: false } as unknown as UserRecord;
const dependant = { ...member, level: 'Dependente' } as UserRecord;
const teacher = { ...member, instructor: true } as UserRecord;

describe('SidebarComponent', () => {
  let fixture: ComponentFixture<SidebarComponent>;
  let nav: { setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };

  async function create(current: string, stored: UserRecord = member) {
    // Navigation calls resolve at once and go nowhere; the tests read only their arguments.
    nav = { setRoot: vi.fn().mockResolvedValue(true), push: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: PageNav, useValue: nav },
        { provide: UserModel, useValue: { get: async () => stored } },
      ],
    });
    fixture = TestBed.createComponent(SidebarComponent);
    // `current` is a signal input, so it is set through the component reference, before the first
    // render.
    fixture.componentRef.setInput('current', current);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const titles = (selector: string) =>
    [...fixture.nativeElement.querySelectorAll(selector)].map((el: Element) => el.textContent!.trim());
  // Matches the whole trimmed title, so "Dependentes" cannot pick a longer one; an absent title
  // gives undefined, and the click on it then throws.
  const item = (title: string) =>
    [...fixture.nativeElement.querySelectorAll('.sidebar-item')].find((el: Element) => el.textContent!.trim() === title) as HTMLElement;

  it.each([
    ['a member', member, ['Meus Dados', 'Convênios', 'Meus Ingressos', 'Dependentes', 'Minhas Reservas', 'Lista de Espera', 'Serviços Contratados']],
    ['a dependant', dependant, ['Meus Dados', 'Convênios', 'Minhas Reservas', 'Lista de Espera', 'Serviços Contratados']],
    ['a teacher', teacher, ['Meus Dados', 'Convênios', 'Meus Ingressos', 'Dependentes', 'Minhas Reservas', 'Lista de Chamada', 'Lista de Espera', 'Serviços Contratados']],
  ])('lists the user pages of %s, without "Sair"', async (_, stored, shown) => {
    await create('HomePage', stored);
    expect(titles('.sidebar-item')).toEqual(shown);
  });

  it.each([
    ['MinhasInformacoesPage', 'Meus Dados'],
    ['DependentesPage', 'Dependentes'],
  ])('on %s marks "%s" and does nothing when it is clicked', async (current, title) => {
    await create(current);
    expect(titles('.sidebar-item.active')).toEqual([title]);
    // The entry's page equals `current`, so `openPage` returns before it navigates.
    item(title).click();
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('makes another entry the new root', async () => {
    await create('MinhasReservasPage');
    item('Meus Dados').click();
    // The empty object is the fallback for an entry without params.
    expect(nav.setRoot).toHaveBeenCalledWith('MinhasInformacoesPage', {}, { animated: true, direction: 'forward' });
    expect(nav.push).not.toHaveBeenCalled();
  });
});
