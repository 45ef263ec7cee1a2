/*
 * Checks that arrows, pictures and toggles carry an accessible name and do their work when used
 * through it. The controls are looked up by role and name instead of by selector, so a lost or
 * changed name already fails the lookup.
 */
import { ACCOUNTS, activePage, expect, login, test } from './support/fixtures';
import { openHub, kioskCard } from './support/kiosks';

/** The lists long enough for a pager in the demo data. */
const PAGED_LISTS = [
  { list: 'the notifications', address: '/#/notificacoes' },
  { list: 'the invoices', address: '/#/pagamentos' },
  { list: 'my reservations', address: '/#/minhas-reservas' },
];

test.describe('controls a screen reader names', () => {
  for (const { list, address } of PAGED_LISTS) {
    test(`the pager's arrows under ${list} are named and turn the page`, async ({ page }) => {
      await login(page, ACCOUNTS.titular);
      await page.goto(address);
      const pager = activePage(page).locator('list-pagination');
      const previous = pager.getByRole('button', { name: 'Página anterior' });
      const next = pager.getByRole('button', { name: 'Próxima página' });
      // Nothing comes before page 1, so the arrow back starts disabled. Going from 1 to 2 and back
      // to 1 shows it being enabled and then disabled again.
      await expect(previous).toBeDisabled();
      await next.click();
      await expect(pager.locator('.page-button.active')).toHaveText('2');
      await expect(previous).toBeEnabled();
      await previous.click();
      await expect(pager.locator('.page-button.active')).toHaveText('1');
      await expect(previous).toBeDisabled();
    });
  }

  test("a kiosk's picture on the spaces hub is named after the kiosk and opens its page", async ({ page }, testInfo) => {
    const hub = await openHub(page, testInfo);
    // `exact` matters because names match by substring otherwise, and another button on the card
    // could contain the kiosk's name.
    const picture = kioskCard(hub, 'Quiosque do Lago').getByRole('button', { name: 'Quiosque do Lago', exact: true });
    // An empty `alt` marks the image as decorative, so the name comes from the button itself.
    await expect(picture.locator('img')).toHaveAttribute('alt', '');
    await picture.click();
    await expect(page).toHaveURL(/#\/reservar-quiosques-detalhes\/21\/00$/);
  });

  test("a training sheet's toggle says whether it opens or closes the sheet", async ({ page }) => {
    await login(page, ACCOUNTS.titular);
    await page.goto('/#/meus-treinos');
    const sheet = activePage(page).locator('accordion', { hasText: 'Treino A - Superiores' });
    // Name and expanded state must change together: 'Abrir treino' goes with false, 'Fechar
    // treino' with true.
    await sheet.getByRole('button', { name: 'Abrir treino', expanded: false }).click();
    await expect(sheet.locator('.training-button')).toBeVisible();
    await sheet.getByRole('button', { name: 'Fechar treino', expanded: true }).click();
    await expect(sheet.locator('.training-button')).toBeHidden();
    await expect(sheet.getByRole('button', { name: 'Abrir treino' })).toBeVisible();
  });
});
