/*
 * Walks through contracting a service, from the category page to the request and what follows it,
 * and covers the side roads: the waiting list, the wish for another time, the club's proposed
 * first class and a refusal. The choices build on each other, so tests take them in the page's
 * order: person, service, plan where there is one, hours, then the terms and the confirmation. An
 * alert stands between most of these steps, and closeAlert makes sure that the right one has come
 * and gone before the test moves on. What was sent is then read from the demo fixture, whose
 * faults must be set before the press they affect.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, activePage, alertBox, expect, login, test } from './support/fixtures';
import { EXTREME, GENERIC, GYM, TENNIS, acceptTerms, choose, openCategory, select } from './support/contracting';
import { closeKeyboard } from './support/household';

/**
 * Day and time are both needed, because the same time can occur on more than one day: Pilates
 * lists 08:00 às 09:00 twice. The day narrows the grid first, then the time picks the button
 * within it.
 */
const hourButton = (page: Page, weekday: string, times: string) =>
  activePage(page)
    .locator('hour-grid .day')
    .filter({ hasText: weekday })
    .locator('button.hour', { hasText: times });

/**
 * Waits for the alert with this header, presses the button and waits until the alert has left. The
 * last wait matters to callers: without it their next click could land on the closing overlay.
 */
async function closeAlert(page: Page, header: string, button = 'Fechar'): Promise<void> {
  // the alert that opened this one may still be on its way out
  const box = alertBox(page).filter({ has: page.locator('.alert-title', { hasText: header }) });
  // Waiting for exactly one match gives the expected alert time to appear and also fails if two
  // carry the same header.
  await expect(box).toHaveCount(1);
  await box.getByRole('button', { name: button }).click();
  await expect(box).toHaveCount(0);
}

test.describe('service contracting', () => {
  test('a member contracts a two-per-week class and finds it among the contracted services', async ({
    page,
    demo,
  }) => {
    await openCategory(page, GENERIC, 'Esportes Coletivos');
    await expect(activePage(page).locator('.category-text')).toContainText('Turmas de vôlei');
    await choose(page, 'Quem irá utilizar?', 'Marina Azevedo Castro');
    await choose(page, 'Qual o serviço?', 'Vôlei Adulto');
    await choose(page, 'Quantidade de Vezes', '2 vezes p/ Semana | R$ 200,00');
    const grid = activePage(page).locator('hour-grid');
    await expect(grid).toContainText('Selecione 2 horários.');

    // Of these four clicks two count, the second and the third. A taken hour has to remain a
    // clickable button: Playwright waits for a button to be enabled before clicking, so a disabled
    // one would time out here instead of doing nothing.
    await hourButton(page, 'Segunda-feira', '20:00 às 21:00').click(); // taken: nothing happens
    await hourButton(page, 'Quarta-feira', '20:00 às 21:00').click();
    await hourButton(page, 'Segunda-feira', '19:00 às 20:00').click();
    await hourButton(page, 'Sexta-feira', '19:00 às 20:00').click(); // past the plan's count
    await expect(grid.locator('button.hour.selected')).toHaveCount(2);

    const summary = activePage(page).locator('contract-summary');
    // The lines follow the order of the taps and not of the week: Wednesday was tapped first and
    // stands first.
    await expect(summary.locator('.summary-line')).toHaveText([
      'Quarta-feira - 20:00h às 21:00h',
      'Segunda-feira - 19:00h às 20:00h',
    ]);
    await expect(summary.locator('.summary-amount')).toHaveText('R$ 200,00 / mensais');

    // This first press is made without accepting the terms and has to end in the "Ops!" alert. The
    // choices must survive it, since the second press goes out with no new ones.
    await summary.getByRole('button', { name: 'Confirmar contratação' }).click();
    await closeAlert(page, 'Ops!');
    await acceptTerms(page);
    // Forgetting the requests so far makes the first one read below belong to the press made after
    // the terms were accepted.
    await demo.clearRequests();
    await summary.getByRole('button', { name: 'Confirmar contratação' }).click();
    await expect(alertBox(page)).toContainText(
      'Contratação de Vôlei Adulto realizada com sucesso!',
    );
    const [sent] = await demo.requests('services/contract');
    // The titular member goes out as "00" and the two hours as one string joined by a comma.
    // toMatchObject lets the request carry further keys.
    expect(sent.body['data']).toMatchObject({
      sequency: '00',
      service: '301',
      price: '3012',
      hours: '30104,30101',
    });
    await closeAlert(page, 'Sucesso!');
    // The list opens after the success alert is closed, so the address is checked once closeAlert
    // is done.
    await expect(page).toHaveURL(/#\/servicos-contratados$/);
    await expect(activePage(page)).toContainText('Vôlei Adulto');
  });

  test('a titular member contracts for a dependant, and the dependant gets the contract', async ({
    page,
    demo,
  }) => {
    await openCategory(page, GYM, 'Academia');
    await choose(page, 'Quem irá utilizar?', 'Lucas Azevedo Castro');
    await choose(page, 'Qual o serviço?', 'Pilates');
    await choose(page, 'Quantidade de Vezes', '1 vez p/ Semana | R$ 160,00');
    // The 4 is the step's number and not a count of free hours; the marker test further down looks
    // at it apart from the title.
    await expect(activePage(page).locator('hour-grid .step-title')).toHaveText(
      '4 Horários Disponíveis',
    );
    await hourButton(page, 'Quinta-feira', '08:00 às 09:00').click();
    await acceptTerms(page);
    await activePage(page).getByRole('button', { name: 'Confirmar contratação' }).click();
    await closeAlert(page, 'Sucesso!');
    const [sent] = await demo.requests('services/contract');
    // The dependant goes out as "01" where the titular member is "00", and a plan of one class a
    // week sends a single hour without a comma.
    expect(sent.body['data']).toMatchObject({
      sequency: '01',
      service: '502',
      price: '5021',
      hours: '50203',
    });
    await expect(page).toHaveURL(/#\/servicos-contratados$/);
  });

  test('gym: the hours step\'s number stands apart in its marker, and the grid lists every hour of the service', async ({
    page,
  }) => {
    await openCategory(page, GYM, 'Academia');
    await choose(page, 'Quem irá utilizar?', 'Lucas Azevedo Castro');
    await choose(page, 'Qual o serviço?', 'Pilates');
    await choose(page, 'Quantidade de Vezes', '2 vezes p/ Semana | R$ 280,00');
    const title = activePage(page).locator('hour-grid .step-title');
    await expect(title).toHaveText('4 Horários Disponíveis');
    // the step's number in a disc of its own, not a figure that counts the hours
    const marker = title.locator('.step-number');
    await expect(marker).toHaveText('4');
    // boundingBox gives null for an element that isn't rendered; the exclamation mark tells the
    // compiler it is there, and a missing box would fail on the next line.
    const box = (await marker.boundingBox())!;
    // With 0 digits toBeCloseTo accepts a difference under half a pixel. Equal sides together with
    // the 50% radius below make the marker a circle and not an oval.
    expect(box.width).toBeCloseTo(box.height, 0);
    expect(await marker.evaluate((element) => getComputedStyle(element).borderRadius)).toBe('50%');
    await expect(activePage(page).locator('hour-grid .instruction')).toHaveText('Selecione 2 horários.');
    // Pilates has three hours, one of them taken
    await expect(activePage(page).locator('hour-grid button.hour')).toHaveText([
      '08:00 às 09:00',
      '09:00 às 10:00',
      '08:00 às 09:00',
    ]);
    // A taken hour stays in the grid and is marked by a class, which is why the list above counts
    // it.
    await expect(hourButton(page, 'Terça-feira', '09:00 às 10:00')).toHaveClass(/unavailable/);
  });

  test('gym: the self-timed service goes straight to the summary, a service without plans offers nothing more', async ({
    page,
    demo,
  }) => {
    await openCategory(page, GYM, 'Academia');
    await choose(page, 'Quem irá utilizar?', 'Marina Azevedo Castro');
    await choose(page, 'Qual o serviço?', 'Treino Funcional');
    await expect(select(page, 'Quantidade de Vezes')).not.toHaveAttribute('disabled');
    // The plan select can be used but no summary follows, so this service can't be confirmed.
    await expect(activePage(page).locator('contract-summary')).toHaveCount(0);

    // The service is changed without leaving the page or choosing the person again, so the earlier
    // choice of person must carry over.
    await choose(page, 'Qual o serviço?', 'Musculação');
    const summary = activePage(page).locator('contract-summary');
    await expect(summary.locator('.summary-amount')).toHaveText('R$ 150,00 / mensais');
    // No hour was picked, so there is no line to show, yet the request below still carries a price
    // and an hour. The page has to supply both by itself.
    await expect(summary.locator('.summary-line')).toHaveCount(0);
    await acceptTerms(page);
    await summary.getByRole('button', { name: 'Confirmar contratação' }).click();
    await closeAlert(page, 'Sucesso!');
    const [sent] = await demo.requests('services/contract');
    expect(sent.body['data']).toMatchObject({ service: '1193', price: '11932', hours: '119301' });
  });

  test('a full class offers its waiting list, and entering it leaves the class locked', async ({
    page,
    demo,
  }) => {
    await openCategory(page, GENERIC, 'Esportes Coletivos');
    await choose(page, 'Quem irá utilizar?', 'Marina Azevedo Castro');
    await choose(page, 'Qual o serviço?', 'Basquete Juvenil');
    // The question comes as soon as the service is chosen, before any plan or hour.
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Entrar na lista de espera?');
    await expect(alertBox(page)).toContainText(
      'Há uma lista de espera neste serviço. Você deseja entrar para a lista de espera para BASQUETE JUVENIL?',
    );
    await alertBox(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(alertBox(page)).toContainText(
      'entrou na lista de espera de Basquete Juvenil na 4ª posição.',
    );
    await closeAlert(page, 'Sucesso!');
    const [entered] = await demo.requests('waitlist/enter');
    // The exact comparison keeps plan and hours out of the request: a place in the queue needs
    // just the service and the person.
    expect(entered.body).toEqual({ service: '302', sequency: '00' });
    // The plan can still be chosen after entering the queue, but the missing summary leaves
    // nothing to confirm.
    await choose(page, 'Quantidade de Vezes', '2 vezes p/ Semana | R$ 180,00');
    await expect(activePage(page).locator('contract-summary')).toHaveCount(0);
  });

  test('a dependant second in the queue is told to wait its turn', async ({ page }) => {
    // The last argument replaces the titular member the other tests enter as.
    await openCategory(page, GENERIC, 'Esportes Coletivos', ACCOUNTS.dependant);
    // The sheet is opened by hand instead of through choose, because its options have to be
    // counted while it is open. The cancel button is a sheet button too, so the selector leaves it
    // out.
    await select(page, 'Quem irá utilizar?').click();
    await expect(
      page.locator(
        'ion-action-sheet:not(.overlay-hidden) .action-sheet-button:not(.action-sheet-cancel)',
      ),
    ).toHaveCount(1);
    await page
      .locator('ion-action-sheet:not(.overlay-hidden)')
      .getByRole('radio', { name: 'Lucas Azevedo Castro' })
      .click();
    await choose(page, 'Qual o serviço?', 'Basquete Juvenil');
    // This alert is dismissed with "Não", and the address check after it shows that the member
    // stays on the category's page.
    await closeAlert(page, 'Aguarde sua vez', 'Não');
    await expect(page).toHaveURL(/#\/servicos-generico\/21$/);
  });

  test('a member asks for another time for a household member', async ({ page, demo }) => {
    await openCategory(page, GENERIC, 'Esportes Coletivos');
    await activePage(page)
      .getByRole('button', { name: 'Tenho Interesse em Outro Horário' })
      .click();
    const form = activePage(page).locator('suggest-time');
    await expect(form).toContainText('Escolha da Modalidade');
    // Sent empty first, to see the form refuse; the same form is then filled in and sent.
    await form.getByRole('button', { name: 'Enviar' }).click();
    await closeAlert(page, 'Ops!');
    await choose(page, 'Para quem', 'Lucas Azevedo Castro');
    // Ionic may put a copy of a text field beside the real one while it scrolls for the keyboard.
    // fill needs a single match, so the copy is shut out by its class.
    await form.getByPlaceholder('Turno').locator('input:not(.cloned-input)').fill('Noite');
    await form
      .getByPlaceholder('Observações')
      .locator('textarea')
      .fill('Depois das 19h, às terças');
    await form.getByRole('button', { name: 'Enviar' }).click();
    await closeAlert(page, 'Sucesso!');
    await expect(activePage(page).locator('suggest-time')).toHaveCount(0);
    const [sent] = await demo.requests('services/suggest-time');
    // The test typed neither age nor e-mail, and the modality is the category's name: these come
    // from the chosen person and the page, and just the last two keys from the typed fields.
    expect(sent.body).toEqual({
      modality: 'Esportes Coletivos',
      name: 'Lucas Azevedo Castro',
      age: '17',
      email: 'dependente@valtorra.demo',
      shift: 'Noite',
      observations: 'Depois das 19h, às terças',
    });
    await activePage(page)
      .getByRole('button', { name: 'Tenho Interesse em Outro Horário' })
      .click();
    // The form was gone after the success alert, so finding the shift again shows that its text
    // outlives the closing.
    await expect(activePage(page).getByPlaceholder('Turno').locator('input')).toHaveValue('Noite');
  });

  // Makes one test per answer. The number is how many contract requests the answer leads to: with
  // "Sim" the first one brings the proposal and the second accepts it, with "Não" the first stays
  // alone.
  for (const [answer, contracts] of [
    ['Sim', 2],
    ['Não', 1],
  ] as const) {
    test(`tennis: the club proposes the first class and "${answer}" ${answer === 'Sim' ? 'contracts' : 'sends nothing more'}`, async ({
      page,
      demo,
    }) => {
      await openCategory(page, TENNIS, 'Tênis');
      await choose(page, 'Quem irá utilizar?', 'Marina Azevedo Castro');
      // every hour may be taken; a second tap moves the choice
      await hourButton(page, 'Terça-feira', '08:00 às 09:00').click();
      // The second tap replaces the Tuesday hour instead of adding to it, as the single summary
      // line below shows. In the volleyball test the same two taps would have chosen two hours.
      await hourButton(page, 'Quinta-feira', '18:00 às 19:00').click();
      const summary = activePage(page).locator('contract-summary');
      await expect(summary.locator('.summary-line')).toHaveText([
        'Quinta-feira (07/01/2027) - 18:00h às 19:00h',
      ]);
      await expect(summary.locator('.summary-amount')).toHaveText('R$ 0,00');
      await acceptTerms(page);
      await summary.getByRole('button', { name: 'Confirmar contratação' }).click();
      // This question is the answer to the first request, so a contract request has already gone
      // out whichever button is pressed.
      await expect(alertBox(page).locator('.alert-title')).toHaveText(
        'Deseja confirmar a contratação?',
      );
      await alertBox(page).getByRole('button', { name: answer }).click();
      if (answer === 'Sim') {
        await closeAlert(page, 'Sucesso!');
        await expect(page).toHaveURL(/#\/servicos-contratados$/);
      } else {
        await closeAlert(page, 'Contratação cancelada.');
      }
      // Read after the closing alert of either branch, so a second request, if there is one, is
      // already in the list.
      const sent = await demo.requests('services/contract');
      expect(sent).toHaveLength(contracts);
      // The exact comparison proves that the first request has no tennis_date; the date turns up
      // in the second one alone.
      expect(sent[0].body['data']).toEqual({
        sequency: '00',
        service: '401',
        price: '',
        hours: '40103',
        logic: 'tenis_m',
      });
      // The accepted request repeats the hour and adds 2027-01-05. The summary showed 07/01/2027,
      // so the date has to come from the club's proposal and not from the screen.
      if (answer === 'Sim')
        expect(sent[1].body['data']).toMatchObject({ hours: '40103', tennis_date: '2027-01-05' });
    });
  }

  test('a refused contract keeps every choice on screen for another try', async ({
    page,
    demo,
  }, testInfo) => {
    await openCategory(page, EXTREME, 'Esportes Radicais');
    await choose(page, 'Quem irá utilizar?', 'Marina Azevedo Castro');
    await choose(page, 'Qual o serviço?', 'Mountain Bike');
    await choose(page, 'Qual o nível de experiência?', 'Intermediário');
    const bike = activePage(page)
      .getByPlaceholder('Qual a marca/modelo da bicicleta?')
      .locator('input:not(.cloned-input)');
    await bike.fill('Caloi Elite');
    await closeKeyboard(page, bike, testInfo);
    await acceptTerms(page);
    // The refusal holds for one request, so the second press can succeed with nothing changed in
    // between.
    await demo.fault({
      path: 'services/contract',
      body: { status: false, data: 'As vagas de janeiro se esgotaram.' },
      times: 1,
    });
    // A locator is looked up anew at each use, so the same one serves for both presses.
    const confirm = activePage(page).getByRole('button', { name: 'Confirmar contratação' });
    await confirm.click();
    await expect(alertBox(page)).toContainText('As vagas de janeiro se esgotaram.');
    await closeAlert(page, 'Ops!');
    await expect(
      activePage(page).getByPlaceholder('Qual a marca/modelo da bicicleta?').locator('input'),
    ).toHaveValue('Caloi Elite');
    // Pressed again without touching the terms or the fields: that it succeeds shows the
    // acceptance was kept as well.
    await confirm.click();
    await closeAlert(page, 'Sucesso!');
    const sent = await demo.requests('services/contract');
    // Both attempts are recorded, so the last entry is the one that went through. The level goes
    // out as the option's plain value, intermediario, not as the accented label that was chosen.
    expect(sent.at(-1)!.body['data']).toMatchObject({
      service: '1484',
      level: 'intermediario',
      equipment: 'Caloi Elite',
      hours: '',
    });
  });

  test('an unknown category is refused and leads back to the catalogue', async ({ page }) => {
    await login(page, ACCOUNTS.titular);
    // The route exists but no category has this id, so the page has to deal with it itself. The
    // test opens it by address after the login.
    await page.goto('/#/servicos-tenis/999');
    await expect(alertBox(page)).toContainText('Serviço não encontrado');
    await expect(alertBox(page).getByRole('button', { name: 'Voltar' })).toBeVisible();
  });

  test.describe('on a phone', () => {
    // Skips the whole group in projects that don't emulate a mobile device, where the layout
    // measured here isn't in use.
    test.skip(({ isMobile }) => !isMobile, 'the narrow layout is the phone\'s');

    test('the terms\' label is read whole, and the other-time form\'s text fields show their boxes', async ({ page }) => {
      await openCategory(page, GYM, 'Academia');
      await choose(page, 'Quem irá utilizar?', 'Marina Azevedo Castro');
      await choose(page, 'Qual o serviço?', 'Musculação');
      const box = activePage(page).locator('contract-terms ion-checkbox');
      // The text comes from the document whether or not it can be seen in full, so this check
      // would pass on a clipped label; the measurement below covers that.
      await expect(box).toHaveText('Li e aceito os termos e condições descritos acima.');
      // the label's text is slotted into the box's own label part, which clips what doesn't fit
      const label = box.locator('[part="label"]');
      await expect(label).toBeVisible();
      // Two ways of losing text are measured: content wider than its box, and a box that runs past
      // the window's right edge. One pixel is allowed for rounding: a content width of 301 in a
      // box of 300 passes, 302 counts as cut.
      const cut = await label.evaluate(
        (text) => text.scrollWidth > text.clientWidth + 1 || text.getBoundingClientRect().right > window.innerWidth,
      );
      expect(cut).toBe(false);

      await activePage(page).getByRole('button', { name: 'Tenho Interesse em Outro Horário' }).click();
      const form = activePage(page).locator('suggest-time');
      for (const name of ['Turno', 'Observações']) {
        // A placeholder can match both the Ionic field and the native input inside it; the first
        // in document order is the outer one.
        const field = form.getByPlaceholder(name).first();
        await expect(field).toBeVisible();
        // evaluate sends the function's source to the browser, so showsBox must not use anything
        // from this module or its imports. The second argument of expect names the field in the
        // failure message, as both share one assertion.
        expect(await field.evaluate(showsBox), name).toBe(true);
      }
    });
  });
});

/** Whether a field's box can be seen: a border all round, or a fill of its own on the white page. */
function showsBox(field: Element): boolean {
  // Computed styles are read because they hold the final values after classes, themes and
  // variables: widths as "1px", colours as rgb() or rgba().
  const style = getComputedStyle(field);
  // A fully transparent colour usually reads "rgba(0, 0, 0, 0)", which the pattern matches by its
  // closing alpha of 0. A half-transparent "rgba(0, 0, 0, 0.5)" doesn't match and counts as
  // visible.
  const clear = (colour: string) => colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour);
  // Width, style and colour must hold together on each side, as any one of them can hide a border.
  // A field with just a line underneath fails at Top, where the width is 0, and then needs a fill
  // to pass.
  const bordered = (['Top', 'Right', 'Bottom', 'Left'] as const).every(
    (side) =>
      parseFloat(style[`border${side}Width`]) >= 1 &&
      style[`border${side}Style`] !== 'none' &&
      !clear(style[`border${side}Color`]),
  );
  // White is ruled out because it can't be told from the page around it; a light grey such as
  // rgb(244, 244, 244) is enough to show the box.
  const filled = !clear(style.backgroundColor) && style.backgroundColor !== 'rgb(255, 255, 255)';
  return bordered || filled;
}
