/*
 * Checks the questions page as a member uses it: opening answers one at a time, following a link
 * out of an answer, and filtering by keyword. The main test is one long sequence in which the
 * answer left open before the search is looked at again after it, so its steps cannot be reordered
 * freely. Two shorter tests replace the server's reply, one with a refusal and one with an empty
 * list, to tell those messages apart.
 */
import { ACCOUNTS, activePage, expect, login, test } from './support/fixtures';
import { openContactEntry } from './support/desk';

/**
 * The order shown on the page. The fifth title is in capitals so that a search in small letters
 * can prove that case is ignored.
 */
const TITLES = [
  'Como reservo uma quadra de tênis?',
  'Posso cancelar uma reserva?',
  'Onde encontro o boleto da mensalidade?',
  'A mensalidade pode ser paga no cartão de crédito?',
  'COMO ATUALIZO MEU ENDEREÇO?',
  'Como incluo um dependente na associação?',
];

test.describe('frequently asked questions', () => {
  test('a member opens one answer at a time and searches with and without a match', async ({ page }, testInfo) => {
    await login(page, ACCOUNTS.titular);
    await openContactEntry(page, testInfo, 'Dúvidas Frequentes');
    await expect(page).toHaveURL(/#\/duvidas-frequentes$/);
    const faq = activePage(page);
    await expect(faq.locator('.frame-title')).toHaveText('Dúvidas Frequentes');
    await expect(faq.locator('.question-title')).toHaveText(TITLES);
    // The answers are in the page from the start and merely hidden, which is why the tests check
    // visibility and not presence.
    await expect(faq.locator('.answer-text').first()).toBeHidden();
    await expect(faq.locator('.faq-empty')).toHaveCount(0);

    // hasText looks at the whole question, answer included, so the fragment passed in must occur
    // in one question only; a second match would make the click fail.
    const question = (title: string) => faq.locator('.question', { hasText: title });
    await question('Posso cancelar').getByRole('button').click();
    await expect(question('Posso cancelar')).toHaveClass(/\bopen\b/);
    await expect(question('Posso cancelar').locator('.answer-text')).toContainText('até 24 horas antes');
    await question('Onde encontro o boleto').getByRole('button').click();
    // Nothing closed this answer directly: opening another question did.
    await expect(question('Posso cancelar')).not.toHaveClass(/\bopen\b/);
    await expect(question('Posso cancelar').locator('.answer-text')).toBeHidden();
    await expect(question('Onde encontro o boleto').locator('.answer-text')).toBeVisible();
    // a link in an answer opens outside the app
    await question('Como reservo').getByRole('button').click();
    const popup = page.waitForEvent('popup');
    await question('Como reservo').getByRole('link', { name: 'o torneio de tênis' }).click();
    expect((await popup).url()).toMatch(/\/club-site\/novidades\/torneio-de-tenis\.html$/);
    await expect(page).toHaveURL(/#\/duvidas-frequentes$/);
    // Opening "Como reservo" closed this one, so it is opened again to have a known open answer
    // when the search ends.
    await question('Onde encontro o boleto').getByRole('button').click();

    // Ionic can place a copy of an input beside the real one while the keyboard is up; leaving it
    // out keeps the locator to a single element.
    const keyword = faq.getByPlaceholder('Palavra-Chave').locator('input:not(.cloned-input)');
    // small letters find the capitals, and the answers' markup is searched too
    await keyword.pressSequentially('endereço');
    await expect(faq.locator('.question:not(.hidden) .question-title')).toHaveText(['COMO ATUALIZO MEU ENDEREÇO?']);
    // pressSequentially adds to what is already there, so the field is emptied before each new
    // term.
    await keyword.fill('');
    await keyword.pressSequentially('strong');
    // No title contains "strong", so these four matches come from the answers, markup included.
    await expect(faq.locator('.question:not(.hidden)')).toHaveCount(4);

    await keyword.fill('');
    await keyword.pressSequentially('<i>piscina');
    await expect(faq.locator('.question:not(.hidden)')).toHaveCount(0);
    await expect(faq.locator('.faq-empty')).toHaveText('Nenhuma dúvida encontrada com o termo <i>piscina.');
    await expect(faq.locator('.faq-empty b')).toHaveText('<i>piscina');
    // The typed tag must appear as plain characters inside the message; an <i> element here would
    // mean the term had been inserted as HTML.
    await expect(faq.locator('.faq-empty i')).toHaveCount(0);

    // deleting key by key brings the questions back; the open answer stayed open
    for (let i = 0; i < '<i>piscina'.length; i++) await keyword.press('Backspace');
    await expect(faq.locator('.question:not(.hidden) .question-title')).toHaveText(TITLES);
    await expect(question('Onde encontro o boleto').locator('.answer-text')).toBeVisible();
    await expect(faq.locator('.faq-empty')).toHaveCount(0);
  });

  test("a refused list ends the placeholder with the server's text", async ({ page, demo }, testInfo) => {
    await demo.fault({ path: 'faq', body: { status: false, data: 'Perguntas indisponíveis.' } });
    await login(page, ACCOUNTS.titular);
    await openContactEntry(page, testInfo, 'Dúvidas Frequentes');
    await expect(activePage(page).locator('.load-refusal')).toHaveText('Perguntas indisponíveis.');
  });

  test('an empty list says there are no questions', async ({ page, demo }, testInfo) => {
    // A successful reply with no entries, unlike the refusal above, so the page gives its own text
    // and not the server's.
    await demo.fault({ path: 'faq', body: { status: true, data: [] } });
    await login(page, ACCOUNTS.titular);
    await openContactEntry(page, testInfo, 'Dúvidas Frequentes');
    const faq = activePage(page);
    await expect(faq.locator('.faq-empty')).toHaveText('Nenhuma pergunta encontrada.');
    // With no questions at all, typing must not switch to the message that names the search term.
    await faq.getByPlaceholder('Palavra-Chave').locator('input:not(.cloned-input)').pressSequentially('x');
    await expect(faq.locator('.faq-empty')).toHaveText('Nenhuma pergunta encontrada.');
  });
});
