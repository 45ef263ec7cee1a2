/*
 * Renders the payment methods page with its model replaced by a fake whose `get` returns the
 * promise a test hands in. `create` gives back the page's element once that promise has settled or
 * a short wait is over, and the tests then look only at the DOM. They cover the waiting state, a
 * text with markup, an empty text, a refusal and the frame on a narrow window.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideFakePlatform } from '../../testing/fake-platform';
import { provideFrameFakes } from '../../testing/frame-fakes';
import { FormasDePagamentoPage } from './formas-de-pagamento.page';
import { PaymentMethodsModel } from './payment-methods.model';

describe('FormasDePagamentoPage', () => {
  async function create(reply: Promise<string>) {
    TestBed.configureTestingModule({
      imports: [FormasDePagamentoPage],
      providers: [provideRouter([]), provideIonicAngular({}), provideFrameFakes(), provideFakePlatform('phone-browser')],
    });
    TestBed.overrideComponent(FormasDePagamentoPage, { set: { providers: [{ provide: PaymentMethodsModel, useValue: { get: () => reply } }] } });
    const fixture = TestBed.createComponent(FormasDePagamentoPage);
    fixture.detectChanges();
    // Waits for the reply, but only about 20 ms, because the placeholder test passes a promise
    // that never settles. The `catch` keeps a refusal from failing this helper; the page handles
    // the same rejection itself.
    await Promise.race([reply.catch(() => undefined), new Promise((done) => setTimeout(done, 20))]);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the placeholder lines until the text arrives', async () => {
    const element = await create(new Promise(() => undefined));
    expect(element.querySelectorAll('.placeholder-line')).toHaveLength(5);
  });

  it('shows the text without its scripts and event handlers, under the headings', async () => {
    const element = await create(Promise.resolve('<h3>Boleto</h3><p>Pague <strong>até</strong> o vencimento.</p><img src="x" onerror="window.hacked=1"><script>window.hacked=1</script>'));
    expect(element.querySelector('.title-bar h1')?.textContent).toBe('Meus Dados');
    expect(element.querySelector('.subheading')?.textContent).toBe('Formas de Pagamento');
    const text = element.querySelector('.methods-text')!;
    expect(text.querySelector('strong')?.textContent).toBe('até');
    expect(text.querySelector('script')).toBeNull();
    // The image itself has to remain: if it were gone, the optional call would give undefined and
    // not false.
    expect(text.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(element.querySelector('.placeholder-line')).toBeNull();
  });

  it('an empty text leaves nothing under the headings', async () => {
    // Loading is tracked apart from the text, so an empty string ends the placeholder as well.
    const element = await create(Promise.resolve(''));
    expect(element.querySelector('.placeholder-line')).toBeNull();
    expect(element.querySelector('.methods-text')?.innerHTML).toBe('');
  });

  it('a refusal shows the server\'s text in place of the placeholder', async () => {
    const element = await create(Promise.reject('Texto indisponível.'));
    expect(element.querySelector('.placeholder-line')).toBeNull();
    expect(element.querySelector('.methods-refused')?.textContent).toBe('Texto indisponível.');
  });

  it('has the footer with the club\'s units and no tabs bar on a phone', async () => {
    const width = window.innerWidth;
    // Changed before `create`, so that the page is built at this width. The `finally` block
    // restores the old width even when a check fails, since later tests share the window.
    Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: 390 });
    try {
      const element = await create(Promise.resolve(''));
      expect(element.querySelector('ion-header headerbar')).not.toBeNull();
      expect(element.querySelector('footerbar')).not.toBeNull();
      expect(element.querySelector('tabs-bar')).toBeNull();
    } finally {
      Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
    }
  });
});
