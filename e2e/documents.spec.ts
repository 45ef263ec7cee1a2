/*
 * Opens the privacy policy and the partner agreements from the menus and checks how content
 * supplied by the server is drawn. The policy tests cover section order, pictures, formatting and
 * the removal of active content; the agreements tests cover line breaks, icons and the letter that
 * opens in its own window. Faults are set before login, and waits for events or responses start
 * before the action that triggers them. Because an empty page looks the same before and after a
 * refusal, those tests wait for a sign that the read has ended before they check for absence.
 */
import type { Page, TestInfo } from '@playwright/test';
import {
  ACCOUNTS,
  activePage,
  alertBox,
  expect,
  isPhone,
  login,
  openSideMenu,
  test,
} from './support/fixtures';
import { expectTopPage, openAccountEntry } from './support/household';

/** The sections of the seeded policy as the page must show them: whole-number slugs rising, then the rest as listed. */
const POLICY_SECTIONS = [
  ['Quem somos', 'clube.svg'],
  ['Para que usamos os seus dados', 'finalidade.svg'],
  ['Compartilhamento de dados', 'compartilhamento.svg'],
  ['Dados que coletamos', 'coleta.svg'],
  ['Seus direitos', 'direitos.svg'],
  ['Cookies', 'cookies.svg'],
] as const;

/** A phone reaches the policy from the foot of the side menu, the desktop from the account dropdown. */
async function openPolicy(page: Page, testInfo: TestInfo): Promise<void> {
  if (isPhone(testInfo)) {
    await openSideMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Política de Privacidade' }).click();
  } else {
    await openAccountEntry(page, testInfo, 'Política de Privacidade');
  }
  // Callers use the active page straight after this helper, so it returns only once the address
  // has changed.
  await expect(page).toHaveURL(/#\/politica$/);
}

test.describe('privacy policy', () => {
  test('shows the header and the sections in order, with their pictures and formatting, and runs no script', async ({
    page,
    demo,
  }, testInfo) => {
    const failed: string[] = [];
    // Registered before login, since a listener sees only the responses that come after it. Status
    // and address are kept as text so that a failing comparison with the empty list names the
    // culprit.
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    await login(page, ACCOUNTS.titular);
    await openPolicy(page, testInfo);
    const policy = activePage(page);
    await expectTopPage(page, 'page-politica');

    await expect(policy.locator('.politica-title')).toHaveText('Política de Privacidade');
    await expect(policy.locator('.politica-intro strong')).toHaveText('Valtorra Clube');
    await expect(policy.locator('.politica-intro')).toContainText('respeita a sua privacidade');
    // Comparing with the whole array checks the number and order of the sections as well as their
    // titles.
    await expect(policy.locator('.politica-section h2')).toHaveText(
      POLICY_SECTIONS.map(([title]) => title),
    );
    await expect(page).toHaveTitle('Área do Associado - Valtorra');

    // every picture comes from the club site's policy folder, and loads
    const folder = `${demo.url}/club-site/userfiles/paginas/`;
    // The pictures load at their own pace, so source and load state are read again until every
    // pair matches.
    await expect
      .poll(() =>
        policy.locator('.politica-picture').evaluateAll((pictures) =>
          pictures.map((picture) => {
            const image = picture as HTMLImageElement;
            // `complete` is also true for a picture that failed to load; only a natural width
            // above zero shows that it was decoded. The `src` property gives the absolute address,
            // which is why the expected value starts with the server's address.
            return [image.src, image.complete && image.naturalWidth > 0];
          }),
        ),
      )
      .toEqual(POLICY_SECTIONS.map(([, file]) => [folder + file, true]));

    // the server's HTML keeps its formatting
    const section = (title: string) =>
      policy.locator('.politica-section', { has: page.getByRole('heading', { name: title }) });
    await expect(section('Dados que coletamos').locator('ul li')).toHaveCount(3);
    await expect(section('Para que usamos os seus dados').locator('ol li').first()).toHaveText(
      'Identificar você na portaria e nos serviços do clube.',
    );
    await expect(section('Compartilhamento de dados').locator('em')).toHaveText('não são vendidos');
    await expect(
      section('Seus direitos').getByRole('link', { name: 'privacidade@valtorra.demo' }),
    ).toHaveAttribute('href', 'mailto:privacidade@valtorra.demo');

    // ...but not its active content: the script is gone, and the broken picture has no error handler left
    const shared = section('Compartilhamento de dados');
    // The section's own text must survive the cleaning: dropping the whole section would also make
    // the script count zero.
    await expect(shared).toContainText('Esses parceiros seguem as mesmas regras desta política.');
    await expect(shared.locator('script')).toHaveCount(0);
    const broken = shared.locator('.politica-text img');
    // The pattern matches any non-empty value, so the check fails if some handler is left and
    // passes if the attribute is gone.
    await expect(broken).not.toHaveAttribute('onerror', /./);
    // once the picture has failed to load, its handler would have run
    await expect
      .poll(() => broken.evaluate((image) => (image as HTMLImageElement).complete))
      .toBe(true);
    // The global stays undefined unless code from the policy set it. It is read after the broken
    // picture has completed, because an earlier read could come before an error handler had its
    // chance to run.
    expect(
      await page.evaluate(() => (window as { __politicaInvadida?: unknown }).__politicaInvadida),
    ).toBeUndefined();
    // every address the policy asks for exists
    expect(failed).toEqual([]);
  });

  test('a refused read closes the loader and leaves the page empty, with no message', async ({
    page,
    demo,
  }, testInfo) => {
    await demo.fault({
      path: 'politica_de_privacidade',
      body: { status: false, data: 'Política indisponível.' },
    });
    await login(page, ACCOUNTS.titular);
    // Started without await before the page is opened, so that a quick answer is not missed. The
    // test awaits it after the navigation; without that, the emptiness checks could pass before
    // the refusal had even arrived.
    const refused = page.waitForResponse((response) =>
      response.url().endsWith('/api/politica_de_privacidade'),
    );
    await openPolicy(page, testInfo);
    await refused;
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const policy = activePage(page);
    // The title element is still in the page but holds no text, while the sections are not drawn
    // at all.
    await expect(policy.locator('.politica-title')).toHaveText('');
    await expect(policy.locator('.politica-section')).toHaveCount(0);
    await expect(alertBox(page)).toHaveCount(0);
  });
});

test.describe('a page reloaded with nothing below it', () => {
  test('offers a way home on the phone', async ({ page }, testInfo) => {
    test.skip(!isPhone(testInfo), 'the desktop header always has its logo and menus');
    await login(page, ACCOUNTS.titular);
    await openPolicy(page, testInfo);
    // The reload starts the app afresh at the policy's address, so the page no longer has the one
    // it was opened from beneath it.
    await page.reload();
    await expectTopPage(page, 'page-politica');
    await activePage(page).locator('headerbar').getByRole('button', { name: 'Início' }).click();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('page-home')).toBeVisible();
  });
});

test.describe('partner agreements', () => {
  test('list their cards, and "Acessar" opens the letter in a window of its own', async ({
    page,
    demo,
    context,
  }, testInfo) => {
    await login(page, ACCOUNTS.dependant);
    await openAccountEntry(page, testInfo, 'Convênios');
    await expect(page).toHaveURL(/#\/carta-apresentacao$/);
    const letters = activePage(page);
    await expect(letters.locator('.frame-title')).toHaveText('Convênios');
    await expect(letters.locator('.cartas-subtitle')).toHaveText(
      'Confira a listagem de convênios abaixo.',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const cards = letters.locator('ion-card.carta');
    // line breaks and runs of spaces are shown as they come
    await expect
      .poll(() => cards.locator('.carta-name').allInnerTexts())
      .toEqual([
        'Academia Forma Viva',
        'Ótica Central',
        'Colégio Horizonte\nEnsino Fundamental e Médio',
      ]);
    // innerText keeps the breaks and spaces as rendered, whereas toHaveText would collapse them
    // and hide a lost line break or a shortened run of spaces. Being a one-time read, it is
    // wrapped in a poll.
    await expect
      .poll(() => cards.locator('.carta-desc').allInnerTexts())
      .toEqual([
        '15% de desconto na mensalidade\npara associados e dependentes.',
        'Exame de vista gratuito  e  20% nas armações.',
        '10% de desconto na matrícula e nas mensalidades.',
      ]);
    // the document icon only where the entry has no icon of its own
    for (const [index, shown] of [
      [0, 1],
      [1, 0],
      [2, 1],
    ] as const) {
      // Each pair is a card's position and its number of document icons: the first and third cards
      // show one, while the second, Ótica Central, shows none.
      await expect(cards.nth(index).locator('.carta-badge ion-icon')).toHaveCount(shown);
    }

    // The wait is on the context, which reports new windows, and begins before the click that
    // opens one.
    const opened = context.waitForEvent('page');
    await cards.nth(1).getByRole('button', { name: 'Acessar' }).click();
    const letter = await opened;
    await expect(letter).toHaveURL(`${demo.url}/club-site/userfiles/cartas/otica-central.html`);
    await expect(letter.locator('strong')).toHaveText('Ótica Central');
    // the app stays on the agreements behind it
    await expect(page).toHaveURL(/#\/carta-apresentacao$/);
    await expect(cards).toHaveCount(3);
  });

  test('a refused list shows the alert and no cards', async ({ page, demo }, testInfo) => {
    await demo.fault({
      path: 'cartas/getCartas',
      body: { status: false, data: 'Convênios indisponíveis no momento.' },
    });
    await login(page, ACCOUNTS.titular);
    await openAccountEntry(page, testInfo, 'Convênios');
    const alert = alertBox(page);
    // The alert joins the app's own heading with the server's text, and both must be there.
    await expect(alert).toContainText('Não foi possível obter cartas');
    await expect(alert).toContainText('Convênios indisponíveis no momento.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert.getByRole('button', { name: 'Fechar' }).click();
    await expect(alert).toHaveCount(0);
    const letters = activePage(page);
    // The refusal leaves the page's frame standing: the subtitle stays, and only the cards are
    // missing.
    await expect(letters.locator('.cartas-subtitle')).toHaveText(
      'Confira a listagem de convênios abaixo.',
    );
    await expect(letters.locator('ion-card.carta')).toHaveCount(0);
  });
});
