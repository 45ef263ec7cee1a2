/*
 * Renders the letters page with its provider, browser service and overlays stubbed, and checks the
 * cards, the opened address and the handling of a refusal. `openPage` takes the provider's reply
 * as a promise, so each test decides whether the read succeeds or fails. The stubs record into
 * variables shared by the tests, which `openPage` resets on each call.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Overlays } from '../../app/overlays.service';
import { CartasProvider } from '../../models/cartas.provider';
import { BrowserService } from '../../platform/browser.service';
import { provideFakePlatform } from '../../testing/fake-platform';
import { provideMemoryStore } from '../../testing/memory-store';
import { CartaApresentacaoPage } from './carta-apresentacao.page';
import { PAGE_LOADERS_TOKEN } from '../../app/page-nav';

describe('CartaApresentacaoPage', () => {
  let open: ReturnType<typeof vi.fn>;
  let alerts: unknown[];
  let events: string[];

  async function openPage(reply: Promise<unknown>) {
    open = vi.fn().mockReturnValue(null);
    alerts = [];
    events = [];
    // The loader and the alert write to the same `events` list, so a test can check which came
    // first.
    const loader = { dismiss: vi.fn(async () => void events.push('loader closed')) };
    TestBed.configureTestingModule({
      imports: [CartaApresentacaoPage],
      providers: [
        provideRouter([]),
        { provide: PAGE_LOADERS_TOKEN, useValue: {} },
        provideIonicAngular({}),
        provideFakePlatform('desktop-browser'),
        provideMemoryStore(),
        { provide: CartasProvider, useValue: { getCartas: () => reply } },
        { provide: BrowserService, useValue: { open } },
        {
          provide: Overlays,
          useValue: {
            loader: async () => loader,
            alert: async (options: unknown) => {
              events.push('alert');
              alerts.push(options);
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(CartaApresentacaoPage);
    // The first change detection runs `ngOnInit`, which starts the read; nothing is requested
    // before it.
    fixture.detectChanges();
    // Swallows a rejection here so that the helper itself doesn't fail; the page still receives
    // the same rejected promise and handles it.
    await reply.catch(() => undefined);
    // Waits for the page's remaining async work and rendering, so the returned element shows the
    // final state.
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows a card per letter in the reply\'s order, the document icon only where no icon is set', async () => {
    const element = await openPage(
      Promise.resolve([
        { name: 'Academia Forma Viva', desc: '15% de desconto', link: 'https://a.example/carta', icon: '' },
        { name: 'Ótica Central', desc: 'Exames gratuitos', link: 'https://b.example/carta', icon: 'oculos' },
      ]),
    );
    const cards = [...element.querySelectorAll('.carta')];
    expect(cards.map((card) => card.querySelector('.carta-name')?.textContent)).toEqual(['Academia Forma Viva', 'Ótica Central']);
    // Looks for an `ion-icon` inside the badge: the first letter has an empty `icon` and gets one,
    // the second has 'oculos' and doesn't.
    expect(cards.map((card) => card.querySelector('.carta-badge ion-icon') !== null)).toEqual([true, false]);
    expect(events).toEqual(['loader closed']);
  });

  it('"Acessar" hands the letter\'s address unchanged to the system browser', async () => {
    // The address holds both percent escapes and a query, so decoding it or encoding it twice on
    // the way would show up.
    const link = 'https://convenios.example/cartas/Academia%20Forma%20Viva.pdf?v=2';
    const element = await openPage(Promise.resolve([{ name: 'Academia', desc: '', link, icon: '' }]));
    element.querySelector<HTMLElement>('.carta-open')!.click();
    // The third argument is undefined because `downloadAnexo` passes only the link: '_system'
    // comes from the default in `openLink`, and no options are given.
    expect(open).toHaveBeenCalledWith(link, '_system', undefined);
  });

  it('a refusal closes the loader, then shows the server\'s text, and leaves no cards', async () => {
    // Rejects with plain text, not a `RequestLost`, so the page goes on to the alert rather than
    // returning early.
    const element = await openPage(Promise.reject('Serviço indisponível no momento.'));
    expect(events).toEqual(['loader closed', 'alert']);
    expect(alerts).toEqual([{ header: 'Não foi possível obter cartas', message: 'Serviço indisponível no momento.' }]);
    expect(element.querySelector('.carta')).toBeNull();
    // The page's introductory text must survive a failed read.
    expect(element.textContent).toContain('Confira a listagem de convênios abaixo.');
  });

  it('an empty list shows the heading and subtitle, no cards and no message', async () => {
    const element = await openPage(Promise.resolve([]));
    expect(element.querySelector('h1')?.textContent).toBe('Convênios');
    expect(element.querySelector('.carta')).toBeNull();
    expect(alerts).toEqual([]);
  });
});
