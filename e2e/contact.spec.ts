import { ACCOUNTS, activePage, alertBox, expect, login, test } from './support/fixtures';
import { chooseOption, fileChooser, memoryFile, openContactEntry } from './support/desk';

test.describe('contact form', () => {
  test('a member sends a message with an attachment and finds the new call', async ({ page, demo }, testInfo) => {
    await login(page, ACCOUNTS.titular);
    await openContactEntry(page, testInfo, 'Fale Conosco');
    await expect(page).toHaveURL(/#\/contato$/);
    const contact = activePage(page);
    await expect(contact.locator('.frame-title')).toHaveText('Fale Conosco');
    await expect(contact.getByPlaceholder('Nome').locator('input')).toHaveValue('Marina Azevedo Castro');
    await expect(contact.getByPlaceholder('E-mail').locator('input')).toHaveValue(ACCOUNTS.titular);
    await expect(contact.getByPlaceholder('Telefone').locator('input')).toHaveValue('1699812-4471');
    await expect(contact.locator('a.club-phone')).toHaveAttribute('href', 'tel:+551633711500');
    await expect(contact.locator('footerbar')).toBeAttached();

    await page.screenshot({ path: `test-results/contato-${testInfo.project.name}.png`, fullPage: true });
    await chooseOption(page, contact.locator('ion-select').first(), 'Financeiro');
    await chooseOption(page, contact.locator('ion-select').nth(1), 'Dúvida');
    await contact.getByPlaceholder('Digite aqui').locator('textarea').fill('Posso pagar a mensalidade com Pix?');
    await fileChooser(contact).setInputFiles(memoryFile('comprovante pix março.txt', 'pix'));
    await expect(contact.locator('file-input')).toContainText('comprovante pix março.txt');
    await contact.getByRole('button', { name: 'Enviar' }).click();

    await expect(alertBox(page).locator('.alert-title')).toHaveText('Chamado: SAC-1045');
    await page.screenshot({ path: `test-results/contato-sent-${testInfo.project.name}.png` });
    const [sent] = await demo.requests('contact/send_sac');
    expect(Object.keys(sent.body)).toEqual([
      'id_identification', 'id_interest_area', 'id_channel', 'name', 'email', 'phone', 'message', 'file_status', 'file_data',
    ]);
    expect(sent.body).toMatchObject({ id_interest_area: '2', id_channel: '11', message: 'Posso pagar a mensalidade com Pix?' });
    const uploads = await demo.requests('contact/upload_file');
    expect(uploads.map((request) => request.files.map((file) => file.filename))).toEqual([['comprovante pix março.txt']]);

    await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(page).toHaveURL(/#\/acompanhamento-detalhes$/);
  });
});
