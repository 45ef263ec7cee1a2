/*
 * Checks the home page as members with different records see it, and the question about image use
 * that can come over it after a login. The tests log in through the shared fixtures, look at the
 * page on top, and use the demo server in two ways: to fake a refused answer before the login, and
 * to read back which requests the app sent. Request logs are compared over a whole test, so an
 * extra or missing question shows up as a wrong count.
 */
import { ACCOUNTS, PASSWORD, activePage, expect, fillLogin, isPhone, login, test } from './support/fixtures';

test.describe('home page', () => {
  test('shows the notice bar, six tiles with the training sheet, and the banners', async ({ page }) => {
    await login(page, ACCOUNTS.titular);
    const home = activePage(page);
    await expect(home.locator('.home-notice')).toContainText('Mantenha seus telefones');
    await expect(home.locator('.home-notice .notice-button')).toContainText('Atualizar meus dados');
    // Given a list, toHaveText checks the number of tiles and their order too, so a seventh tile
    // or a swapped pair fails.
    await expect(home.locator('.home-tile .tile-title')).toHaveText([
      'Reserva de Atividade',
      'Reserva de Espaços',
      'Minhas Reservas',
      'Compra de Ingressos',
      'Contratação de Serviços',
      'Meus Treinos',
    ]);
    // the carousel keeps a copy of the first slide for its loop
    await expect.poll(() => home.locator('home-carousel img').count()).toBeGreaterThanOrEqual(3);
    await expect(page).toHaveTitle('Área do Associado - Valtorra');
  });

  test('without a training sheet the last tile is "Pagamentos"', async ({ page }) => {
    await login(page, ACCOUNTS.dependant);
    await expect(activePage(page).locator('.home-tile .tile-title').last()).toHaveText('Pagamentos');
  });

  test('a refused home read shows no notice bar, no carousel and no spinner', async ({ page, demo }) => {
    // Set before the login, because the home page reads its data as soon as it opens.
    await demo.fault({ path: 'home', body: { status: false, data: 'Indisponível' } });
    await login(page, ACCOUNTS.titular);
    const home = activePage(page);
    // A check for zero elements passes at once on a page not drawn yet, so the tiles are awaited
    // first to prove that home is up.
    await expect(home.locator('.home-tile')).toHaveCount(6);
    await expect(home.locator('.banner-spinner')).toHaveCount(0);
    await expect(home.locator('.home-notice')).toHaveCount(0);
    await expect(home.locator('home-carousel')).toHaveCount(0);
  });

  test('a banner with a link opens it outside the app', async ({ page }) => {
    await login(page, ACCOUNTS.titular);
    const slide = activePage(page).locator('home-carousel img').first();
    await expect(slide).toBeVisible();
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // popup that opens at once.
    const popup = page.waitForEvent('popup');
    await slide.click();
    expect((await popup).url()).toContain('/club-site/novidades/');
  });

  test('the notice button opens the page it names, under its own title', async ({ page }) => {
    await login(page, ACCOUNTS.titular);
    await activePage(page).locator('.home-notice .notice-button').click();
    await expect(page).toHaveURL(/#\/minhas-informacoes$/);
    await expect(page).toHaveTitle('Minhas Informações - Área do Associado - Valtorra');
  });

  test('the desktop logo returns home and the phone bar offers a way back', async ({ page }, testInfo) => {
    await login(page, ACCOUNTS.titular);
    await activePage(page).locator('.home-tile', { hasText: 'Compra de Ingressos' }).click();
    await expect(page).toHaveURL(/#\/ingressos$/);
    // ion-checkbox is a custom element, so its state is read from its property. The check also
    // holds the test until the tickets page has its content, before the way back is used.
    await expect(activePage(page).locator('ion-checkbox')).toHaveJSProperty('checked', true);
    if (isPhone(testInfo)) {
      await activePage(page).locator('headerbar').getByRole('button', { name: 'Voltar' }).click();
    } else {
      await activePage(page).locator('headerbar .logo-button').click();
    }
    await expect(page).toHaveURL(/#\/home$/);
  });
});

test.describe('image-use authorisation', () => {
  test('a member without one on record confirms the term and returns home, asked once', async ({ page, demo }) => {
    // the first login carries already_logged "0": no question yet
    await login(page, ACCOUNTS.firstLogin);
    await expect(activePage(page).locator('.home-tile')).toHaveCount(6);
    // Read after the tiles are up, so an empty log means that home opened without the question.
    expect(await demo.requests('direito_imagem/getAutorizacao')).toEqual([]);

    // Dropping the stored data and reloading ends the login while the demo server keeps its
    // records, so the next login of the same account is no longer its first.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    // the term page comes over the home page at once, so wait for it rather than for home
    await fillLogin(page, ACCOUNTS.firstLogin, PASSWORD);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(page).toHaveURL(/#\/termo-autorizacao-uso-imagem$/);
    const term = activePage(page);
    // The term is a form field, so its text is matched as a value; the name in it ties the term to
    // this account.
    await expect(term.locator('.termo-text')).toHaveValue(/Rafael/);

    await term.getByRole('button', { name: 'Confirmar Aceite' }).click();
    // Confirming with the box unticked must send nothing. The same button is pressed again below
    // once the box is ticked, and then the request goes out.
    expect(await demo.requests('direito_imagem/setAutorizacao')).toEqual([]);

    await term.locator('ion-checkbox').click();
    await term.getByRole('button', { name: 'Confirmar Aceite' }).click();
    await expect(page).toHaveURL(/#\/home$/);
    const [recorded] = await demo.requests('direito_imagem/setAutorizacao');
    // Object.keys follows insertion order, so this fixes the order of the fields as well as their
    // names.
    expect(Object.keys(recorded.body)).toEqual(['att', 'id', 'seq']);
    expect(recorded.body.att).toBe('S');
    await expect(activePage(page).locator('.home-tile')).toHaveCount(6);
    // One question in the whole test: none at the first login, one at the second, and none on the
    // return to home after the answer.
    expect(await demo.requests('direito_imagem/getAutorizacao')).toHaveLength(1);
  });

  test('a member with one on record is not asked', async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    // Polled because the question goes out on its own time after the login; the home checks mean
    // something only once it has been answered or at least sent.
    await expect.poll(async () => (await demo.requests('direito_imagem/getAutorizacao')).length).toBe(1);
    await expect(activePage(page).locator('.home-tile')).toHaveCount(6);
    await expect(page).toHaveURL(/#\/home$/);
  });
});
