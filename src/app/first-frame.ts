/** The id of the opening frame that index.html draws before any script of the app has run. */
export const FIRST_FRAME_ID = 'first-frame';

/**
 * Removes index.html's opening frame once the first page has entered (Ionic's `ionViewDidEnter`,
 * dispatched on the page without bubbling, hence the capture), so that it never shows again.
 * The frame lies beneath the app: until then the page drawn over it hides it.
 */
export function removeFirstFrameOnFirstPage(doc: Document = document): void {
  const frame = doc.getElementById(FIRST_FRAME_ID);
  if (!frame) return;
  doc.addEventListener(
    'ionViewDidEnter',
    () => {
      frame.remove();
      doc.documentElement.removeAttribute('data-first-frame');
    },
    { capture: true, once: true },
  );
}
