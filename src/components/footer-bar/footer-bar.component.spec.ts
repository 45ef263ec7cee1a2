/*
 * Renders the footer over the real model and API provider, with only the HTTP backend, the store
 * and the browser service replaced. The render helper creates the component, answers its units
 * request when given a reply and waits until the units are on screen; the tests then read the DOM.
 * They cover the unit lines, replies that bring no units, server text against server HTML, links
 * leaving the app and the reuse of units already loaded.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ApiProvider } from '../../api/api.provider';
import type { HeadquarterRecord } from '../../models/headquarter-record';
import { BrowserService } from '../../platform/browser.service';
import { settings } from '../../settings';
import { provideMemoryStore } from '../../testing/memory-store';
import { FooterbarComponent } from './footer-bar.component';

/**
 * The cast allows a record with just the fields these tests need.
 */
const sede = {
  title: 'Sede Central',
  address: 'Rua das Palmeiras',
  number: '100',
  district: 'Centro',
  city: 'Valtorra',
  state: 'SP',
  zipcode: '01000-000',
  phone: '(11) 3000-0000',
  business_hours: '<p>Terça a domingo, <b>8h às 20h</b></p>',
} as HeadquarterRecord;
/**
 * Empty opening hours stand for a unit whose hours block must be left out, title included.
 */
const campestre = { ...sede, title: 'Sede Campestre', business_hours: '' } as HeadquarterRecord;

describe('FooterbarComponent', () => {
  let http: HttpTestingController;
  let browser: { open: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    browser = { open: vi.fn(() => null) };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideMemoryStore(), { provide: BrowserService, useValue: browser }],
    });
    http = TestBed.inject(HttpTestingController);
    // the HTTP client is a module of its own, loaded once before the first request
    await TestBed.inject(ApiProvider).prefetch();
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, which is also how a render without a reply
    // shows that none was sent.
    http.verify();
    vi.restoreAllMocks();
  });

  /** Lets the store reads before the request finish. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  /** A footer whose units request, if it sends one, is answered with `reply`. */
  async function render(reply?: unknown): Promise<ComponentFixture<FooterbarComponent>> {
    const fixture = TestBed.createComponent(FooterbarComponent);
    // The first change detection runs ngOnInit, which asks for the units; without it there would
    // be no request to answer below.
    fixture.detectChanges();
    // The request goes out only after some asynchronous store reads, so looking for it at once
    // would find nothing.
    await settle();
    if (reply !== undefined) {
      // expectOne throws unless exactly one request to this address is open, so a doubled request
      // fails here too.
      http.expectOne(`${settings.apiUrl}headquarters`).flush(JSON.stringify(reply));
    }
    // the reply is kept in the store before the units show: let that finish, then render
    await settle();
    await fixture.whenStable();
    return fixture;
  }

  const texts = (root: HTMLElement, selector: string) => [...root.querySelectorAll(selector)].map((el) => el.textContent!.trim());

  it('shows each unit with its address lines and, where it has them, its opening hours', async () => {
    const root: HTMLElement = (await render({ status: true, data: [sede, campestre] })).nativeElement;
    expect(texts(root, '.unit-title')).toEqual(['Sede Central', 'Sede Campestre']);
    // The search starts from the first unit alone; from the root, the second unit's lines would be
    // listed as well.
    expect(texts(root.querySelector<HTMLElement>('.unit')!, '.unit-address p')).toEqual([
      'Rua das Palmeiras, 100, Centro',
      'Valtorra, SP CEP 01000-000',
      'Fone / Fax: (11) 3000-0000',
    ]);
    const [first, second] = [...root.querySelectorAll('.unit')];
    expect(texts(first as HTMLElement, '.unit-hours-title')).toEqual(['Horários de Funcionamento:']);
    // Finding a b element shows that the hours are rendered as markup, unlike the address fields.
    expect(first.querySelector('.unit-hours b')!.textContent).toBe('8h às 20h');
    expect(second.querySelector('.unit-hours-title, .unit-hours')).toBeNull();
  });

  it.each([
    ['an empty list', { status: true, data: [] }],
    ['a refusal', { status: false, data: 'Indisponível' }],
  ])('with %s shows the credit mark alone', async (_, reply) => {
    const root: HTMLElement = (await render(reply)).nativeElement;
    expect(root.querySelector('.unit')).toBeNull();
    // The credit mark does not depend on the units, so it must be there even when none came.
    expect(root.querySelector('vebrix-svg#vebrix')).not.toBeNull();
  });

  it('shows the address fields as text, markup and all', async () => {
    const address = 'Rua <b>A</b> <img src="x" onerror="window.hacked = true">';
    const root: HTMLElement = (await render({ status: true, data: [{ ...sede, address }] })).nativeElement;
    const lines = root.querySelector('.unit-address')!;
    // Had the address been bound as HTML, its tags would have become these elements.
    expect(lines.querySelector('b, img')).toBeNull();
    expect(lines.querySelector('p')!.textContent).toBe(`${address}, 100, Centro`);
  });

  it('shows the opening hours without scripts or event attributes', async () => {
    // Angular's sanitiser warns on the console in development mode when it strips content, which
    // this test provokes on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const business_hours = '<p>Aberto <script>window.hacked = true</script>das 8h<img src="x" onerror="window.hacked = true"></p>';
    const root: HTMLElement = (await render({ status: true, data: [{ ...sede, business_hours }] })).nativeElement;
    const hours = root.querySelector('.unit-hours')!;
    // The script's own text goes with its element, so "Aberto " and "das 8h" join up with nothing
    // between them.
    expect(hours.textContent).toBe('Aberto das 8h');
    expect(hours.querySelector('script')).toBeNull();
    // The image itself stays; only its event attribute is removed.
    expect(hours.querySelector('img')!.hasAttribute('onerror')).toBe(false);
  });

  it('a link in the opening hours opens outside the app, and the app stays', async () => {
    const business_hours = '<p>Feriados: veja o <a href="https://clube.example/feriados">calendário</a></p>';
    const root: HTMLElement = (await render({ status: true, data: [{ ...sede, business_hours }] })).nativeElement;
    // The event must be cancelable, or defaultPrevented would stay false whatever the handler did,
    // and it must bubble to reach a listener on an element around the link.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    root.querySelector('.unit-hours a')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    // Exactly one call, so the click is not handled twice on its way up.
    expect(browser.open).toHaveBeenCalledExactlyOnceWith('https://clube.example/feriados', '_system');
  });

  it('a second footer in the same run shows the units without a new request', async () => {
    await render({ status: true, data: [sede] });
    // No reply is passed because the units should come from what the first footer loaded; a new
    // request would stay open and fail the check after the test.
    const root: HTMLElement = (await render()).nativeElement;
    expect(texts(root, '.unit-title')).toEqual(['Sede Central']);
  });

  it("opens the agency's site outside the app from the credit mark", async () => {
    const root: HTMLElement = (await render({ status: true, data: [] })).nativeElement;
    (root.querySelector('.credit-button') as HTMLElement).click();
    // Compares with the setting itself, so a changed address does not break the test.
    expect(browser.open).toHaveBeenCalledWith(settings.agencySiteUrl, '_system');
  });
});
