import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { activePage, isPhone } from './app';
import { ACCOUNTS, login } from './fixtures';

/** Logs in and opens the club map: the tabs bar's "Mapa do Clube" on a phone, its address on a desktop. */
export async function openMap(page: Page, testInfo: TestInfo, email: string = ACCOUNTS.titular): Promise<Locator> {
  await login(page, email);
  if (isPhone(testInfo)) await activePage(page).locator('tabs-bar').getByRole('button', { name: 'Mapa do Clube' }).click();
  else await page.goto('/#/mapa_interativo');
  await expect(page).toHaveURL(/#\/mapa_interativo$/);
  const map = activePage(page).locator('i-mapa');
  // the first animation has ended once the refresh is on
  await expect(map.locator('.map-refresh-on')).toBeVisible();
  return map;
}

export function drawing(map: Locator): Locator {
  return map.locator('.map-container > svg');
}

/** The drawing's live view box as numbers. */
export async function viewBox(map: Locator): Promise<number[]> {
  const text = await drawing(map).getAttribute('viewBox');
  return (text ?? '').split(/\s+/).map(Number);
}

/** Waits for the view box's animation to reach the window. */
export async function expectViewBox(map: Locator, window: number[]): Promise<void> {
  await expect.poll(async () => (await viewBox(map)).map((value) => Math.round(value))).toEqual(window);
}

/** Taps an area or a dot of the drawing by its id, first dragging its middle into view as a member would. */
export async function tapShape(map: Locator, id: string): Promise<void> {
  const shape = map.locator(`#${id}`);
  for (let drag = 0; drag < 10; drag++) {
    const [frame, box] = [(await drawing(map).boundingBox())!, (await shape.boundingBox())!];
    const dx = frame.x + frame.width / 2 - (box.x + box.width / 2);
    const dy = frame.y + frame.height / 2 - (box.y + box.height / 2);
    if (Math.abs(dx) < frame.width / 2 - 30 && Math.abs(dy) < frame.height / 2 - 30) break;
    await dragMap(map.page(), map, clamp(dx, frame.width / 3), clamp(dy, frame.height / 3));
  }
  await shape.click();
}

const clamp = (value: number, limit: number) => Math.max(-limit, Math.min(limit, value));

/** A mouse drag over the drawing by (dx, dy) pixels, in steps. */
export async function dragMap(page: Page, map: Locator, dx: number, dy: number): Promise<void> {
  const box = (await drawing(map).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

export function popover(page: Page): Locator {
  return page.locator('ion-popover:not(.overlay-hidden) popover-template');
}
