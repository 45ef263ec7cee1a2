/*
 * Checks that markup inside labels sent by the server is drawn as text by the app's selects and
 * does not run. The `flows` table holds one entry per page: the labels to overwrite in the seed
 * data, a function that opens the page, and the options to pick there. The loop at the end turns
 * each entry into a test that seeds, opens, chooses in order, and then looks for drawn elements
 * and for the `ran` list on the window. The same string serves as seeded label and as expected
 * option, so a label cut or altered on its way to the screen fails the choice.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { bookingWeek, tapDay } from './support/booking';
import type { DemoServer } from './support/demo-server';
import { openCalls, openContactEntry } from './support/desk';
import { ACCOUNTS, activePage, expect, login, test } from './support/fixtures';
import { choose, openPage, personSelect } from './support/reservations';
import { FREE_IN, dayFromToday, openSalon, tapDay as tapSalonDay } from './support/salons';

/**
 * A name as a hostile server would send it: each piece of markup, drawn as HTML, would note in the
 * page's `ran` list that it ran.
 */
const hostile = (name: string) =>
  `${name} <img src=x onerror="window.ran=(window.ran||[]).concat('img')">` +
  `<details open ontoggle="window.ran=(window.ran||[]).concat('details')"></details>` +
  `<iframe src="javascript:parent.ran=(parent.ran||[]).concat('iframe')"></iframe>`;

const LUCAS = hostile('Lucas');

/** A label the server sends: where it lives in the seed data, and the text it gets. */
interface Label {
  file: string;
  /**
   * Keys and zero-based indexes followed from the root of `file`: `['accounts', 1, 'name']` is the
   * name of the second account.
   */
  path: (string | number)[];
  text: string;
}

/**
 * One row of the table. `where` opens the test's title, and `choices` run in the order listed on a
 * page that stays open, so a later choice meets whatever state the earlier ones left.
 */
interface SelectFlow {
  where: string;
  labels: Label[];
  /** Logs in and opens the page; answers the part of it that holds the selects. */
  open(page: Page, testInfo: TestInfo, demo: DemoServer): Promise<Locator>;
  /** Each select, the option to choose, and anything to do before it can be chosen. */
  choices: { select: (scope: Locator) => Locator; option: string; before?: (scope: Locator) => Promise<void> }[];
}

/**
 * Used by the contracting page and by the five pages with a person select. The tests log in as
 * `titular`, so this name reaches them as an entry to choose among the household.
 */
const household: Label = { file: 'users.json', path: ['accounts', 1, 'name'], text: LUCAS };
/**
 * Common start of two paths, the first service of the second category. Spread with `'prices', 0,
 * 'price_formated'` it reaches the text of that service's first plan.
 */
const volleyball = ['categories', 1, 'services', 0];

const flows: SelectFlow[] = [
  {
    where: 'the household member, service and plan of a contracting page, and the person of its other-time form',
    labels: [
      household,
      { file: 'services.json', path: [...volleyball, 'ser_descricao'], text: hostile('Vôlei') },
      { file: 'services.json', path: [...volleyball, 'prices', 0, 'price_formated'], text: hostile('R$ 120,00') },
    ],
    // Changing only the hash loads no new document, so the heading is what shows that the
    // contracting page has taken over before its selects are used.
    open: async (page) => {
      await login(page, ACCOUNTS.titular);
      await page.goto('/#/servicos-generico/21');
      const category = activePage(page);
      await expect(category.locator('.frame-title h1')).toHaveText('Esportes Coletivos');
      return category;
    },
    choices: [
      { select: (scope) => scope.locator('[data-step="TEMPORARIO"] ion-select'), option: LUCAS },
      { select: (scope) => scope.locator('[data-step="contractServices"] ion-select'), option: hostile('Vôlei') },
      {
        // The option joins the plan and its price, and only the price is seeded here. The expected
        // text is therefore the ordinary `1 vez p/ Semana | ` followed by the whole hostile
        // string.
        select: (scope) => scope.locator('[data-step="contractPrices"] ion-select'),
        option: '1 vez p/ Semana | ' + hostile('R$ 120,00'),
      },
      {
        select: (scope) => scope.locator('ion-select.suggest-person'),
        option: LUCAS,
        // This select belongs to the other-time form, which the button brings up, so the click has
        // to come before the choice.
        before: (scope) => scope.getByRole('button', { name: 'Tenho Interesse em Outro Horário' }).click(),
      },
    ],
  },
  {
    where: 'the department and the subject of the contact form',
    labels: [
      { file: 'contact.json', path: ['interests', 0, 'title'], text: hostile('Secretaria') },
      { file: 'contact.json', path: ['channels', 0, 'title'], text: hostile('Dúvida') },
    ],
    // Both selects of this form are found by position, the department first and the subject
    // second, so swapping them in the form breaks the choices below.
    open: async (page, testInfo) => {
      await login(page, ACCOUNTS.titular);
      await openContactEntry(page, testInfo, 'Fale Conosco');
      const contact = activePage(page);
      await expect(contact.locator('form.contact-form')).toBeVisible();
      return contact;
    },
    choices: [
      { select: (scope) => scope.locator('ion-select').first(), option: hostile('Secretaria') },
      { select: (scope) => scope.locator('ion-select').nth(1), option: hostile('Dúvida') },
    ],
  },
  {
    where: 'the status of the calls list',
    labels: [{ file: 'contact.json', path: ['statuses', 2, 'title'], text: hostile('Resolvido') }],
    open: async (page, testInfo) => {
      await login(page, ACCOUNTS.titular);
      return openCalls(page, testInfo);
    },
    choices: [{ select: (scope) => scope.locator('ion-select.status-select'), option: hostile('Resolvido') }],
  },
  ...['minhas-reservas', 'servicos-contratados', 'meus-ingressos', 'reservar-espacos', 'reservar-piscinas'].map(
    (segment): SelectFlow => ({
      where: `the household member of the person select on ${segment}`,
      labels: [household],
      // One body serves all five segments because each page uses the same `person-select` element.
      // Waiting for it to be enabled keeps the first choice from landing on a select that cannot
      // open yet.
      open: async (page) => {
        await login(page, ACCOUNTS.titular);
        await openPage(page, segment);
        await expect(personSelect(page)).toBeEnabled();
        return activePage(page);
      },
      choices: [{ select: (scope) => scope.locator('person-select ion-select'), option: LUCAS }],
    }),
  ),
  {
    where: 'the hour of a booking day',
    labels: [{ file: 'bookings.json', path: ['slots', 3, 1], text: hostile('19:00') }],
    // The seeded label is the second item of a slot, its end hour. The option puts the start in
    // front, so the text to find is `18:00 - ` plus the hostile `19:00`.
    open: async (page, _testInfo, demo) => {
      const week = await bookingWeek(page, demo);
      await login(page, ACCOUNTS.titular);
      await openPage(page, 'reservar-quadras-detalhes/61/00');
      await expect(activePage(page).locator('.frame-title h1')).toHaveText('Quadra de Tênis 1');
      await tapDay(page, week.tomorrow, week.today);
      return activePage(page);
    },
    choices: [{ select: (scope) => scope.locator('hour-select ion-select'), option: '18:00 - ' + hostile('19:00') }],
  },
  {
    where: 'the shift and the purpose of a salon',
    labels: [
      { file: 'salons.json', path: ['salons', '11', 'available_shifts', 1, 'title'], text: hostile('Noturno') },
      { file: 'salons.json', path: ['salons', '11', 'goals', 0, 'title'], text: hostile('Aniversário') },
    ],
    // `tapSalonDay` is the salon helper under another name, since the booking helper imported
    // above is also called `tapDay`. A day has to be picked before the shift and purpose are
    // chosen.
    open: async (page, testInfo) => {
      const salon = await openSalon(page, testInfo);
      await tapSalonDay(salon, dayFromToday(FREE_IN));
      return salon;
    },
    choices: [
      { select: (scope) => scope.locator('ion-select.salon-shift'), option: hostile('Noturno') },
      { select: (scope) => scope.locator('ion-select.salon-goal'), option: hostile('Aniversário') },
    ],
  },
];

async function sendLabels(demo: DemoServer, labels: Label[]): Promise<void> {
  // The writes go one after another because labels of one flow can share a file: the service and
  // its price both change `services.json`.
  for (const { file, path, text } of labels) await demo.seed(file, path, text);
}

test.describe('server text in selects', () => {
  for (const flow of flows) {
    test(`${flow.where} show markup as text and run none of it`, async ({ page, demo }, testInfo) => {
      // Seeding comes before `open`, so the page already receives the hostile labels on its first
      // read.
      await sendLabels(demo, flow.labels);
      const scope = await flow.open(page, testInfo, demo);
      for (const { select, option, before } of flow.choices) {
        // Most choices have no `before`; the optional call then gives undefined and the loop goes
        // straight on.
        await before?.(scope);
        // `choose` finds the option by its whole text and then reads the select's own text
        await choose(page, select(scope), option);
      }
      // Searches the whole page rather than `scope`, because option lists can open outside it. The
      // three selectors mirror the three elements built by `hostile` and must change along with
      // it.
      await expect(page.locator('img[src="x"], details[ontoggle], iframe[src^="javascript:"]')).toHaveCount(0);
      // An option list is gone by now, along with anything drawn in it, but `ran` stays on the
      // window. The first handler to fire would create the list, so undefined means that none did.
      expect(await page.evaluate(() => (window as { ran?: string[] }).ran)).toBeUndefined();
    });
  }
});
