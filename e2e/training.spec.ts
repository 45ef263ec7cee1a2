/*
 * Browser tests of the member's training sheets and of the viewer that shows a single exercise.
 * After `login`, `openSheets` brings up the list and `openCard` unfolds a training, whose button
 * tells its state: "Iniciar" when it can start, "Finalizar" while it runs. Starting sends nothing;
 * finishing sends one history record with both times, and the tests read it back from the demo
 * server's log. Button names in `getByRole` ignore case while `toHaveText` does not, so the two
 * spellings of "Iniciar Treino" matter only in the latter.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { ACCOUNTS, activePage, alertBox, expect, isPhone, login, test } from './support/fixtures';
import { expectTopPage, goBack } from './support/household';
import { inkShare } from './support/pixels';

/** The phone's local time as the history receives it: 2027-3-05 9:05:7. */
const TRAINING_TIME = /^\d{4}-\d{1,2}-\d{2} \d{1,2}:\d{2}:\d{1,2}$/;

/** A training's card, opened the way the member does: a tap on its title. */
async function openCard(page: Page, name: string) {
  const card = activePage(page).locator('accordion', { hasText: name });
  // The tap toggles the card, so this is for a folded one; on an open card it would hide the
  // button that the next line waits for.
  await card.locator('.card-header').click();
  await expect(card.locator('.training-button')).toBeVisible();
  return card;
}

async function openSheets(page: Page) {
  await page.goto('/#/meus-treinos');
  await expectTopPage(page, 'page-meus-treinos');
  await expect(activePage(page).locator('accordion .card-title')).toHaveText(['Treino A - Superiores', 'Treino B - Inferiores']);
}

/** Two taps on one spot, `gap` ms apart, as a quick finger or mouse gives them. */
async function doubleTap(page: Page, testInfo: TestInfo, target: Locator, gap: number): Promise<void> {
  // The position is relative to the viewport, so the caller scrolls the target into view first. A
  // hidden element has no box, and the assertion relies on the target being visible.
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Taps go to a point on the screen, not to the locator, which would wait for the button to be
  // enabled. The second tap thus lands whatever state the first one left the button in.
  const tap = () => (isPhone(testInfo) ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
  await tap();
  // the gap between the taps is part of the gesture, not a wait for the app
  if (gap) await page.waitForTimeout(gap);
  await tap();
}

test.beforeEach(async ({ page }) => {
  // The video service is outside these machines: its player frame gets an empty page.
  await page.route('https://www.youtube.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
});

test.describe('training sheets', () => {
  test('a member starts a training, finds it still running after a reload and finishes it', async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    await openSheets(page);
    expect(await page.title()).toBe('Área do Associado - Valtorra');
    await expect(activePage(page).locator('.trainings-subtitle')).toHaveText('Confira seus treinos.');
    const second = await openCard(page, 'Treino B - Inferiores');
    await expect(second.locator('.training-button')).toHaveText('Iniciar Treino');
    await expect(second.locator('.exercise').first()).toContainText('Carga: 30Kg');
    await second.getByRole('button', { name: 'Iniciar Treino' }).click();
    await expect(second.locator('.training-button')).toHaveText('Finalizar treino');

    await page.reload();
    await expectTopPage(page, 'page-meus-treinos');
    // The reload folds the cards, so both are opened again before their buttons are read.
    const first = await openCard(page, 'Treino A - Superiores');
    const again = await openCard(page, 'Treino B - Inferiores');
    await expect(again.locator('.training-button')).toHaveText('Finalizar treino');
    await expect(first.locator('.training-button')).toHaveText('Iniciar treino');
    // Neither the start nor the reload has sent a record; the running training is known without
    // one.
    expect(await demo.requests('meus_treinos/historico')).toEqual([]);

    await again.getByRole('button', { name: 'Finalizar treino' }).click();
    await expect(again.locator('.training-button')).toHaveText('Iniciar treino');
    const [sent] = await demo.requests('meus_treinos/historico');
    expect(sent.body).toMatchObject({ associado: '1001', sequencia: '00', id_training: '12' });
    expect(sent.body.start).toMatch(TRAINING_TIME);
    expect(sent.body.end).toMatch(TRAINING_TIME);
    await expect(alertBox(page)).toHaveCount(0);
  });

  test('a refused or lost history record keeps the training running, and the finish can be tried again', async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    await openSheets(page);
    const card = await openCard(page, 'Treino A - Superiores');
    await card.getByRole('button', { name: 'Iniciar Treino' }).click();
    // The refusal brings its text in `message`, and the alert adds the advice to try again.
    // `times: 1` leaves the later finishes to other answers.
    await demo.fault({ path: 'meus_treinos/historico', body: { status: false, data: null, message: 'Histórico indisponível.' }, times: 1 });
    await card.getByRole('button', { name: 'Finalizar treino' }).click();
    await expect(alertBox(page)).toContainText('Ops!');
    await expect(alertBox(page)).toContainText('Histórico indisponível. Tente finalizar o treino novamente.');
    await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(card.locator('.training-button')).toHaveText('Finalizar treino');

    // The second way to fail is an error status with the text in `data`; the alert has to find it
    // there as well.
    await demo.fault({ path: 'meus_treinos/historico', status: 500, body: { status: false, data: 'Serviço em manutenção.' }, times: 1 });
    await card.getByRole('button', { name: 'Finalizar treino' }).click();
    await expect(alertBox(page)).toContainText('Serviço em manutenção.');
    await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
    // The next tap on the card waits for this, since an alert still closing would cover the
    // button.
    await expect(alertBox(page)).toHaveCount(0);
    await expect(card.locator('.training-button')).toHaveText('Finalizar treino');

    await card.getByRole('button', { name: 'Finalizar treino' }).click();
    await expect(card.locator('.training-button')).toHaveText('Iniciar treino');
    const sent = await demo.requests('meus_treinos/historico');
    expect(sent).toHaveLength(3);
    // Three records were sent, two of them failed, and the last still has the start time of the
    // first: a failed finish must not restart the training's clock.
    expect(sent[2].body.start).toBe(sent[0].body.start);
  });

  // With 0 the second tap follows at once; with 120 the page has had time to react to the first,
  // so the second may meet a button that already says "Finalizar treino".
  for (const gap of [0, 120]) {
    test(`a double tap ${gap} ms apart on "Iniciar Treino" leaves the training running and sends nothing`, async ({ page, demo }, testInfo) => {
      await login(page, ACCOUNTS.titular);
      await openSheets(page);
      const card = await openCard(page, 'Treino A - Superiores');
      const button = card.locator('.training-button');
      await button.scrollIntoViewIfNeeded();
      await doubleTap(page, testInfo, button, gap);
      await expect(button).toHaveText('Finalizar treino');
      await expect(button).toBeEnabled();
      // The text is read again once the button is enabled, so that a finish set off by the second
      // tap would show up here instead of hiding behind a blocked button.
      await expect(button).toHaveText('Finalizar treino');
      expect(await demo.requests('meus_treinos/historico')).toEqual([]);

      // the finish, a tap of its own, sends the one record
      await card.getByRole('button', { name: 'Finalizar treino' }).click();
      await expect(button).toHaveText('Iniciar treino');
      expect(await demo.requests('meus_treinos/historico')).toHaveLength(1);
    });
  }

  test('a second training can\'t start while one is running', async ({ page }) => {
    await login(page, ACCOUNTS.titular);
    await openSheets(page);
    const first = await openCard(page, 'Treino A - Superiores');
    const second = await openCard(page, 'Treino B - Inferiores');
    await first.getByRole('button', { name: 'Iniciar Treino' }).click();
    // The other card's button still offers the start; the refusal comes as an alert on the tap,
    // and it names the training that is running.
    await second.getByRole('button', { name: 'Iniciar treino' }).click();
    await expect(alertBox(page)).toContainText('Treino ativo');
    await expect(alertBox(page)).toContainText('O treino Treino A - Superiores está ativo, finalize-o para iniciar um novo treino.');
    await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(second.locator('.training-button')).toHaveText('Iniciar treino');
  });
});

test.describe('exercise viewer', () => {
  test('an exercise with a video plays it on the embed host; one with a picture shows the picture', async ({ page }, testInfo) => {
    await login(page, ACCOUNTS.titular);
    await openSheets(page);
    const card = await openCard(page, 'Treino A - Superiores');
    await card.getByRole('button', { name: 'Supino reto' }).click();
    await expect(page).toHaveURL(/#\/modal-video$/);
    const viewer = activePage(page);
    await expect(viewer.locator('.frame-title h1')).toHaveText('Supino reto');
    await expect(viewer.locator('.exercise-description')).toHaveText('Deitada no banco, desça a barra até o peito e empurre até estender os braços.');
    // the time parameter after "&" is gone
    await expect(viewer.locator('iframe.exercise-video')).toHaveAttribute('src', 'https://www.youtube.com/embed/rT7DgCr-3pg');
    await expect(viewer.locator('iframe.exercise-video')).toHaveCSS('height', '315px');
    await expect(viewer.locator('img.exercise-image')).toHaveCount(0);

    await goBack(page, testInfo);
    await expectTopPage(page, 'page-meus-treinos');
    // The card is found directly and not through `openCard`: it is still unfolded after the way
    // back, and a tap on its title would fold it.
    const back = activePage(page).locator('accordion', { hasText: 'Treino A - Superiores' });
    await back.getByRole('button', { name: 'Prancha' }).click();
    await expect(page).toHaveURL(/#\/modal-video$/);
    const picture = activePage(page).locator('img.exercise-image');
    await expect(picture).toHaveAttribute('src', /\/club-site\/userfiles\/exercicios\/prancha\.svg$/);
    await expect(picture).toBeVisible();
    await expect(picture).toHaveJSProperty('complete', true);
    // `complete` also turns true for an image that failed to load, so the natural width is what
    // proves that the picture was drawn.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(activePage(page).locator('iframe')).toHaveCount(0);
  });

  test('an exercise with neither video nor picture keeps a blank place, 315 pixels high, where the player would be', async ({ page }, testInfo) => {
    await login(page, ACCOUNTS.titular);
    await openSheets(page);
    const card = await openCard(page, 'Treino A - Superiores');
    await card.getByRole('button', { name: 'Rosca direta' }).click();
    await expect(page).toHaveURL(/#\/modal-video$/);
    const viewer = activePage(page);
    await expect(viewer.locator('.frame-title h1')).toHaveText('Rosca direta');
    // An iframe element may stay as the blank place, but not with a `src`, which would load
    // something into it.
    await expect(viewer.locator('.exercise').locator('img, iframe[src]')).toHaveCount(0);
    const place = viewer.locator('.exercise-video');
    await expect(place).toHaveCSS('height', '315px');
    const body = (await viewer.locator('.exercise').boundingBox())!;
    // The place has to span the exercise's width but for less than 40 pixels of margin: in a body
    // 360 wide it must be wider than 320.
    expect((await place.boundingBox())!.width).toBeGreaterThan(body.width - 40);
    // Right size and no source still do not prove it looks blank, so the pixels are checked too:
    // nothing may be drawn there.
    expect(await inkShare(page, place)).toBe(0);
    // The project's name is part of the file name, so the phone and the wide run do not overwrite
    // each other's picture.
    await page.screenshot({ path: `test-results/exercise-blank-${testInfo.project.name}.png` });
  });
});
