/*
 * Checks that a member who is paying can still see the app's header and leave through it. Each
 * host in the table reaches the checkout by its own route, and the same checks then measure the
 * frame against the header, take a screenshot and follow a way out. The way out differs by device:
 * the back button on a phone, a menu entry on a desktop.
 */
import type { Page, TestInfo } from '@playwright/test';
import { ACCOUNTS, activePage, expect, isPhone, login, test } from './support/fixtures';
import { checkout, openSalon, reserveToCheckout } from './support/salons';
import { buyBox, openEventForm, summary } from './support/tickets';

/** Where the member pays, and the header entry that leads out of it on a desktop. */
const hosts: [string, (page: Page, testInfo: TestInfo) => Promise<void>, string][] = [
  [
    'a salon',
    async (page, testInfo) => {
      await reserveToCheckout(page, await openSalon(page, testInfo));
    },
    'Reserva de Espaços',
  ],
  [
    'tickets',
    async (page) => {
      await login(page, ACCOUNTS.titular);
      await openEventForm(page, 'Baile de Gala');
      await buyBox(page).locator('.household-toggle', { hasText: 'Para mim' }).click();
      await summary(page).getByRole('button', { name: 'Comprar Ingressos' }).click();
    },
    'Compra de Ingressos',
  ],
];

test.describe('the checkout frame sits under the app header', () => {
  for (const [what, pay, menuEntry] of hosts) {
    test(`paying for ${what}, with the header's menu and a way back in view`, async ({ page }, testInfo) => {
      await pay(page, testInfo);
      // The button belongs to the checkout's own content, so waiting for it means that the frame
      // has loaded before it is measured.
      await expect(checkout(page).getByRole('button', { name: 'pay' })).toBeVisible();
      const paying = activePage(page);
      const startUrl = page.url();
      const header = paying.locator('headerbar');
      const frame = paying.locator('#checkout-frame');
      // Both at once only once the page has come to rest: the header on screen and the frame's top just under it.
      await expect
        .poll(async () => {
          // Boxes are measured from the top of the viewport, so a header scrolled away has a
          // bottom of 0 or less. One pixel of overlap is allowed for rounding: under a header
          // ending at 56, a frame top of 55.5 passes and 54 does not.
          const shown = (await header.boundingBox())!;
          const headerBottom = shown.y + shown.height;
          const frameTop = (await frame.boundingBox())!.y;
          return headerBottom > 0 && frameTop >= headerBottom - 1 && frameTop < page.viewportSize()!.height / 2;
        })
        .toBe(true);
      await page.screenshot({ path: `test-results/checkout-place-${what}-${testInfo.project.name}.png` });

      if (isPhone(testInfo)) {
        await header.getByRole('button', { name: 'Voltar' }).click();
      } else {
        await header.locator('nav').getByRole('button', { name: menuEntry }).click();
      }
      // The two ways out need not lead to the same page, so the test asks just that the address
      // changes and the frame is gone.
      await expect.poll(() => page.url()).not.toBe(startUrl);
      await expect(activePage(page).locator('#checkout-frame')).toHaveCount(0);
    });
  }
});
