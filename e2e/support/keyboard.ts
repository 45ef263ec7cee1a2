import { expect, type Locator, type Page } from '@playwright/test';

/** Presses Tab until `target` holds the focus, as a member without a mouse reaches it. */
export async function tabTo(page: Page, target: Locator, most = 60): Promise<void> {
  const focused = () => target.evaluate((element) => element === document.activeElement || element.contains(document.activeElement));
  for (let step = 0; step < most && !(await focused()); step++) await page.keyboard.press('Tab');
  await expect(target).toBeFocused();
}
