import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Overlays } from './overlays.service';

describe('Overlays.topmost', () => {
  // A document of its own, where the overlay components are not defined and keep the numbers given.
  let page: Document;
  beforeEach(() => (page = document.implementation.createHTMLDocument('overlays')));

  function place(tag: string, index: number, hidden = false): HTMLElement {
    const element = page.createElement(tag) as HTMLElement & { overlayIndex: number };
    element.overlayIndex = index;
    if (hidden) element.classList.add('overlay-hidden');
    page.body.appendChild(element);
    return element;
  }

  function overlays() {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideIonicAngular({})] });
    return TestBed.inject(Overlays);
  }

  it('prefers a loader over a later alert, then modals, then toasts, then the newest of the others', async () => {
    const service = overlays();
    place('ion-alert', 5);
    const popover = place('ion-popover', 6);
    expect(await service.topmost(page)).toBe(popover);
    const toast = place('ion-toast', 2);
    expect(await service.topmost(page)).toBe(toast);
    const modal = place('ion-modal', 3);
    expect(await service.topmost(page)).toBe(modal);
    const loader = place('ion-loading', 1);
    expect(await service.topmost(page)).toBe(loader);
  });

  it('ignores hidden or never presented overlays', async () => {
    const service = overlays();
    place('ion-loading', 4, true);
    place('ion-modal', 0);
    expect(await service.topmost(page)).toBeUndefined();
  });
});
