/*
 * Tests the policy in two layers: first the pure functions that order and split the sections, then
 * the rendered page with a faked provider, loader and browser. The page tests share an events
 * list, into which the loader and the provider write, so the order of loader, read and close can
 * be compared as one sequence. The remaining cases cover sanitising, links inside the text and a
 * refused read.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Overlays } from '../../app/overlays.service';
import { TermosProvider } from '../../models/termos.provider';
import { BrowserService } from '../../platform/browser.service';
import { settings } from '../../settings';
import { provideFakePlatform } from '../../testing/fake-platform';
import { provideMemoryStore } from '../../testing/memory-store';
import { PoliticaPage } from './politica.page';
import { orderedSlugs, politicaContent } from './politica-sections';
import { PAGE_LOADERS_TOKEN } from '../../app/page-nav';

describe('orderedSlugs', () => {
  // In the last row both numbers have 20 digits and round to the same value under Number(), so a
  // numeric sort would leave them as given; compared as texts of equal length they swap. The row
  // above depends on length first: 1, 10 and 20 digits give the order, where a plain text sort
  // would put "98765432109876543210" last merely by its first digit.
  it.each([
    [['cookies', '3', 'coleta', '1', '10', '2'], ['1', '2', '3', '10', 'cookies', 'coleta']],
    [['b', 'a', 'c'], ['b', 'a', 'c']],
    // Not whole numbers in plain form: they keep the reply's place.
    [['07', '-1', '2', '1.5', '+3', ' 4'], ['2', '07', '-1', '1.5', '+3', ' 4']],
    [['0', 'zero', '00'], ['0', 'zero', '00']],
    // Past JavaScript's own integer keys, and past Number()'s exact range.
    [['98765432109876543210', 'x', '4294967296', '5'], ['5', '4294967296', '98765432109876543210', 'x']],
    [['98765432109876543211', '98765432109876543210'], ['98765432109876543210', '98765432109876543211']],
  ])('%j → %j', (slugs, expected) => expect(orderedSlugs(slugs)).toEqual(expected));
});

describe('politicaContent', () => {
  const section = (title: string) => ({ title, text: `<p>${title}</p>`, image: `${title}.svg` });

  // The first case lists the header between other slugs and "2" before "1", yet expects 1, 2, S
  // with the header apart. Data that is no object, such as null or a text, gives empty content
  // rather than an error.
  it.each([
    [
      'the header taken out wherever it stands',
      { seguranca: section('S'), 'lgpd-cabecalho': section('H'), '2': section('2'), '1': section('1') },
      'H',
      ['1', '2', 'S'],
    ],
    ['no header', { b: section('B'), a: section('A') }, null, ['B', 'A']],
    ['only the header', { 'lgpd-cabecalho': section('H') }, 'H', []],
    ['null data', null, null, []],
    ['empty data', {}, null, []],
    ['a text instead of sections', 'nada', null, []],
  ])('%s', (_case, data, header, titles) => {
    const { titulo, termo } = politicaContent(data);
    expect(titulo?.title ?? null).toBe(header);
    expect(termo.map((entry) => entry.title)).toEqual(titles);
  });
});

describe('PoliticaPage', () => {
  let open: ReturnType<typeof vi.fn>;
  let events: string[];

  // Renders the page with the given reply and returns its element once the page is stable. open
  // and events are renewed on each call, so nothing carries over from an earlier test.
  async function openPage(reply: Promise<unknown>) {
    open = vi.fn().mockReturnValue(null);
    events = [];
    TestBed.configureTestingModule({
      imports: [PoliticaPage],
      providers: [
        provideRouter([]),
        { provide: PAGE_LOADERS_TOKEN, useValue: {} },
        provideIonicAngular({}),
        provideFakePlatform('desktop-browser'),
        provideMemoryStore(),
        {
          provide: TermosProvider,
          useValue: {
            getPolitica: () => {
              events.push('read');
              return reply;
            },
          },
        },
        { provide: BrowserService, useValue: { open } },
        {
          provide: Overlays,
          useValue: {
            loader: async () => {
              events.push('loader');
              // dismiss records the closing, and void drops the number that push returns, so the
              // promise resolves with nothing.
              return { dismiss: async () => void events.push('loader closed') };
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(PoliticaPage);
    fixture.detectChanges();
    // Waits for the same promise the page reads. The catch belongs to this wait alone; the page
    // still receives the rejection.
    await reply.catch(() => undefined);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // The keys stand deliberately out of showing order, and the picture name appears in three forms:
  // given, empty and absent. The first text carries a script and an onerror handler, both of which
  // would set window.hacked if they ran.
  const policy = {
    compartilhamento: {
      title: 'Compartilhamento',
      text: '<p>Texto <strong>forte</strong> <a href="https://clube.example/lgpd">saiba mais</a></p><script>window.hacked = true</script><img src="x.png" onerror="window.hacked = true">',
      image: 'compartilhamento.svg',
    },
    '2': { title: 'Coleta', text: '<ul><li>nome</li></ul>', image: '' },
    'lgpd-cabecalho': { title: 'Política de Privacidade', text: '<p>Introdução <em>aqui</em></p>', image: '' },
    '1': { title: 'Quem somos', text: '<p>O clube</p>' },
  };

  it('shows the header and the sections in order, each with its picture from the policy folder', async () => {
    const element = await openPage(Promise.resolve(policy));
    expect(element.querySelector('.politica-title')?.textContent).toBe('Política de Privacidade');
    expect(element.querySelector('.politica-intro em')?.textContent).toBe('aqui');
    const sections = [...element.querySelectorAll('.politica-section')];
    expect(sections.map((s) => s.querySelector('h2')?.textContent)).toEqual(['Quem somos', 'Coleta', 'Compartilhamento']);
    const folder = settings.clubSiteUrl + 'userfiles/paginas/';
    // The first two sections have no picture name, one absent and one empty, and both give the
    // folder address alone; an absent name must not turn into the text "undefined".
    expect(sections.map((s) => s.querySelector('img')?.getAttribute('src'))).toEqual([folder, folder, folder + 'compartilhamento.svg']);
    expect(events).toEqual(['loader', 'read', 'loader closed']);
  });

  it('keeps the formatting of the server\'s HTML and drops scripts and event attributes', async () => {
    const element = await openPage(Promise.resolve(policy));
    // Index 2 is Compartilhamento: the slugs "1" and "2" come before it, and the header is not
    // among the sections.
    const text = element.querySelectorAll('.politica-text')[2];
    expect(text.querySelector('strong')?.textContent).toBe('forte');
    expect(text.querySelector('a')?.getAttribute('href')).toBe('https://clube.example/lgpd');
    expect(text.querySelector('script')).toBeNull();
    // The picture itself has to remain: without it the optional call would yield undefined, which
    // is not false, and the check would fail.
    expect(text.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('opens a link of the text outside the app', async () => {
    const element = await openPage(Promise.resolve(policy));
    // The event must be cancelable, or defaultPrevented would stay false whatever a handler does,
    // and it must bubble to reach a handler set on an element around the link.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.querySelector('.politica-text a')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://clube.example/lgpd', '_system');
  });

  // The loader has to close on a rejection too, or it would stay over the page. console.log is
  // replaced both to keep the output quiet and to check that the refusal's text is logged.
  it('a refusal closes the loader and leaves the page empty', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const element = await openPage(Promise.reject('Política indisponível.'));
    expect(events).toEqual(['loader', 'read', 'loader closed']);
    expect(element.querySelector('.politica-title')?.textContent).toBe('');
    expect(element.querySelector('.politica-section')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('Política indisponível.');
  });
});
