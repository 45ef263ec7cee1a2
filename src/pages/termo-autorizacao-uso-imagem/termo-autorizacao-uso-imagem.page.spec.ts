/*
 * Tests the consent page through its rendered elements, with stubs for the member record, the
 * consent request, navigation and alerts. `create` builds the stubs and the page, then `tickBox`
 * and `confirm` act on the root element it returns, so they only work after it. What the page did
 * is read from `termos`, `nav` and `alerts`, which `create` replaces on every call.
 */
import { Component, input } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { AlertButton } from '@ionic/core/components';
import { UserModel } from '../../api/user.model';
import type { AlertOptions } from '../../app/alert-options';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { TermosProvider } from '../../models/termos.provider';
import { provideFakePlatform } from '../../testing/fake-platform';
import { TermoAutorizacaoUsoImagemPage } from './termo-autorizacao-uso-imagem.page';

/** The layout frame without its bars, which have tests of their own. */
@Component({ selector: 'page-frame', template: '<ng-content />' })
class BareFrame {
  /**
   * Declared so that a template binding these names on `page-frame` still compiles; the stub's own
   * template uses none of them.
   */
  readonly isMobile = input(false);
  readonly current = input<string>();
  readonly bars = input<string>();
}

const MEMBER = {
  id: 1002,
  sequency: '00',
  name: 'Rafael Moreira Lima',
  rg: '27.594.380-1',
  cpf: '461.038.275-07',
  address: { street: 'Avenida São Carlos', number: '1180', complement: '', city: 'Valtorra', uf: 'SP', district: 'Centro' },
};
/**
 * The whole argument list is compared, so a `visualizar_termo` value slipped into the empty params
 * object would fail the tests that use this.
 */
const HOME_AGAIN = ['HomePage', {}, { animated: true, direction: 'back' }];

describe('TermoAutorizacaoUsoImagemPage', () => {
  let fixture: ComponentFixture<TermoAutorizacaoUsoImagemPage>;
  let termos: { setAutorizacao: ReturnType<typeof vi.fn> };
  let nav: { setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  let alerts: AlertOptions[];

  // `setAutorizacao` plays the server: it accepts by default, and a test passes a rejecting
  // function to get a refusal.
  async function create(setAutorizacao: () => Promise<unknown> = async () => 'Autorização registrada com sucesso.') {
    termos = { setAutorizacao: vi.fn(setAutorizacao) };
    nav = { setRoot: vi.fn().mockResolvedValue(true), push: vi.fn().mockResolvedValue(true) };
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonicAngular({}),
        provideFakePlatform('android'),
        { provide: UserModel, useValue: { get: async () => MEMBER } },
        { provide: TermosProvider, useValue: termos },
        { provide: PageNav, useValue: nav },
        { provide: Overlays, useValue: { alert: async (options: AlertOptions) => alerts.push(options) } },
        { provide: MenuController, useValue: { swipeGesture: vi.fn(), isOpen: async () => false, close: vi.fn() } },
      ],
    });
    // Has to run before `createComponent`. The stub takes over the `page-frame` selector and
    // projects whatever the page puts inside it.
    TestBed.overrideComponent(TermoAutorizacaoUsoImagemPage, { remove: { imports: [PageFrameComponent] }, add: { imports: [BareFrame] } });
    fixture = TestBed.createComponent(TermoAutorizacaoUsoImagemPage);
    // The member is read asynchronously in `ngOnInit`, and `aceitoTermos` returns early while
    // `userData` is null, so acting before this wait could test the wrong early return.
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  async function tickBox(root: HTMLElement) {
    // The event is dispatched by hand with its `checked` detail, so the result doesn't depend on
    // the Ionic element toggling itself.
    root.querySelector('ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await fixture.whenStable();
  }

  async function confirm(root: HTMLElement) {
    root.querySelector<HTMLElement>('.termo-confirm')!.click();
    // A timer callback runs after the pending promise callbacks, so the stubbed request and the
    // navigation or alert that follows it are through before the test asserts.
    await new Promise((done) => setTimeout(done));
    await fixture.whenStable();
  }

  it("shows the term filled in with the member's data in a read-only box", async () => {
    const root = await create();
    const box = root.querySelector('textarea')!;
    expect(box.readOnly && box.disabled).toBe(true);
    expect(box.value).toContain('Eu, Rafael Moreira Lima,');
    // The empty complement adds no separator: the street stands alone before ", nº 1180".
    expect(box.value).toContain('na Avenida São Carlos, nº 1180, em Valtorra - SP,');
    expect(box.value).not.toMatch(/\{\w+\}/);
  });

  it('sends nothing and shows nothing while the box is off', async () => {
    const root = await create();
    // The member is already loaded here, so the unticked box alone stops the request.
    await confirm(root);
    expect(termos.setAutorizacao).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('records the authorisation and makes the home page the root without visualizar_termo', async () => {
    const root = await create();
    await tickBox(root);
    await confirm(root);
    expect(termos.setAutorizacao).toHaveBeenCalledWith(true, 1002, '00');
    expect(nav.setRoot.mock.calls).toEqual([HOME_AGAIN]);
    expect(alerts).toEqual([]);
  });

  it('shows a refusal under "Erro", may be closed outside, and goes home from "Ok"', async () => {
    // The rejection is a plain string, not a `RequestLost`, which the page would swallow without
    // an alert.
    const root = await create(() => Promise.reject('Não foi possível registrar a autorização.'));
    await tickBox(root);
    await confirm(root);
    expect(alerts).toHaveLength(1);
    const [{ header, message, buttons, backdropDismiss }] = alerts;
    expect({ header, message }).toEqual({ header: 'Erro', message: 'Não foi possível registrar a autorização.' });
    // The option may be left out: undefined passes, and only an explicit false fails.
    expect(backdropDismiss).not.toBe(false);
    expect(nav.setRoot).not.toHaveBeenCalled();

    const [ok] = buttons as AlertButton[];
    expect(buttons).toHaveLength(1);
    expect(ok.text).toBe('Ok');
    // The stub never presses a button, so the handler is called directly. It reaches `setRoot`
    // synchronously, which is why nothing is awaited before the check.
    ok.handler!(undefined);
    expect(nav.setRoot.mock.calls).toEqual([HOME_AGAIN]);
  });
});
