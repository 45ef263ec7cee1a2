/*
 * Builds a small document with an opening frame and one page, then dispatches Ionic's page events
 * by hand to see when the frame goes.
 */
import { FIRST_FRAME_ID, removeFirstFrameOnFirstPage } from './first-frame';

describe('removeFirstFrameOnFirstPage', () => {
  let page: HTMLElement;

  beforeEach(() => {
    document.documentElement.setAttribute('data-first-frame', 'login');
    document.body.innerHTML = `<div id="${FIRST_FRAME_ID}" aria-hidden="true"></div><app-root><div class="ion-page"></div></app-root>`;
    // Looked up afresh because setting innerHTML has replaced the earlier elements.
    page = document.querySelector('.ion-page')!;
  });

  afterEach(() => document.documentElement.removeAttribute('data-first-frame'));

  // Without bubbling, the event reaches a listener on the document only in the capture phase.
  const enter = (target: Element) => target.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));

  it('keeps the frame until a page has entered, then removes it for good', () => {
    removeFirstFrameOnFirstPage();
    // An earlier event of the same page entry must not remove the frame.
    page.dispatchEvent(new CustomEvent('ionViewWillEnter', { bubbles: false }));
    expect(document.getElementById(FIRST_FRAME_ID)).not.toBeNull();

    enter(page);
    expect(document.getElementById(FIRST_FRAME_ID)).toBeNull();
    expect(document.documentElement.hasAttribute('data-first-frame')).toBe(false);
  });

  it('does nothing where the document has no frame', () => {
    // The frame must go before the call, which looks it up once and adds no listener when it is
    // absent.
    document.getElementById(FIRST_FRAME_ID)!.remove();
    removeFirstFrameOnFirstPage();
    expect(() => enter(page)).not.toThrow();
  });
});
