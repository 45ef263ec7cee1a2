/*
 * Renders the checkout frame with stubbed overlays, user record and origin, and plays both its
 * neighbours: the host page, which sets the address and collects tokens from the output, and the
 * checkout page, whose messages arrive as events on the window. The real message service runs in
 * between, since the component provides it itself.
 */
import { TestBed } from '@angular/core/testing';
import { UserModel } from '../../api/user.model';
import { Overlays } from '../../app/overlays.service';
import { CheckoutOrigin } from '../../platform/checkout-origin.service';
import { CheckoutFrameComponent } from './checkout-frame.component';

const ORIGIN = 'https://pagamentos.valtorra.example';

describe('CheckoutFrameComponent', () => {
  const alert = vi.fn(async () => undefined);
  // jsdom draws nothing, so it cannot scroll either.
  beforeAll(() => (Element.prototype.scrollIntoView = vi.fn()));

  async function frameFor(address: string) {
    TestBed.configureTestingModule({
      providers: [
        { provide: Overlays, useValue: { alert } },
        { provide: UserModel, useValue: { get: async () => ({ id: 1, sequency: '00', email: 'a@b' }), sendIframeError: async () => 'ok' } },
        { provide: CheckoutOrigin, useValue: { allowed: async () => ORIGIN } },
      ],
    });
    const fixture = TestBed.createComponent(CheckoutFrameComponent);
    // The component's effect reads this required input, so it has to be set before the first
    // change detection.
    fixture.componentRef.setInput('address', address);
    const paid: unknown[] = [];
    fixture.componentInstance.paid.subscribe((token) => paid.push(token));
    // The service awaits the allowed origin before it shows the address, so the iframe is drawn
    // only after this wait, and a success posted earlier would be ignored.
    await fixture.whenStable();
    return { root: fixture.nativeElement as HTMLElement, paid };
  }

  it('embeds a checked address under the waiting block and emits the token once', async () => {
    const { root, paid } = await frameFor(ORIGIN + '/checkout?order=A1');
    expect(root.querySelector('.checkout-waiting')?.textContent).toContain('Aguarde...');
    expect(root.querySelector('iframe#checkout-frame')?.getAttribute('src')).toBe(ORIGIN + '/checkout?order=A1');
    window.dispatchEvent(new MessageEvent('message', { origin: ORIGIN, data: { status: true, token: 'tok-1' } }));
    // The first success has already marked the frame finished, so tok-2 never reaches the output.
    window.dispatchEvent(new MessageEvent('message', { origin: ORIGIN, data: { status: true, token: 'tok-2' } }));
    expect(paid).toEqual(['tok-1']);
  });

  it('embeds nothing from another origin', async () => {
    const { root } = await frameFor('https://evil.test/checkout');
    expect(root.querySelector('iframe')).toBeNull();
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ header: 'Ops:' }));
  });
});
