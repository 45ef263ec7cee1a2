import type { Locator } from '@playwright/test';
import { alertBox, expect, test } from './support/fixtures';
import { FORM_SENDS } from './support/send-controls';

/**
 * Two taps as quick as a finger's: on the phone raw touches at the control's centre, on the desktop a
 * double click. Neither waits for the control between the taps, as a member doesn't.
 */
async function tapTwice(control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const box = await steadyBox(control);
  const page = control.page();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (test.info().project.name === 'phone') {
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
  } else {
    await page.mouse.dblclick(x, y);
  }
}

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

/**
 * Where the control rests once the page has stopped moving: the fields above it still take their
 * height as they are drawn, and raw taps at a place read too early land beside the control.
 */
async function steadyBox(control: Locator): Promise<Box> {
  const frames = () => control.page().evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  let last = await control.boundingBox();
  for (let tries = 0; tries < 50; tries++) {
    await frames();
    const box = await control.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y && box.width === last.width && box.height === last.height) return box;
    last = box;
  }
  throw new Error('the control does not keep still on screen');
}

test.describe('a quick second tap on a sending control', () => {
  for (const [name, { open, path, answered }] of Object.entries(FORM_SENDS)) {
    test(`${name} sends once`, async ({ page, demo }, testInfo) => {
      const control = await open(page, demo, testInfo);
      await expect(control).toBeEnabled();
      await demo.clearRequests();
      await tapTwice(control);
      await answered(page);
      expect(await demo.requests(path)).toHaveLength(1);
      await expect(alertBox(page)).toHaveCount(0);
    });
  }
});
