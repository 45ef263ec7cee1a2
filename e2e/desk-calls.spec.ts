/*
 * Drives the member's calls list and single-call page in a browser, checking both what the screen
 * shows and what the demo server was asked. Tests log in, reach a call through the list, and read
 * the recorded requests through `demo` to confirm filters, replies and uploads. Where a refusal is
 * wanted, a fault is set just before the action whose request should meet it. Sending an answer
 * ends in an alert, and closing that alert after a success leads back to the list, so the order of
 * alert, close and address checks matters.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, activePage, alertBox, expect, login, test } from './support/fixtures';
import { goBack, openAppAt } from './support/household';
import { chooseOption, fileChooser, memoryFile, messageBox, openCall, openCalls, openContactEntry, typeMessage } from './support/desk';

/**
 * Given to toHaveText as an array, this demands exactly five titles in this order, so a missing,
 * extra or moved call fails. SAC-1025 is the only one left under "Resolvido" and SAC-1019 the only
 * one under "Cancelado".
 */
const ALL_CODES = ['Cód.: SAC-1041', 'Cód.: SAC-1038', 'Cód.: SAC-1032', 'Cód.: SAC-1025', 'Cód.: SAC-1019'];

test.describe('calls list', () => {
  test('lists the calls by status with their colours and reloads when a call closes', async ({ page, demo }, testInfo) => {
    await login(page, ACCOUNTS.titular);
    const list = await openCalls(page, testInfo);
    await expect(list.locator('.frame-title')).toHaveText('Atendimentos');
    await expect(list.locator('.call-title')).toHaveText(ALL_CODES);
    // One pattern per strip, matched by position with the codes above. A plain string would have
    // to equal the whole class attribute; the pattern lets the strip carry other classes too. The
    // cancelled call, last in the list, gets the general 'other'.
    await expect(list.locator('.call-strip')).toHaveClass(
      ['sac_new', 'sac_in_attendance', 'sac_not_solved', 'sac_solved', 'other'].map((name) => new RegExp(`\\b${name}\\b`)),
    );
    // toHaveCSS compares the computed style, which the browser gives in rgb form, so the colours
    // are written that way here.
    await expect(list.locator('.call-strip').first()).toHaveCSS('background-color', 'rgb(40, 119, 237)');
    await expect(list.locator('.call-title').first()).toHaveCSS('color', 'rgb(19, 104, 230)');
    await expect(list.locator('.call-strip').last()).toHaveCSS('background-color', 'rgb(102, 102, 102)');
    // The project name in the path keeps the screenshots of the different projects from
    // overwriting one another.
    await page.screenshot({ path: `test-results/calls-${testInfo.project.name}.png` });

    await chooseOption(page, list.locator('ion-select.status-select'), 'Resolvido');
    await expect(list.locator('.call-title')).toHaveText(['Cód.: SAC-1025']);
    await chooseOption(page, list.locator('ion-select.status-select'), 'Todos');
    await expect(list.locator('.call-title')).toHaveText(ALL_CODES);
    await chooseOption(page, list.locator('ion-select.status-select'), 'Cancelado');
    await expect(list.locator('.call-title')).toHaveText(['Cód.: SAC-1019']);
    // Reads the recorded requests afresh on each call, so the same function serves the single
    // check below and the poll further down.
    const asked = async () => (await demo.requests('contact/get_user_calls')).map((request) => request.query['id_status']);
    expect(await asked()).toEqual(['false', '3', 'false', '4']);

    await list.locator('.call-card', { hasText: 'SAC-1019' }).click();
    await expect(page).toHaveURL(/#\/acompanhamento-detalhes$/);
    await expect(activePage(page).locator('.frame-title')).toHaveText('Atendimento: SAC-1019');
    await goBack(page, testInfo);
    await expect(page).toHaveURL(/#\/acompanhamento$/);
    // Coming back reads the list a fifth time, still with status 4, so the filter outlives the
    // visit to the call. The address can change before that request is recorded, hence the poll.
    await expect.poll(asked).toEqual(['false', '3', 'false', '4', '4']);
    await expect(activePage(page).locator('ion-select.status-select')).toContainText('Cancelado');
  });
});

test.describe("a call's page", () => {
  test('says where a call stands once the member has answered', async ({ page }, testInfo) => {
    await login(page, ACCOUNTS.titular);
    // SAC-1025 is the solved call: it shows the closing notice and the member's feedback, but no
    // form to answer again.
    const solved = await openCall(page, testInfo, 'SAC-1025');
    await expect(solved.locator('.call-finished')).toContainText('Atendimento Finalizado');
    await expect(solved.locator('.call-finished')).toContainText('Este atendimento está finalizado e não permite reabertura.');
    await expect(solved.locator('.feedback-card .call-card-text')).toHaveText('Perfeito, muito obrigada!');
    // An absence check passes at once on a page that has not loaded yet, so it comes after the
    // texts that prove the call is drawn.
    await expect(solved.locator('form.reply-form')).toHaveCount(0);

    await goBack(page, testInfo);
    await expect(page).toHaveURL(/#\/acompanhamento$/);
    await activePage(page).locator('.call-card', { hasText: 'SAC-1019' }).click();
    await expect(page).toHaveURL(/#\/acompanhamento-detalhes$/);
    const cancelled = activePage(page);
    await expect(cancelled.locator('.frame-title')).toHaveText('Atendimento: SAC-1019');
    // Waiting for the one feedback card shows that the call has loaded; only then does the next
    // check mean anything. Its comma-separated selector covers three elements, so a count of zero
    // rules out all of them for a cancelled call.
    await expect(cancelled.locator('.feedback-card')).toHaveCount(1);
    await expect(cancelled.locator('.call-finished, form.reply-form, .call-waiting')).toHaveCount(0);
  });

  test.describe('opened by its address, without a call, it gives way to the calls list', () => {
    // Each pair holds a test title and the way to reach the address. The second way changes only
    // the part after the #, so the browser keeps the running document instead of loading the app
    // anew.
    const ways: [string, (page: Page) => Promise<unknown>][] = [
      ['opening the app at its address', (page) => openAppAt(page, '/#/acompanhamento-detalhes')],
      ['in the running app', (page) => page.goto('/#/acompanhamento-detalhes')],
    ];
    for (const [how, open] of ways) {
      test(how, async ({ page }) => {
        await login(page, ACCOUNTS.titular);
        await open(page);
        await expect(page).toHaveURL(/#\/acompanhamento$/);
        await expect(activePage(page).locator('.call-title').first()).toBeVisible();
      });
    }
  });

  test("refused reads end with the server's text", async ({ page, demo }, testInfo) => {
    await login(page, ACCOUNTS.titular);
    // Set before the list is opened so that the first read of a call is the one refused. With
    // times: 1 the fault is then used up.
    await demo.fault({ path: 'contact/get_call', body: { status: false, data: 'Atendimento indisponível.' }, times: 1 });
    const list = await openCalls(page, testInfo);
    await list.locator('.call-card', { hasText: 'SAC-1041' }).click();
    await expect(page).toHaveURL(/#\/acompanhamento-detalhes$/);
    await expect(activePage(page).locator('.load-refusal')).toHaveText('Atendimento indisponível.');

    await goBack(page, testInfo);
    // The return to the list causes its second read. It has to be over before the next fault is
    // set, or that read would use up the single refusal meant for the filter change.
    await expect.poll(() => demo.requests('contact/get_user_calls').then((sent) => sent.length)).toBe(2);
    await expect(activePage(page).locator('.call-title').first()).toBeVisible();
    await demo.fault({ path: 'contact/get_user_calls', body: { status: false, data: 'Lista indisponível.' }, times: 1 });
    // Changing the filter sends the third read, which meets the fault. The list shows the refusal
    // in its own empty-state element, not in the .load-refusal used on the call's page.
    await chooseOption(page, activePage(page).locator('ion-select.status-select'), 'Novo');
    await expect(activePage(page).locator('.calls-empty')).toHaveText('Lista indisponível.');
  });

  test("a refused status list ends the placeholder with the server's text", async ({ page, demo }, testInfo) => {
    await login(page, ACCOUNTS.titular);
    await demo.fault({ path: 'contact/get_status', body: { status: false, data: 'Status indisponíveis.' } });
    await openContactEntry(page, testInfo, 'Fale Conosco');
    await activePage(page).getByRole('button', { name: 'Ver atendimentos' }).click();
    await expect(activePage(page).locator('.load-refusal')).toHaveText('Status indisponíveis.');
    // The refusal must take the skeleton's place, not appear beside a placeholder that goes on
    // waiting.
    await expect(activePage(page).locator('fee-cards-list-skeleton')).toHaveCount(0);
  });

  test('shows the conversation, downloads an attachment and closes the call with "Sim"', async ({ page, demo }, testInfo) => {
    await login(page, ACCOUNTS.titular);
    const detail = await openCall(page, testInfo, 'SAC-1038');
    await expect(detail.locator('.call-card-name')).toHaveText(['Marina Azevedo Castro', 'Juliana Prado']);
    await expect(detail.locator('.call-card-date')).toHaveText(['02/04/2026 18:40', '03/04/2026 10:05']);
    await expect(detail.locator('.call-card.sac')).toHaveCount(1);
    // This call opens with "Sim" already chosen, which brings the rating prompt and leaves out the
    // file input. SAC-1032 opens with "Não" instead.
    await expect(detail.getByRole('radio', { name: 'Sim' })).toBeChecked();
    await expect(detail.getByText('Avalie o atendimento')).toBeVisible();
    await expect(detail.locator('file-input')).toHaveCount(0);
    await page.screenshot({ path: `test-results/call-${testInfo.project.name}.png`, fullPage: true });

    // The wait for the popup starts before the click, because array items are evaluated in order.
    // Awaiting the click first could miss a window that opens at once.
    const [popup] = await Promise.all([page.waitForEvent('popup'), detail.getByRole('button', { name: 'Baixar Anexo' }).click()]);
    await expect(popup).toHaveURL(/\/download\/atendimento\/Regulamento%20da%20piscina%202026\.pdf$/);
    await expect(popup.locator('body')).toContainText('Regulamento da piscina aquecida');
    await popup.close();

    await typeMessage(page, testInfo, detail, 'Resposta clara e rápida.');
    await detail.getByRole('button', { name: 'Finalizar atendimento' }).click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Sucesso');
    const [sent] = await demo.requests('contact/send_answer');
    // toEqual compares the whole body, so a file field sent along with "Sim" would fail here.
    // "Sim" travels as solved '1', and last_answer names the answer being replied to.
    expect(sent.body).toEqual({ id_call: '38', rating: '', last_answer: '381', solved: '1', feedback: 'Resposta clara e rápida.' });
    await alertBox(page).getByRole('button', { name: 'Fechar' }).click();

    await expect(page).toHaveURL(/#\/acompanhamento$/);
    // The list must already show the new status on return, without a reload by the test.
    await expect(activePage(page).locator('.call-card', { hasText: 'SAC-1038' })).toContainText('Resolvido');
  });

  test('a "Não" sends the reason with a file, which then shows once in the conversation, with its attachment', async ({ page, demo }, testInfo) => {
    await login(page, ACCOUNTS.titular);
    const detail = await openCall(page, testInfo, 'SAC-1032');
    await expect(detail.getByRole('radio', { name: 'Não' })).toBeChecked();
    await expect(detail.getByText('Descreva o motivo')).toBeVisible();
    // the member's entry shows the call's name, its own date and its reply once, with the file it carries
    await expect(detail.locator('.call-card-date')).toHaveText(['20/03/2026 14:22', '21/03/2026 11:30', '28/03/2026 08:02', '29/03/2026 16:45']);
    // Four texts for four dates, in the same order, oldest first. An entry drawn twice would make
    // a fifth and fail the check.
    await expect(detail.locator('.call-card-text')).toHaveText([
      'A mensalidade de março foi cobrada duas vezes no meu cartão.',
      'Marina, o estorno da segunda cobrança foi pedido à operadora e deve aparecer na próxima fatura.',
      'O estorno ainda não apareceu. Envio o extrato do cartão.',
      'Pedimos novamente à operadora. Pode confirmar se o valor já voltou para o seu cartão?',
    ]);
    const ownEntry = detail.locator('.call-card.user', { hasText: 'O estorno ainda não apareceu.' });
    await expect(ownEntry.locator('.call-card-name')).toHaveText('Marina Azevedo Castro');
    // The count covers the whole conversation and the next line places the button on the member's
    // own entry, so together they rule out a button on another card.
    await expect(detail.getByRole('button', { name: 'Baixar Anexo' })).toHaveCount(1);
    await expect(ownEntry.getByRole('button', { name: 'Baixar Anexo' })).toBeVisible();

    await typeMessage(page, testInfo, detail, 'O valor ainda não voltou.');
    // The name has spaces and a "ç" on purpose: the download address checked at the end has to
    // encode them, as %20 and %C3%A7.
    await fileChooser(detail).setInputFiles(memoryFile('fatura de março.txt', 'março'));
    await detail.getByRole('button', { name: 'Atualizar atendimento' }).click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Sucesso');
    const [sent] = await demo.requests('contact/send_answer');
    // toMatchObject looks at these fields only and lets the rest of the body vary. "Não" travels
    // as solved '0', the opposite of the '1' sent for "Sim".
    expect(sent.body).toMatchObject({ solved: '0', feedback: 'O valor ainda não voltou.', file_status: 'uploaded' });
    await alertBox(page).getByRole('button', { name: 'Fechar' }).click();

    const list = activePage(page);
    await expect(page).toHaveURL(/#\/acompanhamento$/);
    await list.locator('.call-card', { hasText: 'SAC-1032' }).click();
    const again = activePage(page);
    await expect(again.locator('.call-card-text').last()).toHaveText('O valor ainda não voltou.');
    await expect(again.getByText('O valor ainda não voltou.')).toHaveCount(1);
    // One button belongs to the statement sent earlier and the other to the reply just made.
    await expect(again.getByRole('button', { name: 'Baixar Anexo' })).toHaveCount(2);
    const reply = again.locator('.call-card.user', { hasText: 'O valor ainda não voltou.' });
    const [popup] = await Promise.all([page.waitForEvent('popup'), reply.getByRole('button', { name: 'Baixar Anexo' }).click()]);
    await expect(popup).toHaveURL(/\/download\/atendimento\/fatura%20de%20mar%C3%A7o\.txt$/);
    await expect(popup.locator('body')).toHaveText('março');
  });

  test('a refused reply shows its text, drops its upload and keeps the form; the next try goes through', async ({ page, demo }, testInfo) => {
    await login(page, ACCOUNTS.titular);
    const detail = await openCall(page, testInfo, 'SAC-1032');
    await typeMessage(page, testInfo, detail, 'Continua cobrado.');
    await fileChooser(detail).setInputFiles(memoryFile('extrato de abril.txt', 'abril'));
    // Only the answer is refused, so the file has already been uploaded by the time the refusal
    // arrives. That leaves an upload which belongs to no answer.
    await demo.fault({ path: 'contact/send_answer', body: { status: false, data: 'Atendimento indisponível no momento.' }, times: 1 });
    await detail.getByRole('button', { name: 'Atualizar atendimento' }).click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Ops!');
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Atendimento indisponível no momento.');
    // The upload is still there while the alert is open; its deletion is requested only after the
    // alert is closed, which the poll below waits for.
    expect(await demo.requests('contact/delete_file')).toEqual([]);
    await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
    await expect.poll(() => demo.requests('contact/delete_file').then((sent) => sent.length)).toBe(1);
    await expect(messageBox(detail)).toHaveValue('Continua cobrado.');
    await expect(detail.locator('file-input')).toContainText('extrato de abril.txt');

    await detail.getByRole('button', { name: 'Atualizar atendimento' }).click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Sucesso');
    // The first upload was dropped, so the second try has to send the file again: two uploads for
    // two sends. The refused send is recorded as well.
    expect(await demo.requests('contact/upload_file')).toHaveLength(2);
    const sends = await demo.requests('contact/send_answer');
    expect(sends.map((sent) => sent.body['feedback'])).toEqual(['Continua cobrado.', 'Continua cobrado.']);
    await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(page).toHaveURL(/#\/acompanhamento$/);
  });

  test('a file chosen with "Não" is not sent once "Sim" is chosen', async ({ page, demo }, testInfo) => {
    await login(page, ACCOUNTS.titular);
    const detail = await openCall(page, testInfo, 'SAC-1038');
    // "Sim" is preselected on this call and hides the file input, so "Não" must be chosen before a
    // file can be set.
    await detail.getByRole('radio', { name: 'Não' }).click();
    await fileChooser(detail).setInputFiles(memoryFile('rascunho.txt', 'x'));
    await typeMessage(page, testInfo, detail, 'Tudo certo no fim.');
    await detail.getByRole('radio', { name: 'Sim' }).click();
    await expect(detail.locator('file-input')).toHaveCount(0);
    await expect(messageBox(detail)).toHaveValue('Tudo certo no fim.');
    await detail.getByRole('button', { name: 'Finalizar atendimento' }).click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Sucesso');
    // Read after the success alert, when the send is over. An upload belonging to this answer
    // would have been recorded by then.
    expect(await demo.requests('contact/upload_file')).toEqual([]);
  });
});
