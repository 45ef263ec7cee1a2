/*
 * Exercises the page where members edit their own data: loading, saving, telephones, field checks,
 * password, student terms and the vaccination proof. Tests act on the form through the own-data
 * helpers, then compare two sides: what the page shows, and the bodies that reached the demo
 * server, read with savedBodies. That list also holds saves the server refused, so an empty one
 * proves that the page itself stopped the save. Faked replies are set after the login and before
 * the action that should meet them. Steps inside one test build on each other's form state and
 * recorded requests, so their order matters.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, activePage, alertBox, expect, isPhone, login, openSideMenu, test } from './support/fixtures';
import {
  MISSING_FIELDS,
  addressField,
  choose,
  closeAlert,
  fillPhone,
  infoField,
  keysOfSave,
  openOwnData,
  passwordField,
  passwordToggle,
  phoneNumber,
  phonePrefix,
  phoneRows,
  press,
  reopenOwnData,
  save,
  saveButton,
  saveWithSuccess,
  savedBodies,
  section,
  selectText,
  sentKeys,
  sessionHeaders,
  shownPhones,
  studentToggle,
  termsDialog,
} from './support/own-data';
import { READ_FAILURES, expectReadFailure } from './support/read-failure';

/**
 * What a save carries when the password section was never touched. The values are strings, as is
 * "false", because the expected bodies hold the form's values as text.
 */
const UNCHANGED_PASSWORD = { change: 'false', password: '', password_confirm: '' };

/**
 * One row per kind of member. "phones" lists what the page shows, as type, prefix and number,
 * while "sent" is the whole expected body, where the telephones also carry their ids. The
 * dependant has no "address" key, and the test below branches on that to skip the address section.
 */
const accounts = [
  {
    who: 'a titular member',
    email: ACCOUNTS.titular,
    sections: ['Minhas Informações', 'Telefones', 'Endereço', 'Comprovante de Vacinação'],
    phones: [
      ['Celular', '16', '998124471'],
      ['Residencial', '16', '33712280'],
    ],
    sent: {
      sequency: '00',
      name: 'Marina Azevedo Castro',
      student: 'false',
      email: ACCOUNTS.titular,
      cpf: '284.716.390-50',
      phones: [
        { id: '501', prefix: '16', number: '998124471', type: 'Celular' },
        { id: '502', prefix: '16', number: '33712280', type: 'Residencial' },
      ],
      password: UNCHANGED_PASSWORD,
      vaccinated: '',
      address: {
        zipcode: '13560250',
        street: 'Rua das Palmeiras',
        number: '245',
        district: 'Jardim Valtorra',
        complement: 'Apto 32',
        uf: 'SP',
        city: 'Valtorra',
      },
    },
  },
  {
    who: 'a dependant',
    email: ACCOUNTS.dependant,
    sections: ['Minhas Informações', 'Telefones', 'Comprovante de Vacinação'],
    phones: [['Celular', '16', '997451209']],
    sent: {
      sequency: '01',
      name: 'Lucas Azevedo Castro',
      student: 'true',
      email: ACCOUNTS.dependant,
      cpf: '375.920.184-97',
      phones: [{ id: '503', prefix: '16', number: '997451209', type: 'Celular' }],
      password: UNCHANGED_PASSWORD,
      vaccinated: '',
    },
  },
];

test.describe('loading and saving the own data', () => {
  for (const account of accounts) {
    test(`${account.who} sees the stored data and saves it unchanged with the keys of the form`, async ({ page, demo }) => {
      await openOwnData(page, account.email);
      // The array form checks number and order too, so a dependant's page with an address section
      // would fail here.
      await expect(activePage(page).locator('.section-title')).toHaveText(account.sections);
      await expect(infoField(page, 'Nome')).toHaveValue(account.sent.name);
      await expect(infoField(page, 'Nome')).toHaveAttribute('readonly', '');
      await expect(infoField(page, 'E-mail')).toHaveValue(account.sent.email);
      await expect(infoField(page, 'CPF')).toHaveValue(account.sent.cpf);
      await expect(infoField(page, 'CPF')).toHaveAttribute('readonly', '');
      await expect(studentToggle(page)).toHaveAttribute('aria-checked', account.sent.student);
      // shownPhones hands back plain values that do not retry by themselves, so the poll repeats
      // the reading until the rows have loaded.
      await expect.poll(() => shownPhones(page)).toEqual(account.phones);
      if (account.sent.address) {
        const address = account.sent.address;
        for (const [placeholder, value] of [
          ['CEP', address.zipcode],
          ['Endereço', address.street],
          ['Número', address.number],
          ['Bairro', address.district],
          ['Complemento', address.complement],
          ['Cidade', address.city],
        ]) {
          await expect(addressField(page, placeholder)).toHaveValue(value);
        }
        // The state stands apart from the loop above because it is a select, not a text field: it
        // shows the name "São Paulo" where the body carries "SP".
        await expect(selectText(section(page, 'Endereço').locator('ion-select'))).toHaveText('São Paulo');
      }

      await saveWithSuccess(page);
      const [sent] = await savedBodies(demo);
      expect(sent).toEqual(account.sent);
      // toEqual treats a key holding undefined like a missing one, so the key names are compared
      // separately: for two telephones with an address, or one telephone without.
      expect(sentKeys(sent)).toEqual(keysOfSave(account.sent.phones.length, !!account.sent.address));
      await expect(infoField(page, 'E-mail')).toHaveValue(account.sent.email);
    });
  }

  test('a stored telephone with brackets, spaces and hyphens is shown and sent as digits', async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    // Limited to one reply, so the reopening at the end of the test reads what the server really
    // stored instead of this list again.
    await demo.fault({
      path: 'user/phones',
      times: 1,
      body: {
        status: true,
        data: [
          { id: 501, prefix: '(16)', number: '9 9812-4471', type: 'Celular' },
          { id: 502, prefix: '(016)', number: '(3371) 22-80', type: 'Comercial' },
        ],
      },
    });
    await page.goto('/#/minhas-informacoes');
    await expect(saveButton(page)).toBeVisible();
    // Characters that are not digits are dropped, and the digits stay text: "9 9812-4471" becomes
    // "998124471", and "(016)" becomes "016" with its leading zero, which a conversion to a number
    // would lose.
    await expect
      .poll(() => shownPhones(page))
      .toEqual([
        ['Celular', '16', '998124471'],
        ['Comercial', '016', '33712280'],
      ]);

    await saveWithSuccess(page);
    const [sent] = await savedBodies(demo);
    // The ids came as the numbers 501 and 502 and go back as text.
    expect(sent['phones']).toEqual([
      { id: '501', prefix: '16', number: '998124471', type: 'Celular' },
      { id: '502', prefix: '016', number: '33712280', type: 'Comercial' },
    ]);
    // the server kept them, so the next visit lists the digits
    await reopenOwnData(page);
    await expect
      .poll(() => shownPhones(page))
      .toEqual([
        ['Celular', '16', '998124471'],
        ['Comercial', '016', '33712280'],
      ]);
  });

  // Pairs each read with a different kind of failure, so two tests cover both paths and both
  // kinds. "as const" keeps each pair a tuple, so path and failure keep their own types.
  for (const [path, failure] of [
    ['user/phones', READ_FAILURES[0]],
    ['user/check_student', READ_FAILURES[1]],
  ] as const) {
    test(`a read of ${path} ${failure.how} ends the placeholder with "${failure.text}"`, async ({ page, demo }) => {
      await login(page, ACCOUNTS.titular);
      await demo.fault({ path, ...failure.fault });
      await page.goto('/#/minhas-informacoes');
      await expectReadFailure(page, failure);
      // Without the button, a form whose data was not fully read cannot be saved over the stored
      // values.
      await expect(saveButton(page)).toHaveCount(0);
    });
  }
});

test.describe('what a save leaves behind', () => {
  test('a saved address and e-mail show on the next visit and after a reload', async ({ page }) => {
    await openOwnData(page, ACCOUNTS.titular);
    await infoField(page, 'E-mail').fill('marina@valtorra.demo');
    await addressField(page, 'Endereço').fill('Rua dos Ipês');
    await addressField(page, 'Complemento').fill('');
    await saveWithSuccess(page);

    const expectSaved = async () => {
      await expect(infoField(page, 'E-mail')).toHaveValue('marina@valtorra.demo');
      await expect(addressField(page, 'Endereço')).toHaveValue('Rua dos Ipês');
      await expect(addressField(page, 'Complemento')).toHaveValue('');
      // Not edited above, so it shows that the save left the neighbouring values as they were.
      await expect(addressField(page, 'Número')).toHaveValue('245');
    };
    await reopenOwnData(page);
    await expectSaved();
    // A reload throws away what the app held in memory, so values left over from the earlier visit
    // cannot satisfy the second check.
    await page.reload();
    await expect(saveButton(page)).toBeVisible();
    await expectSaved();
  });
});

test.describe('telephone rows', () => {
  // Follows one form from two stored rows down to a single blank one, then up to two new rows that
  // are saved. Row indexes count from zero and shift after each removal, so every step relies on
  // the rows the step before left behind.
  test('a stored telephone goes only after its confirmation, a new row at once, and one row always stays', async ({ page, demo }) => {
    await openOwnData(page, ACCOUNTS.titular);
    const stored = [
      ['Celular', '16', '998124471'],
      ['Residencial', '16', '33712280'],
    ];
    const alert = alertBox(page);
    const removeButton = (index: number) => phoneRows(page).nth(index).getByRole('button', { name: 'Remover telefone' });
    // Leaves the alert open; the caller has to answer it before touching the page again.
    const askRemoval = async (index: number) => {
      await press(removeButton(index));
      await expect(alert.locator('.alert-title')).toHaveText('Confirmar exclusão');
      await expect(alert.locator('.alert-message')).toHaveText('Deseja realmente remover esse telefone?');
      await expect(alert.getByRole('button')).toHaveText(['Cancelar', 'Confirmar']);
    };

    for (const [way, keep] of [
      ['"Cancelar"', () => alert.getByRole('button', { name: 'Cancelar' }).click()],
      ['a tap outside', () => alert.locator('ion-backdrop').click({ position: { x: 8, y: 8 } })],
    ] as const) {
      await test.step(`${way} keeps the stored telephone`, async () => {
        await askRemoval(0);
        await keep();
        await expect(alert).toHaveCount(0);
        await expect.poll(() => shownPhones(page)).toEqual(stored);
      });
    }

    await askRemoval(0);
    await alert.getByRole('button', { name: 'Confirmar' }).click();
    await expect(alert).toHaveCount(0);
    // The former second row is now at index 0, which is why the next confirmed removal asks for
    // index 0 again.
    await expect.poll(() => shownPhones(page)).toEqual([stored[1]]);

    await activePage(page).getByRole('button', { name: 'Adicionar Número' }).click();
    await expect.poll(() => shownPhones(page)).toEqual([stored[1], ['', '', '']]);
    // Some content is typed first to show that a new row goes without a question even when it is
    // partly filled.
    await phonePrefix(page, 1).fill('11');
    await press(removeButton(1));
    await expect.poll(() => shownPhones(page)).toEqual([stored[1]]);
    await expect(alert).toHaveCount(0);

    await askRemoval(0);
    await alert.getByRole('button', { name: 'Confirmar' }).click();
    // Confirming the removal of the last stored row also leaves one blank row, so the list never
    // ends up empty here.
    await expect.poll(() => shownPhones(page)).toEqual([['', '', '']]);

    // removing the only row, a new one, leaves a fresh empty row in its place
    await phonePrefix(page, 0).fill('11');
    await press(removeButton(0));
    await expect.poll(() => shownPhones(page)).toEqual([['', '', '']]);
    await expect(alert).toHaveCount(0);

    // The blank row counts as a telephone with missing fields, so the save stops in the page.
    // Removing every number is therefore not enough to save; a valid one has to take their place.
    await save(page);
    await closeAlert(page, 'Ops!', MISSING_FIELDS);
    expect(await savedBodies(demo)).toEqual([]);

    await fillPhone(page, 0, ['Comercial', '11', '30304040']);
    await activePage(page).getByRole('button', { name: 'Adicionar Número' }).click();
    await fillPhone(page, 1, ['Celular', '021', '991234567']);
    await saveWithSuccess(page);
    const [sent] = await savedBodies(demo);
    // New rows go out with an empty id. The removed 501 and 502 are simply absent from the list,
    // with no separate mark for a deletion.
    expect(sent['phones']).toEqual([
      { id: '', prefix: '11', number: '30304040', type: 'Comercial' },
      { id: '', prefix: '021', number: '991234567', type: 'Celular' },
    ]);

    // the next visit lists only the saved telephones, now stored ones that ask before they go
    await reopenOwnData(page);
    await expect
      .poll(() => shownPhones(page))
      .toEqual([
        ['Comercial', '11', '30304040'],
        ['Celular', '021', '991234567'],
      ]);
    // This row went without a question while it was new; after the save it is a stored one and
    // asks first.
    await askRemoval(1);
    await alert.getByRole('button', { name: 'Cancelar' }).click();
    await expect(alert).toHaveCount(0);
  });
});

test.describe('checks before and after the save', () => {
  test('an invalid field answers "Ops!" and sends nothing', async ({ page, demo }) => {
    // fifteen checks in one visit: on a loaded phone they take most of the usual budget
    test.setTimeout(60_000);
    await openOwnData(page, ACCOUNTS.titular);
    // The values sit just outside what the other tests save successfully: prefixes of 2 and 3
    // digits pass and 4 fail, numbers of 8 and 9 digits pass while 7 and 10 fail, and the CEP
    // passes with 8 digits but not with 7 or 9. The inputs are functions, so each locator is built
    // when its own step runs.
    const cases = [
      ['a DDD of four digits', () => phonePrefix(page, 0), '1616'],
      ['a letter in the DDD', () => phonePrefix(page, 0), '1a'],
      ['an empty DDD', () => phonePrefix(page, 0), ''],
      ['a number of seven digits', () => phoneNumber(page, 1), '3371228'],
      ['a number of ten digits', () => phoneNumber(page, 0), '9981244711'],
      ['a letter in the number', () => phoneNumber(page, 0), '99812447a'],
      ['an empty number', () => phoneNumber(page, 0), ''],
      ['a CEP with a hyphen', () => addressField(page, 'CEP'), '13560-250'],
      ['a CEP of seven digits', () => addressField(page, 'CEP'), '1356025'],
      ['a CEP of nine digits', () => addressField(page, 'CEP'), '135602500'],
      ['an empty street', () => addressField(page, 'Endereço'), ''],
      ['an empty house number', () => addressField(page, 'Número'), ''],
      ['an empty district', () => addressField(page, 'Bairro'), ''],
      ['an empty city', () => addressField(page, 'Cidade'), ''],
      ['a malformed e-mail', () => infoField(page, 'E-mail'), 'marina-at-valtorra'],
    ] as const;
    for (const [what, input, value] of cases) {
      await test.step(what, async () => {
        // Kept so that the field can be restored at the end of the step. A bad value left in place
        // would make the following cases fail for the wrong reason.
        const original = await input().inputValue();
        await input().fill(value);
        await save(page);
        await closeAlert(page, 'Ops!', MISSING_FIELDS);
        // The refused text stays for the member to correct; it is neither cleared nor set back.
        await expect(input()).toHaveValue(value);
        await input().fill(original);
      });
    }
    expect(await savedBodies(demo)).toEqual([]);

    // Enter in a field submits as well; only this valid save reaches the server
    await addressField(page, 'Complemento').fill('');
    await addressField(page, 'Complemento').press('Enter');
    await closeAlert(page, 'Sucesso!', 'Seu perfil foi atualizado com sucesso.');
    const bodies = await savedBodies(demo);
    // Comparing with a list of one also proves that a single request went out. The complement is
    // the address field that may be empty: clearing it did not stop the save, unlike street,
    // number, district and city above.
    expect(bodies.map((body) => [body['email'], body['phones'], body['address']])).toEqual([
      [
        ACCOUNTS.titular,
        [
          { id: '501', prefix: '16', number: '998124471', type: 'Celular' },
          { id: '502', prefix: '16', number: '33712280', type: 'Residencial' },
        ],
        {
          zipcode: '13560250',
          street: 'Rua das Palmeiras',
          number: '245',
          district: 'Jardim Valtorra',
          complement: '',
          uf: 'SP',
          city: 'Valtorra',
        },
      ],
    ]);
  });

  // Two sources of refusal run through the same steps. The first has no faked reply and depends on
  // the demo server finding the teacher's e-mail in use; the second fakes the answer once, so the
  // repeated save gets through.
  for (const refusal of [
    {
      what: "the server's rule (another member's e-mail)",
      email: ACCOUNTS.teacher,
      fault: undefined,
      text: 'Este e-mail já está cadastrado para outra pessoa.',
    },
    {
      what: 'a refusal with its own text',
      email: 'marina.castro@valtorra.demo',
      fault: { status: false, data: 'Não foi possível atualizar o cadastro agora.' },
      text: 'Não foi possível atualizar o cadastro agora.',
    },
  ]) {
    test(`a save refused by ${refusal.what} shows the text and keeps every value`, async ({ page, demo }) => {
      await openOwnData(page, ACCOUNTS.titular);
      if (refusal.fault) await demo.fault({ path: 'user/edit', body: refusal.fault, times: 1 });
      // The edits below reach nearly every section, so a form that reloaded its stored data after
      // the refusal would be caught by some field.
      await infoField(page, 'E-mail').fill(refusal.email);
      await phoneNumber(page, 0).fill('991112222');
      await activePage(page).getByRole('button', { name: 'Adicionar Número' }).click();
      // Index 2 is the row just added, after the stored 501 and 502.
      await fillPhone(page, 2, ['Comercial', '11', '30304040']);
      await addressField(page, 'CEP').fill('30140071');
      await addressField(page, 'Endereço').fill('Avenida Afonso Pena');
      await addressField(page, 'Complemento').fill('');
      await choose(page, section(page, 'Endereço').locator('ion-select'), 'Minas Gerais');
      await press(passwordToggle(page));
      await passwordField(page, 'Nova Senha').fill('nova-senha-1');
      await passwordField(page, 'Repetir Senha').fill('nova-senha-1');

      await save(page);
      await closeAlert(page, 'Ops!', refusal.text);
      await expect(infoField(page, 'E-mail')).toHaveValue(refusal.email);
      await expect
        .poll(() => shownPhones(page))
        .toEqual([
          ['Celular', '16', '991112222'],
          ['Residencial', '16', '33712280'],
          ['Comercial', '11', '30304040'],
        ]);
      await expect(addressField(page, 'CEP')).toHaveValue('30140071');
      await expect(addressField(page, 'Endereço')).toHaveValue('Avenida Afonso Pena');
      await expect(addressField(page, 'Complemento')).toHaveValue('');
      await expect(selectText(section(page, 'Endereço').locator('ion-select'))).toHaveText('Minas Gerais');
      await expect(passwordToggle(page)).toHaveAttribute('aria-checked', 'true');
      await expect(passwordField(page, 'Nova Senha')).toHaveValue('nova-senha-1');
      await expect(passwordField(page, 'Repetir Senha')).toHaveValue('nova-senha-1');
      await expect(studentToggle(page)).toHaveAttribute('aria-checked', 'false');

      // the same form can be saved again
      await infoField(page, 'E-mail').fill('marina.castro@valtorra.demo');
      await saveWithSuccess(page);
      // Both attempts are recorded, the refused one first, since it reached the server as well.
      const [refused, saved] = await savedBodies(demo);
      expect(refused['email']).toBe(refusal.email);
      // The second body must equal the first apart from the e-mail. In the second case both
      // e-mails are the same, so the bodies are identical.
      expect(saved).toEqual({ ...refused, email: 'marina.castro@valtorra.demo' });
      expect(saved['address']).toEqual({
        zipcode: '30140071',
        street: 'Avenida Afonso Pena',
        number: '245',
        district: 'Jardim Valtorra',
        complement: '',
        uf: 'MG',
        city: 'Valtorra',
      });
      expect(saved['password']).toEqual({ change: 'true', password: 'nova-senha-1', password_confirm: 'nova-senha-1' });
    });
  }
});

test.describe('password', () => {
  // Three characters are enough for the page itself, which sends the save; the length rule answers
  // from the server. That is why one body is recorded here, while the missing-fields cases record
  // none.
  test('a new password under 6 characters is refused with the server\'s text, and the old one stays', async ({ page, demo }) => {
    await openOwnData(page, ACCOUNTS.titular);
    await press(passwordToggle(page));
    await passwordField(page, 'Nova Senha').fill('123');
    await passwordField(page, 'Repetir Senha').fill('123');
    await save(page);
    await closeAlert(page, 'Ops!', 'A nova senha deve ter pelo menos 6 caracteres.');
    expect(await savedBodies(demo)).toHaveLength(1);
    // the old password still opens the account
    await page.evaluate(() => localStorage.clear());
    await page.goto('about:blank');
    await login(page, ACCOUNTS.titular);
  });

  test('"Alterar Senha" shows the two fields, which are sent whether it is on or off', async ({ page, demo }) => {
    await openOwnData(page, ACCOUNTS.titular);
    const newPassword = passwordField(page, 'Nova Senha');
    const repeat = passwordField(page, 'Repetir Senha');
    await expect(passwordToggle(page)).toHaveAttribute('aria-checked', 'false');
    // toBeHidden passes both for an element that is absent and for one that is present but not
    // visible, so it does not tie the test to either.
    await expect(newPassword).toBeHidden();
    await expect(repeat).toBeHidden();

    await test.step('on with empty fields: the missing-fields alert', async () => {
      await press(passwordToggle(page));
      await expect(newPassword).toBeVisible();
      await expect(repeat).toBeVisible();
      await expect(newPassword).toHaveValue('');
      await expect(newPassword).toHaveAttribute('type', 'password');
      // Switching the toggle on makes the two fields required; with the toggle off, empty ones do
      // not stop a save.
      await save(page);
      await closeAlert(page, 'Ops!', MISSING_FIELDS);
      expect(await savedBodies(demo)).toEqual([]);
    });

    // Switching off hides the fields without emptying them. The typed text still travels, and
    // change "false" is what separates this save from a real change of password.
    await test.step('typed, then off: hidden, and sent with change "false"', async () => {
      await newPassword.fill('nova-senha-1');
      await repeat.fill('nova-senha-1');
      await press(passwordToggle(page));
      await expect(newPassword).toBeHidden();
      await saveWithSuccess(page);
    });

    // The page does not compare the two texts. The differing pair is sent, and the answer about it
    // comes back from the server, so it shows up among the bodies below.
    await test.step('on again: the typed texts are back; different texts go as they are', async () => {
      await press(passwordToggle(page));
      await expect(newPassword).toHaveValue('nova-senha-1');
      await expect(repeat).toHaveValue('nova-senha-1');
      await repeat.fill('outra-senha');
      await save(page);
      await closeAlert(page, 'Ops!', 'As senhas informadas não conferem.');
      await repeat.fill('nova-senha-1');
      await saveWithSuccess(page);
    });

    // Three bodies for four attempts: the save with empty fields never left the page.
    expect((await savedBodies(demo)).map((body) => body['password'])).toEqual([
      { change: 'false', password: 'nova-senha-1', password_confirm: 'nova-senha-1' },
      { change: 'true', password: 'nova-senha-1', password_confirm: 'outra-senha' },
      { change: 'true', password: 'nova-senha-1', password_confirm: 'nova-senha-1' },
    ]);
  });
});

test.describe('student status', () => {
  const terms = termsDialog;

  // Checks the dialog and leaves it open, so the caller chooses between "Cancelar" and "Aceito".
  async function expectTerms(page: Page) {
    await expect(terms(page)).toBeVisible();
    await expect(terms(page)).toContainText('Ao solicitar a categoria Estudante');
    await expect(terms(page).locator('ion-button')).toHaveText(['Cancelar', 'Aceito']);
  }

  // Touching the toggle is what calls for the terms, not its final position. Acceptance is then
  // remembered for the rest of the visit, even when the save that asked for it fails on a field.
  test('a member who turns "Sou Estudante" on accepts the terms before that save, and only once', async ({ page, demo }) => {
    await openOwnData(page, ACCOUNTS.titular);
    const toggle = studentToggle(page);
    await expect(toggle).toHaveAttribute('aria-checked', 'false');

    // After two clicks the toggle is back at "false", and the save still asks.
    await test.step('on and off again still asks; "Cancelar" sends nothing', async () => {
      await toggle.click();
      await toggle.click();
      await expect(toggle).toHaveAttribute('aria-checked', 'false');
      await save(page);
      await expectTerms(page);
      await terms(page).getByRole('button', { name: 'Cancelar' }).click();
      await expect(terms(page)).toBeHidden();
    });

    await test.step('on: asked again; "Cancelar" keeps the toggle on and sends nothing', async () => {
      await toggle.click();
      await save(page);
      await expectTerms(page);
      await terms(page).getByRole('button', { name: 'Cancelar' }).click();
      await expect(terms(page)).toBeHidden();
      await expect(toggle).toHaveAttribute('aria-checked', 'true');
      expect(await savedBodies(demo)).toEqual([]);
    });

    // With the street emptied, the terms appear first and the missing-fields alert follows
    // acceptance. Checking the fields first would show the alert without the dialog.
    await test.step('the terms come before the check of the fields', async () => {
      await addressField(page, 'Endereço').fill('');
      await save(page);
      await expectTerms(page);
      await terms(page).getByRole('button', { name: 'Aceito' }).click();
      await closeAlert(page, 'Ops!', MISSING_FIELDS);
      expect(await savedBodies(demo)).toEqual([]);
    });

    // The acceptance came with a save that was stopped by the empty street, yet it still counts
    // for both saves here.
    await test.step('once accepted, the saves go out without the terms', async () => {
      await addressField(page, 'Endereço').fill('Rua das Palmeiras');
      await saveWithSuccess(page);
      await expect(terms(page)).toBeHidden();
      await saveWithSuccess(page);
      await expect(terms(page)).toBeHidden();
    });
    // Exactly two bodies: the cancelled attempts and the one with the empty street left no trace.
    expect((await savedBodies(demo)).map((body) => body['student'])).toEqual(['true', 'true']);
  });

  test('an alert closed at once after "Aceito" leaves the page usable', async ({ page }) => {
    await openOwnData(page, ACCOUNTS.titular);
    await studentToggle(page).click();
    await addressField(page, 'Endereço').fill('');
    await save(page);
    await terms(page).getByRole('button', { name: 'Aceito' }).click();
    // as quick as a finger: no wait for the alert to settle, nor for the terms to leave
    const alert = alertBox(page);
    await expect(alert.locator('.alert-message')).toHaveText(MISSING_FIELDS);
    // "force" skips Playwright's wait for the button to be stable and uncovered, so the click
    // lands while the terms dialog may still be closing.
    await alert.getByRole('button', { name: 'Fechar' }).click({ force: true });
    await expect(alert).toHaveCount(0);
    await expect(terms(page)).toBeHidden();
    // Ionic hides the router outlet from assistive technology while an overlay is open. Two
    // overlays closing almost together must not leave that attribute behind, or the page would
    // look normal but be out of reach for screen readers.
    await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
    await expect(saveButton(page)).toBeVisible();
  });

  // Whether the terms are asked depends on the category stored at that moment: Lucas starts as a
  // student, so his first saves go straight through, including the one that takes him out of the
  // category.
  test('a member in the student category saves without the terms, and after leaving it is asked again', async ({ page, demo }) => {
    await openOwnData(page, ACCOUNTS.dependant);
    const toggle = studentToggle(page);
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await saveWithSuccess(page);

    // The first save with the toggle off still comes from a student. After it he is a non-student,
    // so the next one asks even though the toggle stays off.
    await test.step('off: saved without the terms, but the next save asks first', async () => {
      await toggle.click();
      await saveWithSuccess(page);
      await expect(terms(page)).toBeHidden();
      await save(page);
      await expectTerms(page);
      await terms(page).getByRole('button', { name: 'Aceito' }).click();
      await closeAlert(page, 'Sucesso!', 'Seu perfil foi atualizado com sucesso.');
    });

    await test.step('on again, now as a non-student: the terms once more, then no more', async () => {
      await toggle.click();
      await save(page);
      await expectTerms(page);
      await terms(page).getByRole('button', { name: 'Aceito' }).click();
      await closeAlert(page, 'Sucesso!', 'Seu perfil foi atualizado com sucesso.');
      await saveWithSuccess(page);
      await expect(terms(page)).toBeHidden();
    });

    // In order: unchanged as a student, switched off, off again after the terms, on after the
    // terms, and on once more without them.
    expect((await savedBodies(demo)).map((body) => body['student'])).toEqual(['true', 'false', 'false', 'true', 'true']);
    // the server moved Lucas back into the student category: the next visit starts with the toggle on
    await reopenOwnData(page);
    await expect(studentToggle(page)).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('vaccination proof', () => {
  const preview = (page: Page) =>
    section(page, 'Comprovante de Vacinação').getByRole('img', { name: 'Comprovante de vacinação' });
  // Same accessible name as the preview, but looked up in the whole active page, because the
  // viewer does not have the form's section around it.
  const viewerImage = (page: Page) =>
    activePage(page).getByRole('img', { name: 'Comprovante de vacinação' });

  // Opens the question and answers it, then waits until the alert is gone, so callers can look at
  // the page behind it at once.
  async function confirmDeletion(page: Page, answer: 'Cancelar' | 'Confirmar') {
    await activePage(page).getByRole('button', { name: 'Excluir' }).click();
    const alert = alertBox(page);
    await expect(alert.locator('.alert-title')).toHaveText('Confirmar exclusão!');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Tem certeza que deseja excluir a imagem permanentemente? (A ação não poderá ser desfeita)',
    );
    await alert.getByRole('button', { name: answer }).click();
    await expect(alert).toHaveCount(0);
  }

  test('the viewer deletes the stored proof with one request and the page shows no proof', async ({ page, demo }) => {
    await openOwnData(page, ACCOUNTS.titular);
    const stored = '/club-site/userfiles/comprovantes/3f9a6c21d84e4b0f9e7a52c1d6b8e403.svg';
    await expect(preview(page)).toHaveAttribute('src', stored);

    await test.step('"Cancelar" and the back button leave the proof alone', async () => {
      await preview(page).click();
      await expect(page).toHaveURL(/#\/visualizar-imagem/);
      await expect(viewerImage(page)).toHaveAttribute('src', stored);
      await expect(page).toHaveTitle('Área do Associado - Valtorra');
      await confirmDeletion(page, 'Cancelar');
      await expect(viewerImage(page)).toBeVisible();
      await activePage(page).getByRole('button', { name: 'Voltar' }).click();
      await expect(page).toHaveURL(/#\/minhas-informacoes$/);
      await expect(preview(page)).toHaveAttribute('src', stored);
      // Neither "Cancelar" nor "Voltar" may send a deletion; checking before the real one keeps
      // the later count of one meaningful.
      expect(await demo.requests('user/delete-comprovante')).toEqual([]);
    });

    await preview(page).click();
    await expect(viewerImage(page)).toBeVisible();
    await confirmDeletion(page, 'Confirmar');
    await expect(page).toHaveURL(/#\/minhas-informacoes$/);
    await expect(saveButton(page)).toBeVisible();
    await expect(preview(page)).toHaveCount(0);
    // The deletion is a GET that names the picture by its path in the query, and comparing with a
    // list of one shows that it went out once.
    expect((await demo.requests('user/delete-comprovante')).map((request) => [request.method, request.query])).toEqual([
      ['GET', { image: stored }],
    ]);

    await saveWithSuccess(page);
    const [sent] = await savedBodies(demo);
    // The same empty value as in a save with the proof left alone, so this field does not carry
    // the deletion; the viewer's request had already done that.
    expect(sent['vaccinated']).toBe('');
    await reopenOwnData(page);
    await expect(section(page, 'Comprovante de Vacinação').getByRole('button', { name: 'Anexar comprovante' })).toBeVisible();
    await expect(preview(page)).toHaveCount(0);
  });

  // The address alone does not bring the picture back after a reload, so the app goes home instead
  // of showing an empty viewer.
  test('the viewer reloaded, without its picture, leads home', async ({ page }) => {
    await openOwnData(page, ACCOUNTS.titular);
    await preview(page).click();
    await expect(page).toHaveURL(/#\/visualizar-imagem/);
    await page.reload();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('page-home')).toBeVisible();
  });

  test('a proof saved as a picture is shown from the club site; a refused deletion keeps the viewer open', async ({ page, demo, request }) => {
    await login(page, ACCOUNTS.titular);
    // Draws a 16 by 16 picture in the browser, so no image file is needed. A data URL is a header,
    // a comma and the base64 data; splitting at the comma and taking index 1 keeps the data alone.
    const jpeg = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 16;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#1d6f42';
      context.fillRect(0, 0, 16, 16);
      return canvas.toDataURL('image/jpeg').split(',')[1];
    });
    // Needs the login above, since the post below goes to the server directly, outside the page,
    // and has to carry that session.
    const headers = await sessionHeaders(demo);
    const reply = await request.post(`${demo.url}/api/user/edit`, {
      headers,
      form: { sequency: '00', 'vaccinated[data]': jpeg, 'vaccinated[type]': 'jpeg' },
    });
    expect(await reply.json()).toMatchObject({ status: true });

    await page.goto('/#/minhas-informacoes');
    await expect(saveButton(page)).toBeVisible();
    const address = await preview(page).getAttribute('src');
    // a name nobody can guess from the member's number
    expect(address).toMatch(/^\/club-site\/userfiles\/comprovantes\/[0-9a-f]{32}\.jpg$/);
    // naturalWidth stays 0 while a picture is not loaded or is broken; 16 is the width drawn
    // above, so the stored file really decodes.
    await expect.poll(() => preview(page).evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(16);

    await preview(page).click();
    await expect(viewerImage(page)).toHaveAttribute('src', address!);
    // One refusal only, so the second confirmation further down reaches the real deletion.
    await demo.fault({ path: 'user/delete-comprovante', body: { status: false, data: 'Tente novamente.' }, times: 1 });
    await confirmDeletion(page, 'Confirmar');
    // Waits until the request has been recorded. Without it, the checks that the viewer is still
    // open could pass before the deletion was even asked for.
    await expect.poll(async () => (await demo.requests('user/delete-comprovante')).map((r) => r.query)).toEqual([{ image: address }]);
    await expect(page).toHaveURL(/#\/visualizar-imagem/);
    await expect(viewerImage(page)).toBeVisible();
    // The refusal's text does not come up in an alert; the member just stays in the viewer.
    await expect(alertBox(page)).toHaveCount(0);

    await confirmDeletion(page, 'Confirmar');
    await expect(page).toHaveURL(/#\/minhas-informacoes$/);
    await expect(preview(page)).toHaveCount(0);
    // The record was not cleared in between, so the refused request and the successful one both
    // appear, for the same picture.
    expect((await demo.requests('user/delete-comprovante')).map((r) => r.query)).toEqual([{ image: address }, { image: address }]);
    // Asks the club site for the file itself: a 404 shows that it is gone, not just unlinked from
    // the profile.
    expect((await request.get(demo.url + address!)).status()).toBe(404);
  });
});

test.describe('place in the app', () => {
  test('"Meus Dados" opens the page under its title, marked in the desktop sidebar', async ({ page }, testInfo) => {
    await login(page, ACCOUNTS.titular);
    // The way in depends on the layout: the side menu on a phone, the greeting's menu in the
    // header on a desktop.
    if (isPhone(testInfo)) {
      await openSideMenu(page);
      await page.locator('ion-menu ion-item', { hasText: 'Meus Dados' }).click();
    } else {
      await activePage(page).getByRole('button', { name: /Olá, / }).click();
      await activePage(page).locator('.user-menu').getByRole('button', { name: 'Meus Dados' }).click();
    }
    await expect(page).toHaveURL(/#\/minhas-informacoes$/);
    await expect(saveButton(page)).toBeVisible();
    await expect(page).toHaveTitle('Minhas Informações - Área do Associado - Valtorra');
    await expect(activePage(page).getByRole('heading', { level: 1 })).toHaveText('Meus Dados');
    // The two layouts also differ in what surrounds the page: a phone has the tab bar and no
    // sidebar, while the desktop marks a single sidebar item as active.
    if (isPhone(testInfo)) {
      await expect(activePage(page).locator('sidebar')).toHaveCount(0);
      await expect(activePage(page).locator('tabs-bar')).toBeVisible();
    } else {
      await expect(activePage(page).locator('sidebar .sidebar-item.active')).toHaveText(['Meus Dados']);
    }
  });
});
