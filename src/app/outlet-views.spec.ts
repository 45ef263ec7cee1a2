import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonic } from './ionic-providers';
import { buildNewPageOnOpening, pageToReturnTo, type OutletStack, type OutletView } from './outlet-views';

const view = (url: string): OutletView => ({ url, ref: { changeDetectorRef: { reattach: vi.fn() } } });

describe('the outlet views', () => {
  const home = view('/home');
  const listBelow = view('/notificacoes');
  const notification = view('/modal');
  const listOnTop = view('/notificacoes');
  // Views run from the bottom of the stack to the top. `/notificacoes` is there twice and its
  // upper copy is the page shown, so going back to that address has to give `listBelow`.
  const stack = { views: [home, listBelow, notification, listOnTop], activeView: listOnTop };
  const dependantsFar = view('/dependentes');
  const dependantsNear = view('/dependentes');
  // Both `/dependentes` pages lie below the page shown, at positions 0 and 2; the later one is the
  // nearer and wins.
  const twoBelow = { views: [dependantsFar, home, dependantsNear, notification], activeView: notification };

  it.each([
    ['/modal', stack, notification],
    ['/notificacoes', stack, listBelow],
    ['/home', stack, home],
    ['/contato', stack, undefined],
    ['/dependentes', twoBelow, dependantsNear],
  ])('going back to %s returns to the page of that address nearest the top, never the one shown', (url, views, expected) => {
    expect(pageToReturnTo(views, url)).toBe(expected);
  });

  it('builds a new page for an opening and returns to the page below otherwise', () => {
    // The original lookup answers `home`, a page that neither expectation below accepts, so both
    // results prove that it was replaced. The views are copied to leave the shared stack alone.
    const outletStack: OutletStack = { ...stack, views: [...stack.views], getExistingView: () => home };
    // Whatever route comes in, this router gives the address `/modal`.
    const router = { createUrlTree: () => ({}), serializeUrl: () => '/modal' };
    let opening = true;
    buildNewPageOnOpening({ stackCtrl: outletStack } as never, router as never, () => opening);
    expect(outletStack.getExistingView({} as never)).toBeUndefined();
    opening = false;
    expect(outletStack.getExistingView({} as never)).toBe(notification);
    // One call in total: the lookup for an opening returned before reaching any view, and only the
    // way back reattached the page.
    expect(notification.ref.changeDetectorRef.reattach).toHaveBeenCalledOnce();
  });

  it('stops at an outlet without the stack it patches', () => {
    // Tests run in Angular's development mode, where a missing stack throws; production would
    // return quietly.
    expect(() => buildNewPageOnOpening({} as never, {} as never, () => true)).toThrow(/no stack controller/);
  });
});

@Component({ selector: 'page-first', template: 'primeira' })
class FirstPage {}

@Component({ selector: 'page-second', template: 'segunda' })
class SecondPage {}

@Component({ template: '<ion-router-outlet [animated]="false" />', imports: [IonRouterOutlet] })
class OutletHost {
  readonly outlet = viewChild.required(IonRouterOutlet);
}

describe("Ionic's router outlet with the patch", () => {
  it('shows a new page for an opening of an address already in the stack, and the nearest one on a way back', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'primeira', component: FirstPage },
          { path: 'segunda', component: SecondPage },
        ]),
        { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
        provideIonic(),
      ],
    });
    const fixture = TestBed.createComponent(OutletHost);
    await fixture.whenStable();
    const outlet = fixture.componentInstance.outlet();
    const nav = TestBed.inject(NavController);
    let opening = true;
    // The patch goes in before the first navigation, so every page in this test passes through it.
    buildNewPageOnOpening(outlet, TestBed.inject(Router), () => opening);
    // Waits for the navigation and then for Angular to settle, and returns the instance of the
    // page now shown.
    const shown = async (go: Promise<boolean>) => {
      await go;
      await fixture.whenStable();
      return outlet.component;
    };

    const first = await shown(nav.navigateForward('/primeira'));
    await shown(nav.navigateForward('/segunda'));
    const firstAgain = await shown(nav.navigateForward('/primeira'));
    expect(firstAgain).toBeInstanceOf(FirstPage);
    expect(firstAgain).not.toBe(first);

    // The stack now holds first, second, first, second, with the last one shown. Going back to
    // `/primeira` therefore has two candidates and must choose `firstAgain`, the upper one.
    await shown(nav.navigateForward('/segunda'));
    opening = false;
    expect(await shown(nav.navigateBack('/primeira'))).toBe(firstAgain);
  });
});
