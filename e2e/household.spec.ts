/*
 * Follows a titular member through the household: the dependants list, the form of one dependant,
 * the saving of changes and the way back. It also covers accounts that are refused the list or
 * have nobody in it, and reads that fail. List and record come from the same path,
 * user/dependents, and differ by query alone: none for the list, a sequency for one record. Many
 * checks therefore compare the queries in the demo server's log, and a fault on that path must be
 * set at the right moment to hit the intended read. Saved data is checked as the ordered pairs
 * that go over the wire.
 */
import type { Page } from '@playwright/test';
import type { DemoServer } from './support/demo-server';
import { ACCOUNTS, activePage, alertBox, expect, isPhone, login, test } from './support/fixtures';
import {
  closeKeyboard,
  expectTopPage,
  field,
  goBack,
  openAccountEntry,
  openAppAt,
  values,
  TEXT_BOX,
  wirePairs,
} from './support/household';
import { READ_FAILURES, expectReadFailure } from './support/read-failure';

/**
 * In the order the list must show them, since the whole array is compared with the rows. Beatriz
 * has sequency 02 and Pedro 03 in the addresses and requests below.
 */
const HOUSEHOLD = [
  'Lucas Azevedo Castro',
  'Beatriz Azevedo Castro',
  'Pedro Henrique Azevedo Castro de Albuquerque Vasconcelos',
];
/**
 * Taken by position, so a name inserted before it would silently change which dependant the tests
 * open.
 */
const PEDRO = HOUSEHOLD[2];

test.describe('dependants list', () => {
  test('a titular member sees the household and opens a dependant from its row', async ({
    page,
    demo,
  }, testInfo) => {
    await login(page, ACCOUNTS.titular);
    await openAccountEntry(page, testInfo, 'Dependentes');
    await expect(page).toHaveURL(/#\/dependentes$/);
    const list = activePage(page);
    await expect(list.locator('.frame-title')).toHaveText('Dependentes');
    await expect(list.locator('.dependent-name')).toHaveText(HOUSEHOLD);
    // only Beatriz has a picture; the others show the user icon in its place
    for (const [name, picture] of [
      ['Lucas', null],
      ['Beatriz', /\/club-site\/userfiles\/dependentes\/1001-02\.svg$/],
      ['Pedro', null],
    ] as const) {
      // hasText matches part of the text, so the first name is enough as long as no two rows share
      // it.
      const row = list.locator('.dependent-row', { hasText: name });
      if (picture)
        await expect(row.locator('.dependent-picture img')).toHaveAttribute('src', picture);
      else await expect(row.locator('.dependent-picture vebrix-svg')).toBeVisible();
    }
    // the long name stays on one line beside its button
    const long = list.locator('.dependent-row', { hasText: PEDRO });
    // The two styles work together: without nowrap the name would wrap to a second line, and the
    // ellipsis would have nothing to cut.
    await expect(long.locator('.dependent-name')).toHaveCSS('white-space', 'nowrap');
    await expect(long.locator('.dependent-name')).toHaveCSS('text-overflow', 'ellipsis');
    // One read with an empty query is the list. It is polled because the log is fetched from the
    // server and compared as it stands at that moment.
    await expect
      .poll(() =>
        demo.requests('user/dependents').then((sent) => sent.map((request) => request.query)),
      )
      .toEqual([{}]);

    await long.getByRole('button', { name: 'Editar Perfil' }).click();
    await expect(page).toHaveURL(/#\/dependentes\/03$/);
    await expect(field(activePage(page), 'Nome')).toHaveValue(PEDRO);
    // Opening the row adds a second read of the same path, now with the sequency, so the record is
    // fetched anew and not taken from the list.
    await expect
      .poll(() =>
        demo.requests('user/dependents').then((sent) => sent.map((request) => request.query)),
      )
      .toEqual([{}, { sequency: '03' }]);

    // coming back shows the same list without reading it again
    await goBack(page, testInfo);
    await expect(page).toHaveURL(/#\/dependentes$/);
    await expect(activePage(page).locator('.dependent-name')).toHaveText(HOUSEHOLD);
    // Read once, after the names are back on screen: a list fetched again would add a third entry,
    // { }, to the two already there.
    const reads = await demo.requests('user/dependents');
    expect(reads.map((request) => request.query)).toEqual([{}, { sequency: '03' }]);
  });

  test.describe('a dependant is refused the list and stays on the home page', () => {
    // The two ways reach the guard differently: the first changes the address inside an app that
    // already knows the member, the second starts the app at the address.
    const ways: [string, (page: Page) => Promise<unknown>][] = [
      ['in the running app', (page) => page.goto('/#/dependentes')],
      ['opening the app at its address', (page) => openAppAt(page, '/#/dependentes')],
    ];
    for (const [how, open] of ways) {
      test(how, async ({ page, demo }) => {
        await login(page, ACCOUNTS.dependant);
        await open(page);
        await expect(page).toHaveURL(/#\/home$/);
        await expect(activePage(page).locator('.home-tile').first()).toBeVisible();
        // The address alone could be right while another page lies on top, so the page stack is
        // checked too, and then that the refused page was not left in it.
        await expectTopPage(page, 'page-home');
        await expect(page.locator('page-dependentes')).toHaveCount(0);
        // The refusal has to come before the page reads anything, so the log stays empty.
        expect(await demo.requests('user/dependents')).toEqual([]);
      });
    }
  });

  test.describe('a member without dependants reads the empty text', () => {
    // The name of the case, the account, and what to prepare on the server before the login. The
    // teacher needs no preparation; the titular member has a household, so the list read is
    // replaced by a successful one with no entries.
    const members: [string, string, (demo: DemoServer) => Promise<void>][] = [
      ['a teacher, who has none on record', ACCOUNTS.teacher, async () => {}],
      [
        'a titular member whose list comes back empty',
        ACCOUNTS.titular,
        (demo) => demo.fault({ path: 'user/dependents', body: { status: true, data: [] } }),
      ],
    ];
    for (const [who, email, arrange] of members) {
      test(who, async ({ page, demo }, testInfo) => {
        // Runs before the login, so the replaced answer is in place whenever the list is read.
        await arrange(demo);
        await login(page, email);
        await openAccountEntry(page, testInfo, 'Dependentes');
        const list = activePage(page);
        await expect(list.locator('.dependents-empty')).toHaveText(
          'Você não possuí nenhum dependente.',
        );
        await expect(list.locator('.dependent-row')).toHaveCount(0);
        await expect(list.getByRole('button', { name: 'Editar Perfil' })).toHaveCount(0);
      });
    }
  });

  // Makes one test for each kind of failure; each entry carries its wording for the title, the
  // fault to set and the text the page must show.
  for (const failure of READ_FAILURES) {
    test(`a read ${failure.how} ends the placeholder rows with "${failure.text}"`, async ({
      page,
      demo,
    }, testInfo) => {
      await demo.fault({ path: 'user/dependents', ...failure.fault });
      await login(page, ACCOUNTS.titular);
      await openAccountEntry(page, testInfo, 'Dependentes');
      await expectReadFailure(page, failure);
      // A failed read must not look like one still running, nor like an empty household, so both
      // the placeholders and the empty text have to be gone.
      await expect(activePage(page).locator('.placeholder-row')).toHaveCount(0);
      await expect(activePage(page).locator('.dependents-empty')).toHaveCount(0);
    });
  }
});

test.describe("a dependant's data", () => {
  test('a titular member edits the e-mail, a telephone and the renewal permission of Pedro', async ({
    page,
    demo,
  }, testInfo) => {
    await login(page, ACCOUNTS.titular);
    await openAccountEntry(page, testInfo, 'Dependentes');
    await activePage(page)
      .locator('.dependent-row', { hasText: PEDRO })
      .getByRole('button', { name: 'Editar Perfil' })
      .click();

    const form = activePage(page);
    await expect(field(form, 'Nome')).toHaveValue(PEDRO);
    await expect(field(form, 'Nome')).not.toBeEditable();
    // a CPF on record can't be changed here
    await expect(field(form, 'CPF')).toHaveValue('603.581.927-40');
    await expect(field(form, 'CPF')).not.toBeEditable();
    await expect(field(form, 'E-mail')).toHaveValue('pedro.castro@valtorra.demo');
    // telephones stored with brackets, spaces and dots load as digits only
    const rows = form.locator('.phone-row');
    // Polled because values() reads the boxes as they are at that moment, while the rows fill in
    // after the record arrives.
    await expect
      .poll(() => values(rows.locator(`.phone-prefix ${TEXT_BOX}`)))
      .toEqual(['16', '16']);
    await expect
      .poll(() => values(rows.locator(`.phone-number ${TEXT_BOX}`)))
      .toEqual(['996340087', '33721940']);
    await expect
      .poll(() => values(rows.locator('ion-select.phone-type')))
      .toEqual(['Celular', 'Residencial']);
    // The form has no password boxes here, yet the request below still carries the password keys,
    // with change as "false" and both texts empty.
    await expect(form.getByPlaceholder('Nova Senha')).toHaveCount(0);
    const renew = form.getByRole('switch', { name: 'Pode renovar serviços contratados?' });
    await expect(renew).not.toBeChecked();

    await field(form, 'E-mail').fill('pedro.azevedo@valtorra.demo');
    // The second row, the home telephone. The first one is left alone, to show that an untouched
    // row is sent back as it was.
    const number = rows.nth(1).locator(`.phone-number ${TEXT_BOX}`);
    await number.fill('33725566');
    // On a phone layout the focused box can bring up the keyboard state, so it is ended before the
    // next control is clicked.
    await closeKeyboard(page, number, testInfo);
    await renew.click();
    await expect(renew).toBeChecked();
    // Starts listening before the click, since the request may leave at once; the promise is
    // awaited further down.
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/api/user/edit'),
    );
    await form.getByRole('button', { name: 'Salvar' }).click();

    // Compared as a list of pairs, so order counts and an extra key fails. Only three things
    // differ from what was loaded: the e-mail, phones[1][number], from 33721940 to 33725566, and
    // permissions[renew]. The ids 506 and 507 stay, so the rows are changed and not replaced, and
    // the CPF goes out with its dots and dash.
    expect(wirePairs((await sent).postData())).toEqual([
      ['sequency', '03'],
      ['name', PEDRO],
      ['email', 'pedro.azevedo@valtorra.demo'],
      ['cpf', '603.581.927-40'],
      ['phones[0][id]', '506'],
      ['phones[0][prefix]', '16'],
      ['phones[0][number]', '996340087'],
      ['phones[0][type]', 'Celular'],
      ['phones[1][id]', '507'],
      ['phones[1][prefix]', '16'],
      ['phones[1][number]', '33725566'],
      ['phones[1][type]', 'Residencial'],
      ['password[change]', 'false'],
      ['password[password]', ''],
      ['password[password_confirm]', ''],
      // the three permissions without a toggle go back as read: spaces on record, the others absent
      ['permissions[renew]', 'true'],
      ['permissions[spaces]', 'true'],
      ['permissions[services]', 'false'],
      ['permissions[tickets]', 'false'],
    ]);
    const alert = alertBox(page);
    await expect(alert).toContainText('Sucesso!');
    await expect(alert).toContainText('Informações do dependente atualizadas com sucesso.');
    await alert.getByRole('button', { name: 'Fechar' }).click();
    // The alert has to be gone before the form is used again, as it lies over the page.
    await expect(alert).toHaveCount(0);
    // the form stays as saved
    await expect(field(form, 'E-mail')).toHaveValue('pedro.azevedo@valtorra.demo');
    await expect(renew).toBeChecked();

    // the club keeps the changes: opened again, the page reads them back
    await goBack(page, testInfo);
    // The list itself is not read again on the way back, but opening the row reads the record, so
    // the values checked next come from the server and not from the earlier form.
    await activePage(page)
      .locator('.dependent-row', { hasText: PEDRO })
      .getByRole('button', { name: 'Editar Perfil' })
      .click();
    const again = activePage(page);
    await expect(field(again, 'E-mail')).toHaveValue('pedro.azevedo@valtorra.demo');
    await expect
      .poll(() => values(again.locator(`.phone-row .phone-number ${TEXT_BOX}`)))
      .toEqual(['996340087', '33725566']);
    await expect(
      again.getByRole('switch', { name: 'Pode renovar serviços contratados?' }),
    ).toBeChecked();
  });

  test('without a CPF on record the CPF is required; without telephones no phones key is sent', async ({
    page,
    demo,
  }) => {
    await login(page, ACCOUNTS.titular);
    await openAppAt(page, '/#/dependentes/02');
    const form = activePage(page);
    await expect(field(form, 'Nome')).toHaveValue('Beatriz Azevedo Castro');
    await expect(field(form, 'CPF')).toHaveValue('');
    await expect(field(form, 'CPF')).toBeEditable();
    // With no telephones on record the form has no rows, which is why the request below has no
    // phones keys at all instead of empty ones.
    await expect(form.locator('.phone-row')).toHaveCount(0);
    // no permissions on record: all start off
    await expect(
      form.getByRole('switch', { name: 'Pode renovar serviços contratados?' }),
    ).not.toBeChecked();

    // First try with the CPF still empty: the form must stop it by itself, with an alert and
    // without a request.
    await form.getByRole('button', { name: 'Salvar' }).click();
    const alert = alertBox(page);
    await expect(alert).toContainText('Ops!');
    await expect(alert).toContainText('Você deve preencher todos os campos obrigatórios.');
    await alert.getByRole('button', { name: 'Fechar' }).click();
    await expect(alert).toHaveCount(0);
    // Checked after the alert was shown and closed, when the first try is over; a request sent in
    // spite of the alert would be in the log.
    expect(await demo.requests('user/edit')).toEqual([]);

    await field(form, 'CPF').fill('418.273.650-91');
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/api/user/edit'),
    );
    // the Enter key in a field submits too
    await field(form, 'CPF').press('Enter');
    // The CPF typed above goes out as typed, and permissions missing on record become "false"
    // instead of being left out.
    expect(wirePairs((await sent).postData())).toEqual([
      ['sequency', '02'],
      ['name', 'Beatriz Azevedo Castro'],
      ['email', 'beatriz.castro@valtorra.demo'],
      ['cpf', '418.273.650-91'],
      ['password[change]', 'false'],
      ['password[password]', ''],
      ['password[password_confirm]', ''],
      ['permissions[renew]', 'false'],
      ['permissions[spaces]', 'false'],
      ['permissions[services]', 'false'],
      ['permissions[tickets]', 'false'],
    ]);
    await expect(alert).toContainText('Informações do dependente atualizadas com sucesso.');
  });

  for (const failure of READ_FAILURES) {
    test(`a record read ${failure.how} ends the placeholder form with "${failure.text}"`, async ({
      page,
      demo,
    }, testInfo) => {
      await login(page, ACCOUNTS.titular);
      await openAccountEntry(page, testInfo, 'Dependentes');
      await expect(activePage(page).locator('.dependent-name')).toHaveText(HOUSEHOLD);
      // Set after the list has loaded, because list and record share this path; set before the
      // login, as in the list's own failure test, it would break the list and leave no row to
      // click.
      await demo.fault({ path: 'user/dependents', ...failure.fault });
      await activePage(page)
        .locator('.dependent-row', { hasText: 'Pedro' })
        .getByRole('button', { name: 'Editar Perfil' })
        .click();
      // The failure is shown on the dependant's own page: the address stays at 03, without a
      // return to the list.
      await expect(page).toHaveURL(/#\/dependentes\/03$/);
      await expectReadFailure(page, failure);
      // No form may be left, since an empty one could be filled in and saved over the record.
      await expect(activePage(page).locator('form')).toHaveCount(0);
    });
  }

  test('opened by its address, the page has the dependants list behind it', async ({
    page,
    demo,
  }, testInfo) => {
    await login(page, ACCOUNTS.titular);
    await openAppAt(page, '/#/dependentes/03');
    await expect(field(activePage(page), 'Nome')).toHaveValue(PEDRO);
    await expect(activePage(page).locator('.frame-title')).toHaveText('Dependentes');
    await expect(page).toHaveTitle(/Informações de Dependente/);
    if (!isPhone(testInfo)) {
      // the sidebar keeps the dependants entry marked on a dependant's page
      await expect(activePage(page).locator('sidebar .sidebar-item.active')).toHaveText(
        'Dependentes',
      );
    }
    // Opened this way, the app may also read the list for the page behind, so the test asks that
    // the record's read be among the requests and leaves their number and order open.
    await expect
      .poll(() =>
        demo.requests('user/dependents').then((sent) => sent.map((request) => request.query)),
      )
      .toEqual(expect.arrayContaining([{ sequency: '03' }]));

    await goBack(page, testInfo);
    await expect(page).toHaveURL(/#\/dependentes$/);
    // The list was not visited in this test, so Back can reach it only because it was placed
    // behind the dependant's page.
    await expectTopPage(page, 'page-dependentes');
    await expect(activePage(page).locator('.dependent-name')).toHaveText(HOUSEHOLD);
    if (!isPhone(testInfo)) {
      await expect(activePage(page).locator('sidebar .sidebar-item.active')).toHaveText(
        'Dependentes',
      );
    }
  });
});
