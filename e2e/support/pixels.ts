import type { Locator, Page } from '@playwright/test';

/**
 * The share (0 to 1) of an element's pixels on screen that differ from white, as a member sees it:
 * a drawn icon has ink, a blank place none. The screenshot is read back in the page's own canvas.
 */
export async function inkShare(page: Page, element: Locator): Promise<number> {
  const shot = (await element.screenshot()).toString('base64');
  return page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = 'data:image/png;base64,' + png;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let inked = 0;
    for (let at = 0; at < data.length; at += 4) {
      if (255 - Math.min(data[at], data[at + 1], data[at + 2]) > 4) inked++;
    }
    return inked / (data.length / 4);
  }, shot);
}
