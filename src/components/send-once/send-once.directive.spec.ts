/*
 * Checks the one-send-at-a-time guard through a host page with two controls that share one
 * handler: an Ionic button inside a form, and a plain button that can also be blocked from
 * outside. The handler never settles by itself. Each call leaves its resolve and reject functions
 * in a list, so the list's length counts the sends and the test decides when one ends. The tests
 * tap, let promises and rendering catch up, then read the control's disabled state.
 */
import { Component, ErrorHandler, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButton } from '@ionic/angular/ion-button';
import { provideIonicAngular } from '@ionic/angular/provide';
import { RequestLost } from '../../api/reply';
import { SendOnceDirective } from './send-once.directive';

@Component({
  imports: [SendOnceDirective, IonButton],
  template: `
    <form (submit)="$event.preventDefault(); saving.run()">
      <input name="field" />
      <ion-button class="ionic" [sendOnce]="send" #saving="sendOnce">Salvar</ion-button>
    </form>
    <button type="button" class="plain" [sendOnce]="send" [sendOnceDisabled]="blocked()">Enviar</button>
  `,
})
class Host {
  readonly blocked = signal(false);
  answers: { resolve: () => void; reject: (reason: unknown) => void }[] = [];
  /**
   * An arrow property, because the directive calls the handler as a bare function and `this` must
   * still be the host.
   */
  readonly send = () => new Promise<void>((resolve, reject) => this.answers.push({ resolve, reject }));
}

describe('SendOnceDirective', () => {
  async function create() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      // The zero timeout lets queued promise callbacks run, among them the directive's `finally`,
      // before waiting for the view to show the new busy state.
      await new Promise((done) => setTimeout(done));
      await fixture.whenStable();
    };
    return { host: fixture.componentInstance, root, settle };
  }

  const disabled = (element: Element) => (element as HTMLButtonElement).disabled;

  it.each(['.ionic', '.plain'])('on %s a second quick tap sends nothing; the control comes back when the send settles', async (selector) => {
    const { host, root, settle } = await create();
    const control = root.querySelector(selector) as HTMLElement;
    control.click();
    // No rendering happens between the two taps, so the busy flag has to stop the second one, not
    // the disabled attribute.
    control.click();
    expect(host.answers.length).toBe(1);
    await settle();
    expect(disabled(control)).toBe(true);
    control.click();
    expect(host.answers.length).toBe(1);

    host.answers[0].resolve();
    await settle();
    expect(disabled(control)).toBe(false);
    control.click();
    expect(host.answers.length).toBe(2);
  });

  it.each([
    ['a failed send', new Error('refused'), 1],
    ['a send lost in transport, already told to the member', new RequestLost('user/edit'), 0],
  ])('%s gives the control back, reported to the error handler %i time(s)', async (_case, failure, reported) => {
    const { host, root, settle } = await create();
    // Replaced by an empty function, so the expected error is counted without failing the test.
    const handleError = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockImplementation(() => undefined);
    const control = root.querySelector('.plain') as HTMLElement;
    control.click();
    host.answers[0].reject(failure);
    await settle();
    expect(disabled(control)).toBe(false);
    expect(handleError).toHaveBeenCalledTimes(reported);
    control.click();
    expect(host.answers.length).toBe(2);
  });

  it('the Enter key of the form and a tap share one send', async () => {
    const { host, root } = await create();
    // The submit handler reaches the send synchronously, so the guard is already busy when the tap
    // follows.
    root.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    (root.querySelector('.ionic') as HTMLElement).click();
    expect(host.answers.length).toBe(1);
  });

  it('a control disabled for another reason sends nothing', async () => {
    const { host, root, settle } = await create();
    host.blocked.set(true);
    await settle();
    const control = root.querySelector('.plain') as HTMLButtonElement;
    expect(control.disabled).toBe(true);
    // `click()` does nothing on a disabled button, so the event is dispatched by hand.
    control.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(host.answers).toEqual([]);
  });
});
