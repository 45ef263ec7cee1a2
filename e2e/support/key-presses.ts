import { expect, type Locator, type Page } from '@playwright/test';

/** Whether the focus is on the element or inside it, through the UI kit's shadow roots both ways. */
export function holdsFocus(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    let focused = document.activeElement;
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    for (let node: Node | null = focused; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null) {
      if (node === element) return true;
    }
    return false;
  });
}

/**
 * Presses a key until the focus reaches the element, as a keyboard member goes down a page or a
 * list; fails when `limit` presses don't get there.
 */
export async function pressUntilFocused(page: Page, key: string, target: Locator, limit = 60): Promise<void> {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press(key);
    if (await holdsFocus(target)) return;
  }
  throw new Error(`${limit} presses of ${key} did not reach ${target}`);
}

/** Tabs forward to the element. */
export const tabTo = (page: Page, target: Locator) => pressUntilFocused(page, 'Tab', target);
