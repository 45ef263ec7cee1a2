import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NO_REFUSAL_TEXT } from '../../api/refusal-text';
import { RequestLost } from '../../api/reply';
import type { UserRecord } from '../../api/user-record';
import { PAGE_LOADERS_TOKEN, PageNav } from '../../app/page-nav';
import { DependentsModel } from '../../models/dependents.model';
import { provideFakePlatform } from '../../testing/fake-platform';
import { provideMemoryStore } from '../../testing/memory-store';
import { DependentesPage } from './dependentes.page';

describe('DependentesPage', () => {
  it.each([
    ['a titular member', { level: 'Associado', instructor: false }, true],
    ['a titular member who teaches', { level: 'Associado', instructor: true }, true],
    ['a dependant', { level: 'Dependente', instructor: false }, false],
    ['a record without a level', { instructor: false }, false],
    ['nobody stored', null, false],
  ])('entry for %s: %s', (_who, user, admitted) => {
    expect(DependentesPage.canEnter(user as UserRecord | null)).toBe(admitted);
  });

  let readDependents: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.spyOn>;

  async function open(reply: Promise<unknown>) {
    readDependents = vi.fn().mockReturnValue(reply);
    TestBed.configureTestingModule({
      imports: [DependentesPage],
      providers: [
        provideRouter([]),
        { provide: PAGE_LOADERS_TOKEN, useValue: {} },
        provideIonicAngular({}),
        provideFakePlatform('desktop-browser'),
        provideMemoryStore(),
        { provide: DependentsModel, useValue: { get: readDependents } },
      ],
    });
    push = vi.spyOn(TestBed.inject(PageNav), 'push').mockResolvedValue(true);
    const fixture = TestBed.createComponent(DependentesPage);
    fixture.detectChanges();
    // The page's own wait for the reply comes first, so once this settles the page has its data.
    await reply.catch(() => undefined);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, element, page: fixture.componentInstance };
  }

  it('shows the empty text and no rows for an empty list', async () => {
    const { element } = await open(Promise.resolve([]));
    expect(element.querySelector('.dependents-empty')?.textContent).toBe('Você não possuí nenhum dependente.');
    expect(element.querySelector('.dependent-row')).toBeNull();
  });

  it.each([
    ['refused', 'Acesso negado.', 'Acesso negado.'],
    ['lost in transport', new RequestLost('user/dependents'), NO_REFUSAL_TEXT],
  ])('a read %s ends the placeholder rows with %j, and no empty text', async (_case, refusal, text) => {
    const { element } = await open(Promise.reject(refusal));
    expect(element.querySelector('.placeholder-row')).toBeNull();
    expect(element.querySelector('.load-refusal')?.textContent).toBe(text);
    expect(element.querySelector('.dependents-empty')).toBeNull();
  });

  it.each([
    ['an address', 'https://clube.example/fotos/ana.jpg', true],
    ['an empty image', '', false],
    ['no image field', undefined, false],
  ])('an entry with %s shows the picture: %s, else the "user" icon', async (_case, image, picture) => {
    const { element } = await open(Promise.resolve([{ sequency: '02', name: 'Ana Castro', image }]));
    const row = element.querySelector('.dependent-row:not(.placeholder-row)')!;
    expect(row.querySelector('img')?.getAttribute('src') ?? null).toBe(picture ? image : null);
    expect(row.querySelector('vebrix-svg') !== null).toBe(!picture);
  });

  it('"Editar Perfil" opens the dependant\'s page with its code and entry', async () => {
    const entries = [
      { sequency: '01', name: 'Lucas' },
      { sequency: '02', name: 'Beatriz' },
    ];
    const { element } = await open(Promise.resolve(entries));
    const buttons = element.querySelectorAll<HTMLElement>('.dependent-edit');
    buttons[1].click();
    expect(push).toHaveBeenCalledWith(
      'DependentesDetalhesPage',
      { sequency: '02', data: entries[1] },
      { animated: true, direction: 'forward' },
    );
  });
});
