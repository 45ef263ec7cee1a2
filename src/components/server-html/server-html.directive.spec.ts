/*
 * Checks how server HTML is shown and what a tap on its links does, with the real browser service
 * running on a fake desktop platform. Two spies watch different depths: one sees what the
 * directive asks of the service, the other what finally reaches `window.open`. Refused addresses
 * are judged by the second, since only that tells what the member would see. The helper that
 * creates the page must run before either spy is read, because it installs both.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrowserService } from '../../platform/browser.service';
import { provideFakePlatform } from '../../testing/fake-platform';
import { ServerHtmlDirective } from './server-html.directive';

/**
 * The element under test sits inside one link and beside another, so the tests can tell its own
 * links from those around it.
 */
@Component({
  imports: [ServerHtmlDirective],
  template: `<a class="outer" href="https://fora.example/"><div class="text" [serverHtml]="text()"></div></a>
    <p class="beside"><a href="https://beside.example/">beside</a></p>`,
})
class Host {
  readonly text = signal<string | null>('');
}

/** What a refused address opens. */
const NOTHING = 'nothing';

describe('ServerHtmlDirective', () => {
  let open: ReturnType<typeof vi.spyOn>;
  /** The addresses that reached a new window: what the member would see opened. */
  let opened: ReturnType<typeof vi.spyOn>;

  // The spies on `window` and `console` are global and would otherwise leak into the next test.
  afterEach(() => vi.restoreAllMocks());

  async function show(text: string | null) {
    TestBed.configureTestingModule({ providers: [provideFakePlatform('desktop-browser')] });
    // This spy has no replacement, so the call still goes through the service to the stubbed
    // `window.open` below.
    open = vi.spyOn(TestBed.inject(BrowserService), 'open');
    opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const fixture = TestBed.createComponent(Host);
    // Set before the first wait, so the first rendered view already holds the text.
    fixture.componentInstance.text.set(text);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return { root, text: root.querySelector('.text') as HTMLElement };
  }

  // The event must bubble to reach the listener on the host element, and be cancelable, or
  // `defaultPrevented` would stay false whatever the handler did.
  function tap(element: Element): MouseEvent {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    return event;
  }

  it('keeps the formatting and drops scripts, event attributes and script links', async () => {
    // Angular warns on the console in development mode when it strips content, which is expected
    // here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { text } = await show(
      '<p><strong>Regras</strong> <em>do</em> clube</p><script>alert(1)</script>' +
        '<img src="x.png" onerror="alert(2)"><a href="javascript:alert(3)">x</a>',
    );
    expect(text.querySelector('strong')?.textContent).toBe('Regras');
    expect(text.querySelector('script')).toBeNull();
    expect(text.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // Angular keeps the attribute but puts `unsafe:` in front of the address, so the check looks
    // only at how it begins.
    expect(text.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
  });

  it('shows nothing for a missing text', async () => {
    const { text } = await show(null);
    expect(text.innerHTML).toBe('');
  });

  it('a tap on a link, or on a word inside one, opens its absolute address outside the app', async () => {
    const { text } = await show('<p>Veja <a href="https://clube.example/regras" target="_self"><b>as regras</b></a>.</p>');
    const event = tap(text.querySelector('b')!);
    expect(event.defaultPrevented).toBe(true);
    // The link's own `_self` is ignored: the service gets the default `_system`, which becomes
    // `_blank` in a desktop browser.
    expect(open).toHaveBeenCalledExactlyOnceWith('https://clube.example/regras', '_system');
    expect(opened).toHaveBeenCalledExactlyOnceWith('https://clube.example/regras', '_blank');
  });

  it.each([
    ['https://clube.example/regras', 'https://clube.example/regras'],
    ['HTTP://clube.example/a', 'HTTP://clube.example/a'],
    ['mailto:eventos@valtorra.demo', 'mailto:eventos@valtorra.demo'],
    ['tel:+551133330000', 'tel:+551133330000'],
    ['//evil.example/phish', NOTHING],
    [' //evil.example/x', NOTHING],
    ['/\\evil.example/x', NOTHING],
    ['\\\\evil.example/x', NOTHING],
    ['files/regulamento.pdf', NOTHING],
    ['/api/user/login', NOTHING],
    ['?page=2', NOTHING],
    ['#topo', NOTHING],
    ['', NOTHING],
  ])('a link to %j opens %s, and the app stays where it is', async (href, address) => {
    const link = document.createElement('a');
    // Going through the DOM lets `outerHTML` escape the address, so each case reaches the
    // directive exactly as written in the table.
    link.setAttribute('href', href);
    link.textContent = 'link';
    const { text } = await show(link.outerHTML);
    // Proves that sanitising left the address unchanged, so a refusal below comes from the tap
    // handling.
    expect(text.querySelector('a')!.getAttribute('href')).toBe(href);
    expect(tap(text.querySelector('a')!).defaultPrevented).toBe(true);
    if (address !== NOTHING) expect(opened).toHaveBeenCalledExactlyOnceWith(address, '_blank');
    else expect(opened).not.toHaveBeenCalled();
  });

  it('leaves taps outside its links, and links outside its element, alone', async () => {
    const { root, text } = await show('<p>Sem <a name="ancora">link</a></p>');
    expect(tap(text.querySelector('p')!).defaultPrevented).toBe(false);
    // a link without an address opens nothing, but still doesn't move the app
    expect(tap(text.querySelector('a')!).defaultPrevented).toBe(true);
    const beside = root.querySelector('.beside a')!;
    // This link is outside the directive, so the test itself has to stop the navigation.
    beside.addEventListener('click', (event) => event.preventDefault());
    tap(beside);
    expect(open).not.toHaveBeenCalled();
  });

  it('does not take the link of an element around it for its own', async () => {
    const { text } = await show('<p>texto</p>');
    // The paragraph has no link of its own, but a search for the nearest one that went past the
    // host element would find the outer link.
    const event = tap(text.querySelector('p')!);
    expect(event.defaultPrevented).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
