/*
 * Walks the app in a real browser, group by group, and hands each screen it lands on to axe.
 * GROUPS is the data: a group names an account, or none, and an ordered list of screens that small
 * factories build from an opening step and, where an overlay would be in the way, a closing step.
 * The loop at the end turns each group into one test, which logs in once and then opens, judges
 * and closes the screens on the same page. Their order matters, since many steps start from
 * whatever the screen before left showing.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expectAccessible, type Exclusion } from './support/accessibility';
import type { DemoServer } from './support/demo-server';
import { popover, tapShape } from './support/club-map';
import { chooseOption, openCall } from './support/desk';
import { ACCOUNTS, activePage, alertBox, expect, fillLogin, isPhone, login, openSideMenu, test } from './support/fixtures';
import { expectTopPage, openAppAt } from './support/household';
import { choose, press, save, studentToggle, termsDialog } from './support/own-data';
import { FREE_IN, checkout, dayFromToday, tapDay } from './support/salons';
import { openEventForm, visitorAt } from './support/tickets';

/*
 * Every screen a member reaches, judged by axe in the browser at both sizes, overlays included. The
 * colours that only a state shows (a chosen hour, an open question, paid invoices, the member's places
 * in a queue, a hovered header entry, each notice bar) are screens of their own here. What axe leaves
 * unjudged, and so does this test: a text over a picture or a gradient (the home tiles, the login
 * pages' backdrop) and a text a layer lies over (the page behind an open overlay); those colours were
 * chosen by eye.
 */

/**
 * What stays on purpose, each with its reason: findings in the UI kit's or the calendar library's own
 * markup that the app can't reach. None at present.
 */
const EXCLUSIONS: readonly Exclusion[] = [];

/**
 * Called with all three arguments; a step declares just those it uses. `testInfo` tells the phone
 * from the desktop, and `demo` lets a step change what the server answers before the page asks.
 */
type Step = (page: Page, testInfo: TestInfo, demo: DemoServer) => Promise<void>;

/**
 * One screen a member reaches: a name for the report, how they get there, how they close an overlay
 * again, and the one size that has it when the other has not.
 */
interface Screen {
  /**
   * Titles the step in the report and is also handed to the axe check.
   */
  name: string;
  open: Step;
  /**
   * Runs after the judging. A screen without it leaves its state in place, which the next one may
   * build on.
   */
  close?: Step;
  /**
   * Compared with the name of the Playwright project, so the two values must match those names to
   * the letter.
   */
  only?: 'phone' | 'desktop';
}

/** Waits for the page's bars and for its placeholders to give way to what was read. */
async function settled(page: Page, element: string): Promise<void> {
  // The requested page comes first, so that the waits after it don't pass on the page being left.
  await expectTopPage(page, element);
  await expect(activePage(page).locator('headerbar > *').first()).toBeVisible();
  // A count of zero also holds for a page that never had a placeholder, so the same wait fits
  // pages with and without one.
  await expect(activePage(page).locator('.loader, [aria-busy="true"]')).toHaveCount(0);
  // Looked for in the whole document, because Ionic puts its overlays beside the pages and not
  // inside them.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** A page opened from its address inside the running app, as the app's own links open it. */
const at = (address: string, element: string): Screen => ({
  name: address,
  // The addresses start with `/#/`, so going from `/#/home` to `/#/dependentes` changes just the
  // hash: the browser doesn't reload, and the running app keeps its state. With no load to wait
  // for, `settled` has to tell when the new page is ready.
  open: async (page) => {
    await page.goto(address);
    await settled(page, element);
  },
});

/** A step on the screen before it is judged: an overlay opened, a state chosen, a page reached by a tap. */
const then = (name: string, open: Step, more: Omit<Screen, 'name' | 'open'> = {}): Screen => ({ name, open, ...more });

/**
 * Leaves out sheets that are in the document but carry Ionic's hidden class, so a count of zero
 * means that none is on show.
 */
const sheet = (page: Page) => page.locator('ion-action-sheet:not(.overlay-hidden)');

/** A select's option sheet, open; Escape closes it again. */
const optionSheet = (name: string, select: string): Screen =>
  then(
    name,
    async (page) => {
      await press(activePage(page).locator(select).first());
      // Waits for the options inside the sheet and not just for the sheet, so that axe has their
      // texts to judge.
      await expect(sheet(page).locator('.action-sheet-group').first()).toBeVisible();
    },
    {
      close: async (page) => {
        await page.keyboard.press('Escape');
        // Waits until the sheet has gone; one still sliding out would lie over the next screen.
        await expect(sheet(page)).toHaveCount(0);
      },
    },
  );

/** The side menu on a phone, the header's user menu on a desktop. */
const accountMenu = then(
  'the account menu',
  async (page, testInfo) => {
    if (isPhone(testInfo)) {
      await openSideMenu(page);
      // In the viewport, not merely visible: Playwright counts an element as visible while it is
      // still outside the screen, as a menu is when it starts to slide in.
      await expect(page.locator('.side-menu-heading')).toBeInViewport();
    } else {
      // Matched by the greeting alone, so that this screen serves the member's and the dependant's
      // groups alike.
      await activePage(page).getByRole('button', { name: /Olá, / }).click();
      await expect(activePage(page).locator('.user-menu')).toBeVisible();
    }
  },
  {
    // The visitor's side menu borrows this closing step, so its phone branch must not rely on
    // anything that needs a login.
    close: async (page, testInfo) => {
      if (isPhone(testInfo)) {
        // a tap on the page beside the menu, which comes in from the right
        await page.touchscreen.tap(10, 400);
        // Ionic takes this class off once the closing animation has ended, so the wait covers the
        // whole slide out.
        await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      } else {
        // The button toggles: a second click on it closes what the first one opened.
        await activePage(page).getByRole('button', { name: /Olá, / }).click();
        await expect(activePage(page).locator('.user-menu')).toHaveCount(0);
      }
    },
  },
);

/** A desktop header's control under the mouse, whose colours change while hovered. */
const hovered = (name: string, control: (page: Page) => ReturnType<Page['locator']>): Screen =>
  then(name, async (page) => control(page).hover(), {
    only: 'desktop',
    // The mouse stays where `hover` put it. Without this move the entry would keep its hover
    // colours while later screens are judged.
    close: async (page) => page.mouse.move(0, 0),
  });

/**
 * A group becomes one test with a browser page of its own. Nothing on the page carries over from
 * one group to the next, while within a group everything does.
 */
interface Group {
  title: string;
  /** The demo account that logs in first, or none for a visitor. */
  account: string | null;
  /**
   * Walked in this order. Moving or removing one can break those after it: the checkout, for
   * instance, needs the day, shift and goal picked by the screen before it.
   */
  screens: Screen[];
}

/**
 * An `at` entry goes to its own address and so gives the walk a fresh starting point; a `then`
 * entry carries on from there unless it navigates itself. To add a screen that changes a page, put
 * it right after the entry that opens that page.
 */
const GROUPS: Group[] = [
  {
    title: "a visitor's pages",
    account: null,
    screens: [
      then('the login page', async (page) => {
        // No login has run for this group, so its first screen has to go to the app itself.
        await page.goto('/#/login');
        await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
      }),
      then(
        "a refused login's alert",
        async (page) => {
          // The account is one that other groups log in with, so it is the password that gets
          // refused.
          await fillLogin(page, ACCOUNTS.titular, 'errada');
          await page.getByRole('button', { name: 'Entrar' }).click();
          await expect(alertBox(page)).toBeVisible();
        },
        {
          // The alert must be gone before the next screen, which clicks a link on the login page
          // beneath it.
          close: async (page) => {
            await alertBox(page).getByRole('button').first().click();
            await expect(alertBox(page)).toHaveCount(0);
          },
        },
      ),
      then('the forgotten password', async (page) => {
        await page.getByText('Esqueci minha senha').click();
        await expectTopPage(page, 'page-esqueci-minha-senha');
      }),
      then('a new password', async (page) => {
        // Leaves the app first, so that the next `goto` loads it from the start. Going straight
        // from one hash address to the other would just change the route inside the running app.
        await page.goto('about:blank');
        await page.goto('/#/recuperar-senha/vta-demo-reset-associado');
        await expectTopPage(page, 'page-recuperar-senha');
      }),
      then('the events', async (page) => {
        await visitorAt(page, 'ingressos');
        await expect(activePage(page).locator('.event-row').first()).toBeVisible();
      }),
      then('the side menu', async (page) => {
        await openSideMenu(page);
        await expect(page.locator('ion-menu ion-item', { hasText: 'Compra de Ingressos' })).toBeInViewport();
      }, { only: 'phone', close: accountMenu.close }),
      then("an event's purchase form", async (page) => {
        await openEventForm(page, 'Festa Junina');
      }),
    ],
  },
  {
    title: "the member's own pages and menus",
    account: ACCOUNTS.titular,
    screens: [
      at('/#/home', 'page-home'),
      accountMenu,
      hovered('a contact link under the mouse', (page) => activePage(page).locator('.contact-link').first()),
      hovered('a menu entry under the mouse', (page) => activePage(page).locator('headerbar .nav-item').first()),
      at('/#/minhas-informacoes', 'page-minhas-informacoes'),
      optionSheet("a telephone type's sheet", 'ion-select.phone-type'),
      then(
        "the student category's terms",
        async (page) => {
          // Switching the category on doesn't bring up the terms; saving does, so both steps are
          // needed.
          await studentToggle(page).click();
          await save(page);
          await expect(termsDialog(page)).toContainText('Ao solicitar a categoria Estudante');
        },
        {
          // Cancelling gets rid of the dialog without accepting the terms and frees the page for
          // the next screen, which clicks a picture on it.
          close: async (page) => {
            await termsDialog(page).getByRole('button', { name: 'Cancelar' }).click();
            await expect(termsDialog(page)).toBeHidden();
          },
        },
      ),
      then('the vaccination proof', async (page) => {
        await activePage(page).getByRole('img', { name: 'Comprovante de vacinação' }).first().click();
        await expectTopPage(page, 'page-visualizar-imagem');
      }),
      at('/#/dependentes', 'page-dependentes'),
      at('/#/dependentes/01', 'page-dependentes-detalhes'),
      at('/#/carta-apresentacao', 'page-carta-apresentacao'),
      at('/#/politica', 'page-politica'),
      at('/#/termo-autorizacao-uso-imagem', 'page-termo-autorizacao-uso-imagem'),
    ],
  },
  {
    title: "the home page's notice in each of its colours",
    account: ACCOUNTS.titular,
    screens: ['success', 'danger', 'another colour'].map((color) =>
      then(`a notice in ${color}`, async (page, _, demo) => {
        // The colour is sent as it stands. 'another colour' is neither of the two named ones, so
        // the third screen shows how the notice looks for a value outside that pair.
        const alert = { message: 'Mensalidade de janeiro disponível.', color, page: 'PagamentosPage', icon: 'user', button: 'Ver pagamentos' };
        // Has to be in place before the page is opened, since that is when the notice is read. The
        // empty banners and services leave the notice as the thing to look at.
        await demo.fault({ path: 'home', body: { status: true, data: { banners: [], services: [], alert } } });
        // The three screens share this address, so the page has to be opened anew each time to
        // pick up the notice planted last.
        await openAppAt(page, '/#/home');
        await expect(activePage(page).locator('.home-notice')).toContainText('Mensalidade de janeiro');
      }),
    ),
  },
  {
    title: "the spaces' lists",
    account: ACCOUNTS.titular,
    screens: [
      at('/#/reservar-espacos', 'page-reservar-espacos'),
      optionSheet("the kind's sheet", 'ion-select.hub-kind'),
      at('/#/reservar-quadras', 'page-reservar-quadras'),
      at('/#/reservar-piscinas', 'page-reservar-piscinas'),
      at('/#/reservar-academia', 'page-reservar-academia'),
      at('/#/reservar-escolinhas', 'page-reservar-escolinhas'),
      at('/#/reservar-saloes', 'page-reservar-saloes'),
      at('/#/minhas-reservas', 'page-minhas-reservas'),
    ],
  },
  {
    title: 'the kiosks and salons',
    account: ACCOUNTS.titular,
    screens: [
      at('/#/reservar-quiosques-detalhes/21/00', 'page-reservar-quiosques-detalhes'),
      at('/#/reservar-quiosques-detalhes/23/00', 'page-reservar-quiosques-detalhes'),
      at('/#/reservar-saloes-detalhes/11/00', 'page-reservar-saloes-detalhes'),
      then("a salon's day and its reservation", async (page) => {
        const salon = activePage(page);
        // The day is counted from today, so the step doesn't depend on the date of the run.
        await tapDay(salon, dayFromToday(FREE_IN));
        await chooseOption(page, salon.locator('ion-select.salon-shift'), 'Diurno (09h às 15h)');
        await chooseOption(page, salon.locator('ion-select.salon-goal'), 'Casamento');
        // The button is just looked at here; the next screen is the one that presses it.
        await expect(salon.getByRole('button', { name: 'Confirmar reserva' })).toBeVisible();
      }),
      then('the checkout', async (page) => {
        await activePage(page).getByRole('button', { name: 'Confirmar reserva' }).click();
        // An alert stands between the confirmation and the checkout, and has to be accepted first.
        await alertBox(page).getByRole('button', { name: 'Aceito' }).click();
        // Waits for the button without pressing it, so the walk ends before a payment is made.
        await expect(checkout(page).getByRole('button', { name: 'pay' })).toBeVisible();
      }),
    ],
  },
  {
    title: 'the courts, pools, gym and schools',
    account: ACCOUNTS.titular,
    screens: [
      at('/#/reservar-quadras-detalhes/63/00', 'page-reservar-quadras-detalhes'),
      at('/#/reservar-piscinas-detalhes/32/00', 'page-reservar-piscinas-detalhes'),
      at('/#/reservar-academia-detalhes/41/00', 'page-reservar-academia-detalhes'),
      at('/#/reservar-escolinhas-detalhes/52/01', 'page-reservar-escolinhas-detalhes'),
    ],
  },
  {
    title: 'the services',
    account: ACCOUNTS.titular,
    screens: [
      at('/#/servicos', 'page-servicos'),
      at('/#/servicos-generico/21', 'page-servicos-generico'),
      then('a chosen hour', async (page) => {
        // The choices go in order: person, service, price and then the hour. Each select is found
        // by its `data-step`, so the lookup doesn't depend on how many steps the form shows.
        const contracting = activePage(page);
        await choose(page, contracting.locator('[data-step="TEMPORARIO"] ion-select'), 'Marina Azevedo Castro');
        await choose(page, contracting.locator('[data-step="contractServices"] ion-select'), 'Vôlei Adulto');
        await choose(page, contracting.locator('[data-step="contractPrices"] ion-select'), '2 vezes p/ Semana | R$ 200,00');
        // Narrowed by weekday first and then by time, because the same hour can stand under
        // several days.
        const hour = contracting.locator('hour-grid .day').filter({ hasText: 'Quarta-feira' }).locator('button.hour', { hasText: '20:00 às 21:00' });
        await hour.click();
        // The class is awaited because the colours of a chosen hour are what this screen is about;
        // the click alone doesn't show that they are drawn.
        await expect(hour).toHaveClass(/selected/);
      }),
      then('the other time\'s form', async (page) => {
        // Works on the contracting page as the screen before left it, with its choices made.
        await activePage(page).getByRole('button', { name: 'Tenho Interesse em Outro Horário' }).click();
        await expect(activePage(page).locator('suggest-time')).toContainText('Escolha da Modalidade');
      }),
      at('/#/servicos-tenis/23', 'page-servicos-tenis'),
      at('/#/servicos-academia/24', 'page-servicos-academia'),
      at('/#/servicos-natacao/20', 'page-servicos-natacao'),
      at('/#/servicos-contratados', 'page-servicos-contratados'),
      then(
        "a contracted service's hours",
        async (page) => {
          // Found by the service's name, so that the button pressed next is the one on this card
          // when others carry the same label.
          const swimming = activePage(page).locator('.service-card', { hasText: 'Natação Adulto' });
          await swimming.getByRole('button', { name: 'Horários' }).click();
          await expect(page.locator('ion-popover:not(.overlay-hidden) strong')).toHaveText('Horários:');
        },
        {
          close: async (page) => {
            await page.keyboard.press('Escape');
            // Counts popovers whether hidden or not, so it waits for the element to leave the
            // document.
            await expect(page.locator('ion-popover')).toHaveCount(0);
          },
        },
      ),
    ],
  },
  {
    title: 'the activities and trainings',
    account: ACCOUNTS.titular,
    screens: [
      at('/#/lista-de-espera', 'page-lista-de-espera'),
      then('an open waiting list', async (page) => {
        const list = activePage(page).locator('.waitlist').filter({ hasText: 'Natação Infantil' });
        await list.locator('.waitlist-row').click();
        // Waits for the member's own place in the queue. Judged any sooner, the list could still
        // lack the colours this screen is for.
        await expect(list.locator('.queue-entry.me').first()).toBeVisible();
      }),
      at('/#/menu-atividades', 'page-menu-atividades'),
      at('/#/meus-treinos', 'page-meus-treinos'),
      then("an exercise's video", async (page) => {
        const card = activePage(page).locator('accordion', { hasText: 'Treino A - Superiores' });
        // The card is unfolded first, because the exercise's button lies inside it and Playwright
        // clicks a button only once it is visible.
        await card.locator('.card-header').click();
        await card.getByRole('button', { name: 'Supino reto' }).click();
        await expectTopPage(page, 'page-modal-video');
      }),
    ],
  },
  {
    title: 'payments and tickets',
    account: ACCOUNTS.titular,
    screens: [
      at('/#/pagamentos', 'page-pagamentos'),
      then('paid invoices', async (page) => {
        await choose(page, activePage(page).locator('ion-select').first(), 'Pagamentos Realizados');
        await expect(activePage(page).locator('.fee-card-title.paid').first()).toBeVisible();
      }),
      then('the card payment', async (page) => {
        // The screen before left the list on paid invoices, so it is switched back before looking
        // for one that can still be paid.
        await choose(page, activePage(page).locator('ion-select').first(), 'Pagamentos em Aberto');
        // Chained filters keep the cards that carry both texts: an invoice not yet due, and of the
        // monthly kind.
        const monthly = activePage(page).locator('.fee-card').filter({ hasText: 'Situação: A vencer' }).filter({ hasText: 'Tipo: Mensalidade' });
        await press(monthly.getByRole('button', { name: 'Pagar no Cartão' }));
        await expectTopPage(page, 'page-faturas-pagamento');
      }),
      at('/#/formas-de-pagamento', 'page-formas-de-pagamento'),
      at('/#/ingressos', 'page-ingressos'),
      at('/#/ingressos-detalhes/festa-junina', 'page-ingressos-detalhes'),
      at('/#/meus-ingressos', 'page-meus-ingressos'),
    ],
  },
  {
    title: 'messages, contact and questions',
    account: ACCOUNTS.titular,
    screens: [
      at('/#/notificacoes', 'page-notificacoes'),
      then('a message', async (page) => {
        await activePage(page).locator('button.notification').first().click();
        await expectTopPage(page, 'page-modal');
      }),
      at('/#/contato', 'page-contato'),
      at('/#/acompanhamento', 'page-acompanhamento'),
      then('a call', async (page, testInfo) => {
        // Goes home first, so that `openCall` starts from the same page whatever screen came
        // before.
        await page.goto('/#/home');
        await expectTopPage(page, 'page-home');
        await openCall(page, testInfo, 'SAC-1038');
      }),
      at('/#/duvidas-frequentes', 'page-duvidas-frequentes'),
      then('an open question', async (page) => {
        const question = activePage(page).locator('.question').first();
        await question.locator('.question-button').click();
        await expect(question).toHaveClass(/open/);
      }),
    ],
  },
  {
    title: 'the club map',
    account: ACCOUNTS.titular,
    screens: [
      then('the club', async (page) => {
        await page.goto('/#/mapa_interativo');
        await expect(activePage(page).locator('i-mapa .map-refresh-on')).toBeVisible();
      }),
      then('an area and a point\'s popover', async (page) => {
        const map = activePage(page).locator('i-mapa');
        await tapShape(map, 'area_campo');
        await tapShape(map, 'dot_1_25');
        // The title ties the popover to the point tapped last, so one opened by something else
        // would not pass.
        await expect(popover(page).locator('.map-popover-title')).toHaveText('Quiosque do Campo');
      }),
    ],
  },
  {
    title: "a dependant's pages",
    account: ACCOUNTS.dependant,
    screens: [at('/#/home', 'page-home'), accountMenu, at('/#/minhas-informacoes', 'page-minhas-informacoes')],
  },
  {
    title: "a teacher's pages",
    account: ACCOUNTS.teacher,
    screens: [
      at('/#/lista-de-presenca', 'page-lista-de-presenca'),
      at('/#/lista-de-presenca-detalhes/301', 'page-lista-de-presenca-detalhes'),
      then("a class's roll call", async (page) => {
        await choose(page, activePage(page).locator('ion-select.hours-select'), '08:30 - 09:30');
        // The names appear once an hour is chosen; waiting for the first keeps axe from judging an
        // empty list.
        await expect(activePage(page).locator('.student-name').first()).toBeVisible();
      }),
      then('an alert', async (page) => {
        // Ends the roll call that the screen before opened. The alert may stay open, as no screen
        // of this group follows.
        await activePage(page).getByRole('button', { name: 'Finalizar chamada' }).click();
        await expect(alertBox(page)).toContainText('Lista de chamada Atualizada!');
      }),
    ],
  },
];

test.describe('accessibility', () => {
  // Set before a test navigates, because a route catches only the requests made after it is
  // registered.
  test.beforeEach(async ({ page }) => {
    // The video service is outside these machines: its player frame gets an empty page.
    await page.route('https://www.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html lang="pt-BR"><title>Vídeo</title></html>' }),
    );
  });

  // The tests are declared while the file loads, one per group. Titles of groups must differ,
  // since Playwright refuses two tests with the same title in a file.
  for (const group of GROUPS) {
    test(`axe finds no serious barrier on ${group.title}`, async ({ page, demo }, testInfo) => {
      if (group.account) await login(page, group.account);
      for (const screen of group.screens) {
        // Skipped before the step starts, so a screen meant for the other size leaves no entry in
        // the report. A screen without `only` runs at both.
        if (screen.only && screen.only !== testInfo.project.name) continue;
        // A step that throws ends the whole test, so the later screens of its group go unjudged;
        // the step's name tells where the walk stopped.
        await test.step(screen.name, async () => {
          await screen.open(page, testInfo, demo);
          // the page it came from has gone or hidden: a page on its way out lies over the new one's texts
          await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
          await expectAccessible(page, screen.name, EXCLUSIONS);
          // Without a `close` nothing happens here and the state stays for the next screen, as the
          // open login page does for the refused login.
          await screen.close?.(page, testInfo, demo);
        });
      }
    });
  }
});
