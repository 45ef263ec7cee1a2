/*
 * Checks which menu entries, links and badge texts the app shows to a visitor and to three kinds
 * of member, on phone and desktop. The expected side menu is put together from the shared entries,
 * the profile's own and the privacy policy, and compared in order. Tests for a single layout skip
 * themselves on the other one. The badge tests have the demo server give a chosen count before
 * login.
 */
import { ACCOUNTS, activePage, expect, isPhone, login, sideMenuLabels, test } from './support/fixtures';

/**
 * The order matters, as the comparison is of whole lists.
 */
const generalEntries = [
  'Reserva de Atividade',
  'Reserva de Espaços',
  'Mapa do Clube',
  'Compra de Ingressos',
  'Contratação de Serviços',
  'Eventos',
  'Dúvidas Frequentes',
  'Fale Conosco',
  'Pagamentos',
];

/**
 * A dependant lacks "Meus Ingressos" and "Dependentes"; a teacher has the titular's entries plus
 * "Lista de Chamada" before "Lista de Espera". With the nine shared entries and the policy, the
 * titular's menu comes to 9 + 8 + 1 = 18 labels.
 */
const profiles = [
  {
    who: 'a titular member',
    email: ACCOUNTS.titular,
    account: ['Meus Dados', 'Convênios', 'Meus Ingressos', 'Dependentes', 'Minhas Reservas', 'Lista de Espera', 'Serviços Contratados', 'Sair'],
  },
  {
    who: 'a dependant',
    email: ACCOUNTS.dependant,
    account: ['Meus Dados', 'Convênios', 'Minhas Reservas', 'Lista de Espera', 'Serviços Contratados', 'Sair'],
  },
  {
    who: 'a teacher',
    email: ACCOUNTS.teacher,
    account: ['Meus Dados', 'Convênios', 'Meus Ingressos', 'Dependentes', 'Minhas Reservas', 'Lista de Chamada', 'Lista de Espera', 'Serviços Contratados', 'Sair'],
  },
];

test.describe('menus by profile', () => {
  test('a visitor gets only the ticket purchase and the privacy policy', async ({ page }) => {
    await page.goto('/#/login');
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    // The helper returns plain labels, which Playwright doesn't wait for by itself. Polling reads
    // them again until the menu is drawn.
    await expect.poll(() => sideMenuLabels(page)).toEqual(['Compra de Ingressos', 'Política de Privacidade']);
  });

  for (const profile of profiles) {
    test(`${profile.who} gets the side menu of the profile`, async ({ page }) => {
      await login(page, profile.email);
      await expect.poll(() => sideMenuLabels(page)).toEqual([...generalEntries, ...profile.account, 'Política de Privacidade']);
    });
  }

  test('the desktop navigation row and contact links of a member', async ({ page }, testInfo) => {
    test.skip(isPhone(testInfo), 'desktop header only');
    await login(page, ACCOUNTS.titular);
    const header = activePage(page).locator('headerbar');
    await expect(header.locator('.nav-item')).toHaveText([
      'Reserva de Atividade',
      'Reserva de Espaços',
      'Compra de Ingressos',
      'Contratação de Serviços',
      'Eventos',
      'Pagamentos',
    ]);
    // These two entries are absent from the row above because the desktop header shows them as
    // separate links.
    await expect(header.locator('.contact-link')).toHaveText(['Dúvidas Frequentes', 'Fale Conosco']);
    await expect(header.getByRole('button', { name: /Olá, Marina/ })).toBeVisible();
  });

  test('the phone tabs bar', async ({ page }, testInfo) => {
    test.skip(!isPhone(testInfo), 'phone layout only');
    await login(page, ACCOUNTS.titular);
    const tabs = activePage(page).locator('tabs-bar .tab');
    await expect(tabs).toHaveText(['Whatsapp', 'Mapa do Clube', 'Reserva de Atividades', 'Menu']);
    // Only the presence of a number is checked, so changing it doesn't break the test.
    await expect(tabs.first()).toHaveAttribute('href', /phone=\d+/);
  });
});

test.describe('the club on WhatsApp', () => {
  test('opens in a new window and leaves the app where it was: the tab on a phone, the floating button on a desktop', async ({ page }, testInfo) => {
    // WhatsApp is outside these machines: its page gets an empty one.
    await page.context().route('https://api.whatsapp.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
    await login(page, ACCOUNTS.titular);
    await page.goto('/#/menu-atividades');
    await expect(activePage(page).locator('button.activity')).toHaveCount(4);
    // Each layout has its own way in: a link in the tabs bar, or a floating button looked up
    // outside the active page.
    const link = isPhone(testInfo)
      ? activePage(page).locator('tabs-bar').getByRole('link', { name: 'Whatsapp' })
      : page.locator('a.whatsapp-float');
    // The second round shows that the first one left the link working.
    for (let time = 0; time < 2; time++) {
      // The wait for the popup starts before the click; begun afterwards, it could miss a window
      // that opens at once.
      const [conversation] = await Promise.all([page.waitForEvent('popup'), link.click()]);
      await expect(conversation).toHaveURL(/^https:\/\/api\.whatsapp\.com\/send\?phone=\d+$/);
      // The new window must get no handle on the app's window.
      expect(await conversation.evaluate(() => window.opener)).toBeNull();
      await conversation.close();
      await expect(page).toHaveURL(/#\/menu-atividades$/);
      await expect(activePage(page).locator('button.activity')).toHaveCount(4);
    }
  });
});

test.describe('unread badge', () => {
  // Values on both sides of the limit: 99 is still written out, 100 is the first to become "+99",
  // and zero gives no badge.
  for (const [count, shown] of [
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '+99'],
    [250, '+99'],
  ] as const) {
    test(`${count} unread notifications show ${shown ?? 'no badge'}`, async ({ page, demo }) => {
      // Set before login, so that the first count the header reads is already this one.
      await demo.fault({ path: 'notifications/getUnreadCount', body: { status: true, data: { count } } });
      await login(page, ACCOUNTS.titular);
      const button = activePage(page).locator('headerbar .notification-button');
      await expect(button).toBeVisible();
      if (shown === null) {
        // A missing badge proves nothing until the count has been asked for, so this waits for the
        // request first.
        await expect.poll(async () => (await demo.requests('notifications/getUnreadCount')).length).toBeGreaterThan(0);
        await expect(button.locator('.badge')).toHaveCount(0);
      } else {
        await expect(button.locator('.badge')).toHaveText(shown);
      }
    });
  }
});
