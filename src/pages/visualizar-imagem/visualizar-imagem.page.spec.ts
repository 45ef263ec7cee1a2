/*
 * Tests the picture viewer with stubs for deletion, navigation and the confirmation dialog. `open`
 * creates the page from navigation params and resets the shared state; `confirmAlert` then runs
 * the whole path from question to deletion, pop and report. `events` records pops and reports in
 * one list, so their order can be checked as well as their presence.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { UserModel } from '../../api/user.model';
import { Overlays } from '../../app/overlays.service';
import { PageNav, type NavParams } from '../../app/page-nav';
import { provideFakePlatform } from '../../testing/fake-platform';
import { VisualizarImagemPage } from './visualizar-imagem.page';

describe('VisualizarImagemPage', () => {
  let deleteComprovante: ReturnType<typeof vi.fn>;
  let events: string[];
  // The role the dialog closes with. It is read at dismissal and reset to "confirm" by `open`, so
  // a test must change it after opening and before `confirmAlert`.
  let answer: string;
  let retorno: ReturnType<typeof vi.fn>;

  async function open(params: NavParams, deletion: 'accepted' | 'refused' = 'accepted', below = true) {
    events = [];
    answer = 'confirm';
    // Reports go into the same list as pops; two separate spies wouldn't show which came first.
    retorno = vi.fn(() => events.push('retorno'));
    deleteComprovante = vi.fn(async () => {
      // Rejects as a refused request would; the page catches it and returns before clearing the
      // picture.
      if (deletion === 'refused') throw 'Comprovante não encontrado.';
      return 'ok';
    });
    const nav = {
      // The spy is created inside `open`, so tests pass `retorno: true` as a mere flag and it is
      // swapped for the function here. The page ignores a `retorno` that isn't a function, so the
      // flag alone would report nothing.
      paramsFor: () => ({ ...params, ...(params['retorno'] === undefined ? {} : { retorno }) }),
      pop: vi.fn(async () => {
        events.push('pop');
        return true;
      }),
      canGoBack: () => below,
      giveWay: vi.fn(async () => true),
    };
    TestBed.configureTestingModule({
      imports: [VisualizarImagemPage],
      providers: [
        provideRouter([]),
        provideIonicAngular({}),
        provideFakePlatform('android'),
        { provide: UserModel, useValue: { deleteComprovante } },
        { provide: PageNav, useValue: nav },
        { provide: Overlays, useValue: { alert: async () => ({ onDidDismiss: async () => ({ role: answer }) }) } },
      ],
    });
    const fixture = TestBed.createComponent(VisualizarImagemPage);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Gives null when there is no image element as well as when it has no `src`.
    const shownImage = () => root.querySelector<HTMLImageElement>('.viewer-image')?.getAttribute('src') ?? null;
    return { fixture, page: fixture.componentInstance, root, shownImage, nav };
  }

  it('drops a new picture without a request, pops, then reports no picture', async () => {
    // `selected: true` marks a picture not yet stored, which skips the server branch of
    // `excluirImagem`.
    const { fixture, page, shownImage } = await open({ image: 'data:image/jpeg;base64,AAAA', selected: true, retorno: true });
    expect(shownImage()).toBe('data:image/jpeg;base64,AAAA');
    await page.confirmAlert();
    await fixture.whenStable();
    expect(deleteComprovante).not.toHaveBeenCalled();
    expect(events).toEqual(['pop', 'retorno']);
    expect(retorno).toHaveBeenCalledWith({ image: '', selected: false });
    expect(shownImage()).toBeNull();
  });

  it('shows and deletes the first stored address; reports only after the server accepted', async () => {
    // Of the two addresses only the first is shown and sent for deletion; `b.jpg` is never
    // requested.
    const list = ['/club-site/a.jpg', '/club-site/b.jpg'];
    const { page, shownImage } = await open({ image: list, selected: false, retorno: true });
    expect(shownImage()).toBe('/club-site/a.jpg');
    await page.confirmAlert();
    expect(deleteComprovante).toHaveBeenCalledWith('/club-site/a.jpg');
    expect(events).toEqual(['pop', 'retorno']);
  });

  it('stays open with the picture when the server refuses the deletion', async () => {
    const { fixture, page, shownImage } = await open({ image: ['/club-site/a.jpg'], selected: false, retorno: true }, 'refused');
    await page.confirmAlert();
    await fixture.whenStable();
    // An empty list means neither a pop nor a report took place.
    expect(events).toEqual([]);
    expect(shownImage()).toBe('/club-site/a.jpg');
  });

  // Any role but "confirm" ends `confirmAlert` before `excluirImagem`, whether from the cancel
  // button or a tap outside.
  it.each(['cancel', 'backdrop'])('"%s" on the confirmation changes nothing', async (role) => {
    const { page, shownImage } = await open({ image: 'data:image/jpeg;base64,AAAA', selected: true, retorno: true });
    answer = role;
    await page.confirmAlert();
    expect(events).toEqual([]);
    expect(shownImage()).toBe('data:image/jpeg;base64,AAAA');
  });

  it('opened without a picture (from its address) gives way at once and sends nothing', async () => {
    const { nav, shownImage } = await open({});
    expect(shownImage()).toBeNull();
    expect(nav.giveWay).toHaveBeenCalledWith('VisualizarImagemPage');
    expect(deleteComprovante).not.toHaveBeenCalled();
  });

  it('the back button leaves without reporting', async () => {
    const { root, nav } = await open({ image: ['/club-site/a.jpg'], selected: false, retorno: true });
    expect(nav.giveWay).not.toHaveBeenCalled();
    root.querySelector<HTMLElement>('.viewer-back')!.click();
    // back to the page below, or home when there is none
    expect(nav.giveWay).toHaveBeenCalledWith('VisualizarImagemPage', { direction: 'back' });
    // Lets promise callbacks already queued run first, so a report made just after the click would
    // still be caught.
    await Promise.resolve();
    expect(retorno).not.toHaveBeenCalled();
  });
});
