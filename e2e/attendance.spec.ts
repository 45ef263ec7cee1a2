/*
 * Drives the teacher's roll call through the browser: groups, class, hour, marks and save. The
 * tests act on the page with the support helpers, then compare the requests recorded by the demo
 * server with what was on screen. Refusals and server errors are queued with demo.fault before the
 * step that is to meet them, so the order of those two calls matters. The rule behind many of the
 * checks is that a roll can be finished just when a list of students for the chosen hour is on
 * screen.
 */
import { ACCOUNTS, activePage, alertBox, expect, isPhone, login, test } from './support/fixtures';
import { expectTopPage, goBack, openAccountEntry } from './support/household';
import { choose, closeAlert, press } from './support/own-data';
import { FIRST_CLASS, markAbsent, openFirstClass, reason, student } from './support/attendance';

test.describe('attendance lists', () => {
  test('a teacher opens the groups and a class, marks an absence with its reason and saves the roll', async ({ page, demo }, testInfo) => {
    await login(page, ACCOUNTS.teacher);
    await openAccountEntry(page, testInfo, 'Lista de Chamada');
    await expect(page).toHaveURL(/#\/lista-de-presenca$/);
    const services = activePage(page);
    await expect(services.locator('.frame-title')).toHaveText('Lista de chamada');
    await expect(page).toHaveTitle('Lista de Presença - Área do Associado - Valtorra');
    // An array given to toHaveText fixes the number and the order of the matches as well as their
    // texts, so a fourth group or a swapped pair would fail here.
    await expect(services.locator('.group-title')).toHaveText(['Natação', 'Ginástica', 'Tênis']);
    // the first group starts open; a second one opens beside it
    await expect(services.locator('.service-name')).toHaveText(['Natação Infantil - Turma A', 'Natação Adulto']);
    await services.getByRole('button', { name: 'Ginástica' }).click();
    await expect(services.locator('.service-name')).toHaveText(['Natação Infantil - Turma A', 'Natação Adulto', 'Ginástica Funcional']);
    if (!isPhone(testInfo)) await expect(services.locator('sidebar .active')).toHaveText('Lista de Chamada');

    // The rows share the button name "Ver Lista", so the search is first narrowed to one row by
    // its service name. Without that the click would match several buttons and Playwright would
    // refuse it.
    await services.locator('.service-row', { hasText: 'Natação Infantil - Turma A' }).getByRole('button', { name: 'Ver Lista' }).click();
    await expect(page).toHaveURL(/#\/lista-de-presenca-detalhes\/301$/);
    // The details page gets its own locator once the address has changed. The one in services was
    // taken for the list page and is not used past this point.
    const roll = activePage(page);
    await expect(roll.locator('.frame-title')).toHaveText('Natação Infantil - Turma A');
    await expect(roll.locator('.hours-label')).toHaveText('Horários disponíveis');
    if (!isPhone(testInfo)) await expect(roll.locator('sidebar .active')).toHaveText('Lista de Chamada');
    // With no hour chosen there is no roll to send, so the button must be absent rather than
    // merely disabled. The tests for an unreadable hour and an empty hour hold the page to the
    // same rule.
    await expect(roll.getByRole('button', { name: 'Finalizar chamada' })).toHaveCount(0);
    await choose(page, roll.locator('ion-select.hours-select'), '08:30 - 09:30');
    await expect(roll.locator('.student-name')).toHaveText(FIRST_CLASS);
    // A reason field appears for a student marked absent, so a count of zero shows that the whole
    // class starts as present.
    await expect(roll.locator('.student-reason')).toHaveCount(0);
    // the hour sheet and the loader have gone without leaving the page hidden from assistive technology
    await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
    await markAbsent(page, 'Bruno Tavares Lopes', 'Consulta médica');
    await roll.getByRole('button', { name: 'Finalizar chamada' }).click();
    await closeAlert(page, 'Lista de chamada Atualizada!', '');

    // The recorded requests are read once, without retrying. Waiting for the success alert first
    // is what guarantees that the save has already reached the server.
    const [saved] = await demo.requests('call_list/save_call_list');
    // The entries are keyed by their place in the list, "0" to "2" for three students.
    // Object.values walks such keys in ascending order, so the next check compares the entries in
    // the order shown on screen. The mark travels as the text 'true' or 'false', not as a boolean.
    expect(Object.keys(saved.body)).toEqual(['0', '1', '2']);
    expect(Object.values(saved.body).map((entry: any) => [entry.nome, entry.present, entry.justification])).toEqual([
      ['Ana Clara Ribeiro', 'true', ''],
      ['Bruno Tavares Lopes', 'false', 'Consulta médica'],
      ['Caio Mendes Farias', 'true', ''],
    ]);

    // the roll is read back: the next list of the class carries the reason, all marked present again
    await choose(page, roll.locator('ion-select.hours-select'), '10:00 - 11:00');
    await expect(roll.locator('.student-name')).toHaveText(['Daniela Souza Prado', 'Eduardo Lima Neves']);
    await choose(page, roll.locator('ion-select.hours-select'), '08:30 - 09:30');
    await expect(roll.locator('.student-reason')).toHaveCount(0);
    // No reason field was on screen a moment ago because everyone is present again. Unticking
    // Bruno brings his field back, and the text in it must come from the saved roll because
    // nothing has been typed since.
    await press(student(page, 'Bruno Tavares Lopes').locator('ion-checkbox'));
    await expect(reason(page, 'Bruno Tavares Lopes')).toHaveValue('Consulta médica');

    await goBack(page, testInfo);
    await expectTopPage(page, 'page-lista-de-presenca');
    // The third name belongs to the second group, which starts closed. Seeing it after the way
    // back shows that the list page kept its open groups; a list built anew would show the two
    // swimming classes alone.
    await expect(activePage(page).locator('.service-name')).toHaveText(['Natação Infantil - Turma A', 'Natação Adulto', 'Ginástica Funcional']);
  });

  test('a tap on a student\'s name ticks and unticks the student\'s box', async ({ page, demo }, testInfo) => {
    await openFirstClass(page, testInfo);
    // Locators are looked up again at each use, so box and name can be taken once and still show
    // the state after every tap.
    const box = student(page, 'Ana Clara Ribeiro').locator('ion-checkbox');
    const name = student(page, 'Ana Clara Ribeiro').locator('.student-name');
    // The regular expression looks for one class among those on the element. A plain string would
    // have to equal the whole class attribute.
    await expect(box).toHaveClass(/checkbox-checked/);
    await press(name);
    await expect(box).not.toHaveClass(/checkbox-checked/);
    // The reason is typed while the student is absent, so that the next two taps can show what
    // becomes of it. The tap to present removes the field, and the tap back to absent must bring
    // the same text with it.
    await reason(page, 'Ana Clara Ribeiro').fill('Atestado médico');
    await press(name);
    await expect(box).toHaveClass(/checkbox-checked/);
    await expect(student(page, 'Ana Clara Ribeiro').locator('.student-reason')).toHaveCount(0);
    await press(name);
    await expect(reason(page, 'Ana Clara Ribeiro')).toHaveValue('Atestado médico');
    await activePage(page).getByRole('button', { name: 'Finalizar chamada' }).click();
    await closeAlert(page, 'Lista de chamada Atualizada!', '');
    const [saved] = await demo.requests('call_list/save_call_list');
    // Three taps from a ticked box go unticked, ticked, unticked, so the student is sent as
    // absent. Key "0" is her place at the top of the list, and toMatchObject leaves the other
    // fields of the entry unchecked.
    expect(saved.body['0']).toMatchObject({ nome: 'Ana Clara Ribeiro', present: 'false', justification: 'Atestado médico' });
  });

  test('the functional gym class has its hours and its students', async ({ page, demo }, testInfo) => {
    await login(page, ACCOUNTS.teacher);
    await openAccountEntry(page, testInfo, 'Lista de Chamada');
    await expectTopPage(page, 'page-lista-de-presenca');
    const services = activePage(page);
    await services.getByRole('button', { name: 'Ginástica' }).click();
    await services.locator('.service-row', { hasText: 'Ginástica Funcional' }).getByRole('button', { name: 'Ver Lista' }).click();
    await expect(page).toHaveURL(/#\/lista-de-presenca-detalhes\/401$/);
    await expectTopPage(page, 'page-lista-de-presenca-detalhes');
    const roll = activePage(page);
    await expect(roll.locator('.frame-title')).toHaveText('Ginástica Funcional');
    await choose(page, roll.locator('ion-select.hours-select'), '07:00 - 08:00');
    await expect(roll.locator('.student-name')).toHaveText(['Fernanda Alves Costa', 'Gustavo Rocha Pinto', 'Helena Martins Cruz']);
    await choose(page, roll.locator('ion-select.hours-select'), '18:00 - 19:00');
    await expect(roll.locator('.student-name')).toHaveText(['Igor Batista Moura', 'Juliana Freitas Dias']);
    // The list of reads proves three things at once: opening the class asks for no students, each
    // choice of an hour asks once, and the requests follow the order of the choices. The label
    // "07:00 - 08:00" is sent as hourStart "0700" and hourEnd "0800", with the class id from the
    // address as text.
    const asked = await demo.requests('call_list/get_students');
    expect(asked.map((request) => request.body)).toEqual([
      { id: '401', hourStart: '0700', hourEnd: '0800' },
      { id: '401', hourStart: '1800', hourEnd: '1900' },
    ]);
  });

  test('a refused save and a lost one keep the marks on screen, and the roll can be sent again', async ({ page, demo }, testInfo) => {
    await openFirstClass(page, testInfo);
    await markAbsent(page, 'Caio Mendes Farias', 'Viagem');
    const roll = activePage(page);

    // The fault is used up by a single save, so each attempt below needs its own. For this
    // refusal, answered without an error status, the page shows a general text and not the
    // server's "Chamada encerrada.".
    await demo.fault({ path: 'call_list/save_call_list', body: { status: false, data: 'Chamada encerrada.' }, times: 1 });
    await roll.getByRole('button', { name: 'Finalizar chamada' }).click();
    await closeAlert(page, 'Atenção', 'Ocorreu um problema inesperado.');
    await expect(reason(page, 'Caio Mendes Farias')).toHaveValue('Viagem');

    // With status 500 the server's own text does reach the alert. Both failures must leave the
    // typed reason in place, or the teacher would have to mark the class again.
    await demo.fault({ path: 'call_list/save_call_list', status: 500, body: { status: false, data: 'Serviço em manutenção.' }, times: 1 });
    await roll.getByRole('button', { name: 'Finalizar chamada' }).click();
    await closeAlert(page, 'Ops!', 'Serviço em manutenção.');
    await expect(reason(page, 'Caio Mendes Farias')).toHaveValue('Viagem');
    await expect(roll.locator('.student-name')).toHaveText(FIRST_CLASS);

    await roll.getByRole('button', { name: 'Finalizar chamada' }).click();
    await closeAlert(page, 'Lista de chamada Atualizada!', '');
    const sent = await demo.requests('call_list/save_call_list');
    // The two failed attempts are recorded as well, which makes three. The last one, at index 2,
    // is the accepted save, and its key "2" is Caio's place as third in the class.
    expect(sent).toHaveLength(3);
    expect(sent[2].body['2']).toMatchObject({ nome: 'Caio Mendes Farias', present: 'false', justification: 'Viagem' });
  });

  test('another hour whose students can\'t be read leaves no list to save under it', async ({ page, demo }, testInfo) => {
    await openFirstClass(page, testInfo);
    const roll = activePage(page);
    const hours = roll.locator('ion-select.hours-select');
    // A list for 08:30 is on screen when the read for 10:00 fails. If it stayed, its students
    // could be saved under the hour now shown in the select, so both the students and the save
    // button have to go.
    await demo.fault({ path: 'call_list/get_students', status: 500, body: { status: false, data: 'Serviço em manutenção.' }, times: 1 });
    await choose(page, hours, '10:00 - 11:00');
    await closeAlert(page, 'Ops!', 'Serviço em manutenção.');
    await expect(roll.locator('.student')).toHaveCount(0);
    await expect(roll.getByRole('button', { name: 'Finalizar chamada' })).toHaveCount(0);

    // Here the refusal carries an object with a message instead of plain text, and the page shows
    // that message in its own error line.
    await demo.fault({ path: 'call_list/get_students', body: { status: false, data: { message: 'Turma sem aula hoje.' } }, times: 1 });
    await choose(page, hours, '08:30 - 09:30');
    await expect(roll.locator('.roll-error')).toHaveText('Turma sem aula hoje.');
    await expect(roll.locator('.student')).toHaveCount(0);
    // A successful read must also clear the error line, otherwise the new students would stand
    // beside the old refusal.
    await choose(page, hours, '10:00 - 11:00');
    await expect(roll.locator('.student-name')).toHaveText(['Daniela Souza Prado', 'Eduardo Lima Neves']);
    await expect(roll.locator('.roll-error')).toHaveCount(0);
  });

  test('opened by its address, a class hour without students says so', async ({ page }) => {
    await login(page, ACCOUNTS.teacher);
    await page.goto('/#/lista-de-presenca-detalhes/302');
    await expectTopPage(page, 'page-lista-de-presenca-detalhes');
    const roll = activePage(page);
    // The address carries just the class id. A class reached this way shows no title, unlike one
    // opened from its row in the list, yet its hours can still be chosen.
    await expect(roll.locator('.frame-title')).toHaveCount(0);
    await choose(page, roll.locator('ion-select.hours-select'), '19:00 - 20:00');
    await expect(roll.locator('.roll-empty')).toHaveText('Nenhuma turma encontrada.');
    await expect(roll.getByRole('button', { name: 'Finalizar chamada' })).toHaveCount(0);
  });

  test('a member who does not teach finds no classes at the page\'s address', async ({ page }) => {
    await login(page, ACCOUNTS.titular);
    await page.goto('/#/lista-de-presenca');
    await expectTopPage(page, 'page-lista-de-presenca');
    await expect(activePage(page).locator('.call-empty')).toHaveText('Nenhuma turma encontrada.');
    // Having no classes is an ordinary answer for this member, so the page says it in its own text
    // and raises no alert.
    await expect(alertBox(page)).toHaveCount(0);
  });
});
