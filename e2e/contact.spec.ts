/*
 * Drives the contact form in a real browser, from login to the call it creates, and checks both
 * what the page shows and what the requests carried. All tests but the last enter through
 * openContact, put in their choices and message, and press Enviar; the last stops at a refused
 * read of the form's data. The demo fixture ties the two sides together: a fault has to be set on
 * it before the request it should change, and the requests sent are read back from it. Those reads
 * come after an alert has appeared, since the alert is the sign that the click has been dealt
 * with.
 */
import type { Page, TestInfo } from '@playwright/test';
import { ACCOUNTS, activePage, alertBox, expect, login, test } from './support/fixtures';
import { goBack } from './support/household';
import { chooseOption, fileChooser, memoryFile, messageBox, openContactEntry, typeMessage } from './support/desk';

/** Logs in, opens "Fale Conosco" and waits for its form. */
async function openContact(page: Page, testInfo: TestInfo) {
  await login(page, ACCOUNTS.titular);
  await openContactEntry(page, testInfo, 'Fale Conosco');
  // The address is checked before the form, so a failure here points at the navigation and one on
  // the next check at the form's loading.
  await expect(page).toHaveURL(/#\/contato$/);
  const contact = activePage(page);
  await expect(contact.locator('form.contact-form')).toBeVisible();
  return contact;
}

/**
 * The two selects are told apart by position alone, so swapping them on the page or putting
 * another one before them breaks every caller. Nothing is sent here; the caller attaches a file if
 * it wants one and presses the button itself.
 */
async function fillContact(page: Page, testInfo: TestInfo, contact: ReturnType<typeof activePage>, message: string) {
  await chooseOption(page, contact.locator('ion-select').first(), 'Financeiro');
  await chooseOption(page, contact.locator('ion-select').nth(1), 'Dúvida');
  await typeMessage(page, testInfo, contact, message);
}

test.describe('contact form', () => {
  test('a member sends a message with an attachment and finds the new call', async ({ page, demo }, testInfo) => {
    const contact = await openContact(page, testInfo);
    await expect(contact.locator('.frame-title')).toHaveText('Fale Conosco');
    // Nothing has been typed yet, so the name, e-mail and telephone must have been filled in by
    // the page from the member's record.
    await expect(contact.getByPlaceholder('Nome').locator('input')).toHaveValue('Marina Azevedo Castro');
    await expect(contact.getByPlaceholder('E-mail').locator('input')).toHaveValue(ACCOUNTS.titular);
    // the first mobile phone, prefix and number together
    await expect(contact.getByPlaceholder('Telefone').locator('input')).toHaveValue('1699812-4471');
    // Target and text are compared apart because they differ: the link holds +55, 16 and 33711500
    // run together, while the reader sees (16) 3371-1500 without the country code.
    await expect(contact.locator('a.club-phone')).toHaveAttribute('href', 'tel:+551633711500');
    await expect(contact.locator('a.club-phone')).toHaveText('(16) 3371-1500');
    await expect(contact.locator('footerbar')).toBeAttached();
    // This is the counterpart of the test without a telephone, where the same element carries a
    // notice.
    await expect(contact.locator('.missing-data')).toHaveCount(0);

    await fillContact(page, testInfo, contact, 'Posso pagar a mensalidade com Pix?');
    // The name has spaces and an accented letter on purpose: it is compared again in the upload
    // request below, so a name mangled on the way would show.
    await fileChooser(contact).setInputFiles(memoryFile('comprovante pix março.txt', 'pix de março'));
    await expect(contact.locator('file-input')).toContainText('comprovante pix março.txt');
    await contact.getByRole('button', { name: 'Enviar' }).click();

    await expect(alertBox(page).locator('.alert-title')).toHaveText('Chamado: SAC-1045');
    // This is a single read and not a retrying assertion, so it relies on the alert above having
    // been waited for.
    const [sent] = await demo.requests('contact/send_sac');
    // Comparing the key list with toEqual fixes the order as well as the set: a field added,
    // dropped or moved fails here. The values that matter are compared in the next assertion,
    // which ignores the other keys.
    expect(Object.keys(sent.body)).toEqual([
      'id_identification', 'id_interest_area', 'id_channel', 'name', 'email', 'phone', 'message', 'file_status', 'file_data',
    ]);
    expect(sent.body).toMatchObject({ id_identification: '1', id_interest_area: '2', id_channel: '11', message: 'Posso pagar a mensalidade com Pix?' });
    const uploads = await demo.requests('contact/upload_file');
    // The outer list has one entry per request and the inner one an entry per file, so [[name]]
    // means one upload with one file. Two uploads would give [[name], [name]].
    expect(uploads.map((request) => request.files.map((file) => file.filename))).toEqual([['comprovante pix março.txt']]);

    // closing the alert opens the new call
    await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(page).toHaveURL(/#\/acompanhamento-detalhes$/);
    const call = activePage(page);
    await expect(call.locator('.frame-title')).toHaveText('Atendimento: SAC-1045');
    await expect(call.locator('.call-card-text')).toHaveText('Posso pagar a mensalidade com Pix?');
    await expect(call.getByText('Aguarde que em breve um de nossos atendentes estarão lhe respondendo.')).toBeVisible();
    await expect(call.getByRole('button', { name: 'Baixar Anexo' })).toBeVisible();

    // the form is kept as it was, and the call is in the list
    await goBack(page, testInfo);
    await expect(page).toHaveURL(/#\/contato$/);
    // The active page is looked up afresh, as the call's page was the active one a moment ago.
    await expect(messageBox(activePage(page))).toHaveValue('Posso pagar a mensalidade com Pix?');
    await activePage(page).getByRole('button', { name: 'Ver atendimentos' }).click();
    await expect(page).toHaveURL(/#\/acompanhamento$/);
    // Taking the first card also checks the order: the call just made has to head the list.
    await expect(activePage(page).locator('.call-card').first()).toContainText('SAC-1045');
    await expect(activePage(page).locator('.call-card').first()).toContainText('Novo');
  });

  test('a double tap on "Enviar" opens one call and uploads the file once', async ({ page, demo }, testInfo) => {
    const contact = await openContact(page, testInfo);
    await fillContact(page, testInfo, contact, 'Um toque duplo.');
    await fileChooser(contact).setInputFiles(memoryFile('anexo.txt', 'anexo'));
    // dblclick fires both clicks with no wait for the page in between, so the second arrives while
    // the first send may still be under way.
    await contact.getByRole('button', { name: 'Enviar' }).dblclick();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Chamado: SAC-1045');
    expect(await demo.requests('contact/upload_file')).toHaveLength(1);
    expect(await demo.requests('contact/send_sac')).toHaveLength(1);
  });

  test('an empty field stops the send before anything goes out', async ({ page, demo }, testInfo) => {
    const contact = await openContact(page, testInfo);
    // The second select is left alone while the message is filled in, so the missing choice is the
    // one reason for the refusal.
    await chooseOption(page, contact.locator('ion-select').first(), 'Secretaria');
    await typeMessage(page, testInfo, contact, 'Sem assunto');
    await contact.getByRole('button', { name: 'Enviar' }).click();
    await expect(alertBox(page)).toContainText('Você deve preencher todos os campos obrigatórios.');
    expect(await demo.requests('contact/send_sac')).toEqual([]);
  });

  test('a member without a telephone on record can still write', async ({ page, demo }, testInfo) => {
    // The answer is a success with an empty list, not a failure. It is set before openContact so
    // that it is in place whenever the telephones are read.
    await demo.fault({ path: 'user/phones', body: { status: true, data: [] } });
    const contact = await openContact(page, testInfo);
    await expect(contact.getByPlaceholder('Telefone').locator('input')).toHaveValue('');
    await expect(contact.locator('.missing-data')).toHaveText('Não há telefone no seu cadastro. Você pode incluí-lo em Meus Dados.');
    await fillContact(page, testInfo, contact, 'Sem telefone');
    await contact.getByRole('button', { name: 'Enviar' }).click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Chamado: SAC-1045');
    const [sent] = await demo.requests('contact/send_sac');
    // The key must be in the request: were it left out, the value would be undefined and toBe
    // would fail.
    expect(sent.body['phone']).toBe('');
  });

  test('a file over the limit is refused and the message and the file stay for another try', async ({ page, demo }, testInfo) => {
    const contact = await openContact(page, testInfo);
    await fillContact(page, testInfo, contact, 'Segue o vídeo do problema.');
    // The size is 5 × 1024 × 1024 + 10 = 5,242,890 bytes, ten more than 5 MB counted in binary
    // units. The content plays no part, so a zero-filled buffer will do.
    await fileChooser(contact).setInputFiles({ name: 'vídeo.bin', mimeType: 'application/octet-stream', buffer: Buffer.alloc(5 * 1024 * 1024 + 10) });
    await contact.getByRole('button', { name: 'Enviar' }).click();
    await expect(alertBox(page)).toContainText('O arquivo passa do limite de 5 MB. Escolha um arquivo menor.');
    // Besides showing that the message stayed behind, this empty list lets the read at the end of
    // the test take its first entry as the second attempt's.
    expect(await demo.requests('contact/send_sac')).toEqual([]);
    await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(messageBox(contact)).toHaveValue('Segue o vídeo do problema.');
    await expect(contact.locator('file-input')).toContainText('vídeo.bin');

    // the form goes again, with a smaller file
    await fileChooser(contact).setInputFiles(memoryFile('foto do problema.txt', 'foto'));
    await contact.getByRole('button', { name: 'Enviar' }).click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Chamado: SAC-1045');
    const [sent] = await demo.requests('contact/send_sac');
    expect(sent.body['message']).toBe('Segue o vídeo do problema.');
  });

  test('a refused send shows its text and drops the uploaded file, keeping the form', async ({ page, demo }, testInfo) => {
    const contact = await openContact(page, testInfo);
    await fillContact(page, testInfo, contact, 'Mensagem que não passa.');
    await fileChooser(contact).setInputFiles(memoryFile('foto.txt', 'foto'));
    // With times set to 1 the refusal is used up by one send. It touches the send and not the
    // upload, so the file has already gone up when the refusal comes.
    await demo.fault({ path: 'contact/send_sac', body: { status: false, data: 'Atendimento fora do ar.' }, times: 1 });
    await contact.getByRole('button', { name: 'Enviar' }).click();
    await expect(alertBox(page)).toContainText('Atendimento fora do ar.');
    const [uploaded] = await demo.requests('contact/upload_file');
    expect(uploaded.files).toHaveLength(1);
    // Nothing is deleted while the alert is open. Without this check the test could not tie the
    // deletion to closing the alert.
    expect(await demo.requests('contact/delete_file')).toEqual([]);
    await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
    // The deletion leaves no mark on the page to wait for, so the recorded requests are polled
    // until one turns up.
    await expect.poll(() => demo.requests('contact/delete_file').then((sent) => sent.length)).toBe(1);
    const [deleted] = await demo.requests('contact/delete_file');
    expect(Object.keys(deleted.body)).toEqual(['status', 'upload_data']);
    await expect(messageBox(contact)).toHaveValue('Mensagem que não passa.');
    await expect(contact.locator('file-input')).toContainText('foto.txt');
  });

  test("a refused read ends the placeholder with the server's text", async ({ page, demo }, testInfo) => {
    // The steps of openContact are repeated by hand because that helper waits for the form, and
    // here the read of the form's data is refused.
    await demo.fault({ path: 'contact/get_form_infos', body: { status: false, data: 'Formulário indisponível no momento.' } });
    await login(page, ACCOUNTS.titular);
    await openContactEntry(page, testInfo, 'Fale Conosco');
    await expect(activePage(page).locator('.load-refusal')).toHaveText('Formulário indisponível no momento.');
    // A refusal text shown above a placeholder that still pulses would pass the previous check,
    // hence this one.
    await expect(activePage(page).locator('ion-skeleton-text')).toHaveCount(0);
  });
});
