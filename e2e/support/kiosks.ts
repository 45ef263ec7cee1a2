import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { activePage, alertBox, isPhone, openSideMenu } from './app';
import type { DemoServer } from './demo-server';
import { ACCOUNTS, login } from './fixtures';

export const NOTICE = 'Essa seção é protegida por reCAPTCHA e pelo Google, Políticas de Privacidade e Termos de Serviços se aplicam.';
export const INVALID_TEST = 'Teste inválido, tente novamente!';

/** Logs in and opens the spaces hub the way a member does: the side menu on a phone, the header row on a desktop. */
export async function openHub(page: Page, testInfo: TestInfo, email: string = ACCOUNTS.titular): Promise<Locator> {
  await login(page, email);
  if (isPhone(testInfo)) {
    await openSideMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Reserva de Espaços' }).click();
  } else {
    await activePage(page).locator('headerbar .nav-item', { hasText: 'Reserva de Espaços' }).click();
  }
  await expect(page).toHaveURL(/#\/reservar-espacos$/);
  const hub = activePage(page);
  await expect(hub.locator('kiosk-card').first()).toBeVisible();
  return hub;
}

export function kioskCard(hub: Locator, title: string): Locator {
  return hub.locator('kiosk-card', { has: hub.page().locator('.kiosk-title', { hasText: title }) });
}

export function loader(page: Page): Locator {
  return page.locator('ion-loading:not(.overlay-hidden)');
}

/** Checks the alert on screen and taps one of its buttons; it is gone afterwards. */
export async function answerAlert(page: Page, header: string, message: string | RegExp, button: string): Promise<void> {
  const alert = alertBox(page);
  await expect(alert.locator('.alert-title')).toHaveText(header);
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(alert).toHaveCount(0);
}

/** The confirmation after a passed captcha, with the kiosk's name in bold, answered "Confirmar". */
export async function confirmReservation(page: Page, title: string): Promise<void> {
  await expect(alertBox(page).locator('.alert-message b')).toHaveText(title);
  await answerAlert(page, 'Confirmar Reserva?', `Deseja realmente efetuar a reserva do ${title}?`, 'Confirmar');
}

/** The captcha checks that reached the club's server: the form of each. */
export async function verifications(demo: DemoServer): Promise<Record<string, string>[]> {
  return (await demo.requests('user/verify')).map((request) => request.body);
}

export async function reservationBodies(demo: DemoServer, id: number): Promise<Record<string, string>[]> {
  return (await demo.requests(`kiosks/reserve/${id}`)).map((request) => request.body);
}

/** A tap outside the overlay on screen, as a member dismisses it. */
export async function tapOutside(page: Page): Promise<void> {
  await page.mouse.click(5, 5);
}
