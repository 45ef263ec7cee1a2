/*
 * Runs one scenario over a table of sends: the request fails in transport, a single alert is
 * closed, what was entered is still there, and a second attempt goes through with exactly one
 * request. An entry of the table says how to reach the sending control, which path the demo server
 * must fail, what has to be confirmed after the press, and how to recognise kept input and a good
 * answer. The loop at the end drives them in a fixed order: open the page, set the fault, press,
 * check, clear fault and log, press again. The demo server holds the faults and the request log,
 * so a step moved across a clearing call changes what is counted.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, activePage, alertBox, expect, login, test } from './support/fixtures';
import { bookingWeek, chooseSlot, tapDay } from './support/booking';
import { markAbsent, openFirstClass, reason } from './support/attendance';
import { EXTREME, GENERIC, acceptTerms, choose, openCategory, select } from './support/contracting';
import { chooseOption, messageBox, openCall, openContactEntry, typeMessage } from './support/desk';
import { TEXT_BOX, closeKeyboard, field } from './support/household';
import { confirmReservation, kioskCard, openHub } from './support/kiosks';
import { FREE_IN, dayFromToday, openSalon, tapDay as tapSalonDay } from './support/salons';
import { press } from './support/own-data';
import { openCardPayment, typeCard } from './support/payments';
import { FORM_SENDS, PASSWORD_CHANGE, successAlert, type SendCase } from './support/send-controls';
import { buyBox, openEventForm, summary } from './support/tickets';
import { closeTheOneAlert, failFrom, failureFor } from './support/transport-failure';

/**
 * Looked up inside the active page, so that an hour select on another page of the stack isn't
 * matched.
 */
const hourSelect = (page: Page) => activePage(page).locator('hour-select ion-select');

/** A booking page opened by its address, tomorrow's slot chosen: "Confirmar reserva" is ready. */
function booking(address: string, path: string, slot = '18:00 - 19:00'): SendCase {
  // The slot goes into the pattern unescaped and matches anywhere in the select's text. "18:00 -
  // 19:00" holds no special characters; a slot with brackets or a plus sign would need escaping.
  const chosen = (page: Page) => expect(hourSelect(page)).toHaveText(new RegExp(slot));
  return {
    open: async (page, demo) => {
      // Both dates for the later tap on the day come from this one helper, so the case follows its
      // week instead of naming a date.
      const week = await bookingWeek(page, demo);
      await login(page, ACCOUNTS.titular);
      await page.goto('/#/' + address);
      // "Aguarde..." is the heading while the page loads. The day is tapped only once that text
      // has given way to another.
      await expect(activePage(page).locator('.frame-title h1')).not.toHaveText('Aguarde...');
      await tapDay(page, week.tomorrow, week.today);
      await chooseSlot(page, slot);
      // Returns a locator, which looks the button up at every use. The scenario can therefore
      // press the same value twice, even if the page redraws the button in between.
      return activePage(page).getByRole('button', { name: 'Confirmar reserva' });
    },
    path,
    kept: chosen,
    answered: successAlert,
  };
}

/**
 * One CPF in two forms: the digits as keyed, and the text the box must show afterwards.
 * 46103827507 becomes 461.038.275-07, so the kept check has to compare with the second form.
 */
const PARTNER = { typed: '46103827507', masked: '461.038.275-07' };
const partnerBox = (page: Page) => activePage(page).locator('.partner-cpf').first().locator(TEXT_BOX);

/** A court wants a member partner beside the slot; the CPF row stays as typed. */
function courtBooking(address: string, path: string): SendCase {
  // Path and success check come from the plain booking unchanged; opening and the kept check are
  // wrapped below to add the partner.
  const plain = booking(address, path);
  return {
    ...plain,
    // The day and the slot are chosen by the plain booking first, and the partner's row is filled
    // after that. The button it returned stays valid, since a locator is looked up again when
    // used.
    open: async (page, demo, testInfo) => {
      const control = await plain.open(page, demo, testInfo);
      await partnerBox(page).click();
      // Typed key by key, as a member would, in a box that rewrites the digits with dots and a
      // dash.
      await partnerBox(page).pressSequentially(PARTNER.typed);
      // The row turning read-only marks the typed CPF as taken in. Returning before that could let
      // the send start with the partner still unsettled.
      await expect(activePage(page).locator('.partner-cpf').first()).toHaveJSProperty('readonly', true);
      return control;
    },
    // Two things must survive the failure: the chosen slot, checked by the plain booking, and the
    // partner's CPF.
    kept: async (page) => {
      // The mark after "kept" is for the compiler: the field is optional in the type, but the
      // booking built above sets it.
      await plain.kept!(page);
      await expect(partnerBox(page)).toHaveValue(PARTNER.masked);
    },
  };
}

/**
 * Ionic may put a temporary copy of an input beside the real one while the phone keyboard opens,
 * with the class excluded here. Matching both would break Playwright's rule of one element per
 * action.
 */
const bikeBox = (page: Page) => activePage(page).getByPlaceholder('Qual a marca/modelo da bicicleta?').locator('input:not(.cloned-input)');
const suggestForm = (page: Page) => activePage(page).locator('suggest-time');
/**
 * Filters by the service's name, so the lists can change places without breaking the cases that
 * use this one.
 */
const basketball = (page: Page) => activePage(page).locator('.waitlist').filter({ hasText: 'Basquete Juvenil' });
const lucasInQueue = (page: Page) => basketball(page).locator('.queue-entry').filter({ hasText: 'Lucas Azevedo Castro' });
/**
 * Raw digits as typed. The card number is later expected in groups of four, so a check against
 * this constant would not match the box.
 */
const CARD = { number: '4111111111111111', name: 'MARINA CASTRO', cvv: '123', expiry: '0830' };

const serviceCard = (page: Page, title: string) => activePage(page).locator('.service-card', { hasText: title });
const reserveCards = (page: Page) => activePage(page).locator('.reserve-card');

/**
 * The key becomes part of the test's title, and the position decides which transport failure the
 * case gets. An entry inserted in the middle moves the ones after it to the next index; one added
 * at the end leaves the others as they were. A key equal to one of the spread cases would replace
 * that case.
 */
const sends: Record<string, SendCase> = {
  ...FORM_SENDS,
  'the password change of "Meus Dados"': PASSWORD_CHANGE,
  '"Confirmar reserva" of a court': courtBooking('reservar-quadras-detalhes/63/00', 'fields/reserve/63'),
  '"Confirmar reserva" of a pool': booking('reservar-piscinas-detalhes/31/00', 'pools/reserve/310'),
  '"Confirmar reserva" of a school': booking('reservar-escolinhas-detalhes/51/01', 'schools/reserve/51'),
  '"Confirmar reserva" of the gym': booking('reservar-academia-detalhes/41/00', 'gym/reserve/41'),
  '"Cancelar" of a reservation': {
    // Four cards are awaited before the first is picked, so the button belongs to a list that has
    // finished loading.
    open: async (page) => {
      await login(page, ACCOUNTS.titular);
      await page.goto('/#/minhas-reservas');
      await expect(reserveCards(page)).toHaveCount(4);
      return reserveCards(page).first().getByRole('button', { name: 'Cancelar' });
    },
    path: 'reserves/cancel',
    // The card's button only raises a question; the request leaves on this second tap, so the
    // failure shows after it and not after the press.
    confirm: (page) => alertBox(page).getByRole('button', { name: 'Confirmar' }).click(),
    kept: (page) => expect(reserveCards(page)).toHaveCount(4),
    // Checks the page as well as the alert: the list goes from four cards to three, while a failed
    // cancel must leave it at four.
    answered: async (page) => {
      await successAlert(page, 'Cancelamento efetuado!');
      await expect(reserveCards(page)).toHaveCount(3);
    },
  },
  '"Renovar" of a contract': {
    open: async (page) => {
      await login(page, ACCOUNTS.titular);
      await page.goto('/#/servicos-contratados');
      return serviceCard(page, 'Hidroginástica').getByRole('button', { name: 'Renovar' });
    },
    path: 'services/renew',
    // Without "exact", Playwright matches a button's name as a part of the text and ignores case,
    // so a longer label containing the same word would fit too.
    confirm: (page) => alertBox(page).getByRole('button', { name: 'Aceito', exact: true }).click(),
    // Nothing is typed in this flow. What must survive is the offer itself: the contract can still
    // be renewed.
    kept: (page) => expect(serviceCard(page, 'Hidroginástica').getByRole('button', { name: 'Renovar' })).toBeVisible(),
    answered: (page) => successAlert(page, 'Renovação efetuada!'),
  },
  '"Reservar" of a kiosk': {
    open: async (page, _demo, testInfo) => {
      const hub = await openHub(page, testInfo);
      return kioskCard(hub, 'Quiosque do Lago').getByRole('button', { name: 'Reservar' });
    },
    path: 'kiosks/reserve/21',
    confirm: (page) => confirmReservation(page, 'Quiosque do Lago'),
    kept: (page) => expect(kioskCard(activePage(page), 'Quiosque do Lago').getByRole('button', { name: 'Reservar' })).toBeVisible(),
    // A plain string must equal the whole title, so the exclamation mark counts here.
    answered: (page) => expect(alertBox(page).locator('.alert-title')).toHaveText('Sucesso!'),
  },
  '"Confirmar reserva" of a kiosk\'s page': {
    // Sends to the same path as the case above, but starts from the kiosk's own page, reached by
    // its address. The two controls could break independently.
    open: async (page) => {
      await login(page, ACCOUNTS.titular);
      await page.goto('/#/reservar-quiosques-detalhes/21/00');
      await expect(activePage(page).locator('.frame-title')).toHaveText('Quiosque do Lago');
      return activePage(page).getByRole('button', { name: 'Confirmar reserva' });
    },
    path: 'kiosks/reserve/21',
    confirm: (page) => confirmReservation(page, 'Quiosque do Lago'),
    kept: (page) => expect(activePage(page).getByRole('button', { name: 'Confirmar reserva' })).toBeVisible(),
    answered: (page) => expect(alertBox(page).locator('.alert-title')).toHaveText('Sucesso!'),
  },
  '"Confirmar reserva" of a salon': {
    open: async (page, _demo, testInfo) => {
      const salon = await openSalon(page, testInfo);
      // The day is counted from today, so the case doesn't go stale as a written date would. The
      // shift and the occasion are chosen after it.
      await tapSalonDay(salon, dayFromToday(FREE_IN));
      await chooseOption(page, salon.locator('ion-select.salon-shift'), 'Diurno (09h às 15h)');
      await chooseOption(page, salon.locator('ion-select.salon-goal'), 'Casamento');
      return salon.getByRole('button', { name: 'Confirmar reserva' });
    },
    path: 'salons/reserve',
    confirm: (page) => alertBox(page).getByRole('button', { name: 'Aceito' }).click(),
    // Looks for the shift within the select's text, which leaves room for a label beside the
    // chosen option.
    kept: (page) => expect(activePage(page).locator('ion-select.salon-shift')).toContainText('Diurno (09h às 15h)'),
    // A successful reservation opens the checkout instead of an alert. The frame is searched for
    // in the whole document, not within the active page.
    answered: (page) => expect(page.locator('#checkout-frame')).toBeVisible(),
  },
  '"Comprar Ingressos" of an event': {
    open: async (page) => {
      await login(page, ACCOUNTS.titular);
      await openEventForm(page, 'Festa Junina');
      await buyBox(page).locator('.household-toggle', { hasText: 'Para mim' }).click();
      return summary(page).getByRole('button', { name: 'Comprar Ingressos' });
    },
    path: 'tickets/buy',
    // A list with one entry also demands exactly one line, so a ticket added twice by the failed
    // send would be caught.
    kept: (page) => expect(summary(page).locator('.summary-line')).toHaveText(['Marina Azevedo Castro']),
    answered: (page) => expect(page.locator('#checkout-frame')).toBeVisible(),
  },
  '"Confirmar contratação" of a service': {
    open: async (page, _demo, testInfo) => {
      await openCategory(page, EXTREME, 'Esportes Radicais');
      await choose(page, 'Quem irá utilizar?', 'Marina Azevedo Castro');
      await choose(page, 'Qual o serviço?', 'Mountain Bike');
      await choose(page, 'Qual o nível de experiência?', 'Intermediário');
      // The bicycle's model is the only free text of this form, and the kept check reads it back.
      await bikeBox(page).fill('Caloi Elite');
      await closeKeyboard(page, bikeBox(page), testInfo);
      await acceptTerms(page);
      return activePage(page).getByRole('button', { name: 'Confirmar contratação' });
    },
    path: 'services/contract',
    kept: (page) => expect(bikeBox(page)).toHaveValue('Caloi Elite'),
    answered: (page) => expect(alertBox(page).locator('.alert-title')).toHaveText('Sucesso!'),
  },
  '"Enviar" of another time asked for': {
    open: async (page) => {
      await openCategory(page, GENERIC, 'Esportes Coletivos');
      await activePage(page).getByRole('button', { name: 'Tenho Interesse em Outro Horário' }).click();
      await choose(page, 'Para quem', 'Lucas Azevedo Castro');
      // The box exists within the form that the interest button opened, so this order can't be
      // turned round. The cloned copy is left out for the same reason as with the bicycle's box.
      await suggestForm(page).getByPlaceholder('Turno').locator('input:not(.cloned-input)').fill('Noite');
      await suggestForm(page).getByPlaceholder('Observações').locator('textarea').fill('Depois das 19h');
      return suggestForm(page).getByRole('button', { name: 'Enviar' });
    },
    path: 'services/suggest-time',
    // Of the three things entered, the shift is the one read back as the sign that the form wasn't
    // emptied.
    kept: (page) => expect(suggestForm(page).getByPlaceholder('Turno').locator('input:not(.cloned-input)')).toHaveValue('Noite'),
    answered: (page) => expect(alertBox(page).locator('.alert-title')).toHaveText('Sucesso!'),
  },
  '"Confirmar" of entering a waiting list': {
    open: async (page) => {
      await openCategory(page, GENERIC, 'Esportes Coletivos');
      await choose(page, 'Quem irá utilizar?', 'Marina Azevedo Castro');
      // The control here is a select and not a button: pressing it opens a sheet of services, and
      // the rest of the send is done by the confirm step.
      return select(page, 'Qual o serviço?');
    },
    path: 'waitlist/enter',
    // Picks the service in the open sheet, then waits for the question's title before tapping.
    // Because the choice itself raises the question, this whole sequence has to run for both
    // attempts.
    confirm: async (page) => {
      // Ionic marks a dismissed overlay with the class "overlay-hidden", and a sheet from an
      // earlier choice must not be taken for the open one.
      await page.locator('ion-action-sheet:not(.overlay-hidden)').getByRole('radio', { name: 'Basquete Juvenil', exact: true }).click();
      await expect(alertBox(page).locator('.alert-title')).toHaveText('Entrar na lista de espera?');
      await alertBox(page).getByRole('button', { name: 'Confirmar' }).click();
    },
    // The failed entry leaves the chosen service in the select, which is also why the second
    // attempt needs the extra step below.
    kept: (page) => expect(select(page, 'Qual o serviço?')).toContainText('Basquete Juvenil'),
    // the same service chosen again asks nothing: another one first
    again: (page) => choose(page, 'Qual o serviço?', 'Vôlei Adulto'),
    answered: (page) => expect(alertBox(page).locator('.alert-title')).toHaveText('Sucesso!'),
  },
  '"Sair da Lista" of a waiting list': {
    open: async (page) => {
      await login(page, ACCOUNTS.titular);
      await page.goto('/#/lista-de-espera');
      // Opens the list's row first; the queue entry with the leave button is looked for only after
      // that.
      await basketball(page).locator('.waitlist-row').click();
      return lucasInQueue(page).getByRole('button', { name: 'Sair da Lista' });
    },
    path: 'waitlist/leave',
    confirm: (page) => alertBox(page).getByRole('button', { name: 'Confirmar' }).click(),
    // Lucas must still be in the queue exactly once: zero would mean the failed send removed him
    // from the page anyway.
    kept: (page) => expect(lucasInQueue(page)).toHaveCount(1),
    answered: (page) => expect(alertBox(page).locator('.alert-title')).toHaveText('Sucesso!'),
  },
  '"Finalizar pagamento" of a card payment': {
    open: async (page, _demo, testInfo) => {
      const { form } = await openCardPayment(page, testInfo);
      await typeCard(page, form, CARD);
      return form.getByRole('button', { name: 'Finalizar pagamento' });
    },
    path: 'credit-card/pay',
    // The box shows the sixteen typed digits in groups of four, hence the spaces.
    kept: (page) => expect(field(activePage(page), 'Número do cartão')).toHaveValue('4111 1111 1111 1111'),
    // This title has no exclamation mark, unlike most of the others. The comparison covers the
    // whole text, so the two spellings can't be swapped.
    answered: (page) => expect(alertBox(page).locator('.alert-title')).toHaveText('Sucesso'),
  },
  '"Finalizar atendimento" of a call, with its evaluation': {
    open: async (page, _demo, testInfo) => {
      await login(page, ACCOUNTS.titular);
      const detail = await openCall(page, testInfo, 'SAC-1038');
      // The text has to be in the box before the button is pressed, as it is what the kept check
      // looks for after the failure.
      await typeMessage(page, testInfo, detail, 'Resposta clara e rápida.');
      return detail.getByRole('button', { name: 'Finalizar atendimento' });
    },
    path: 'contact/send_answer',
    kept: (page) => expect(messageBox(activePage(page))).toHaveValue('Resposta clara e rápida.'),
    answered: (page) => expect(alertBox(page).locator('.alert-title')).toHaveText('Sucesso'),
  },
  '"Finalizar chamada" of a roll call': {
    open: async (page, _demo, testInfo) => {
      await openFirstClass(page, testInfo);
      // Gives one pupil an absence with a reason; that reason is the typed text which the failed
      // send must not lose.
      await markAbsent(page, 'Caio Mendes Farias', 'Viagem');
      return activePage(page).getByRole('button', { name: 'Finalizar chamada' });
    },
    path: 'call_list/save_call_list',
    kept: (page) => expect(reason(page, 'Caio Mendes Farias')).toHaveValue('Viagem'),
    answered: (page) => expect(alertBox(page).locator('.alert-title')).toHaveText('Lista de chamada Atualizada!'),
  },
  '"Enviar" of the contact form': {
    open: async (page, _demo, testInfo) => {
      await login(page, ACCOUNTS.titular);
      await openContactEntry(page, testInfo, 'Fale Conosco');
      const contact = activePage(page);
      // The selects below are found by position, first and second, so the form itself is awaited
      // before they are counted.
      await expect(contact.locator('form.contact-form')).toBeVisible();
      await chooseOption(page, contact.locator('ion-select').first(), 'Financeiro');
      await chooseOption(page, contact.locator('ion-select').nth(1), 'Dúvida');
      await typeMessage(page, testInfo, contact, 'Uma dúvida sobre a mensalidade.');
      return contact.getByRole('button', { name: 'Enviar' });
    },
    path: 'contact/send_sac',
    kept: (page) => expect(messageBox(activePage(page))).toHaveValue('Uma dúvida sobre a mensalidade.'),
    // Only the start of the title is fixed, because a call number follows it.
    answered: (page) => expect(alertBox(page).locator('.alert-title')).toHaveText(/^Chamado: /),
  },
};

test.describe('a send lost in transport', () => {
  // The index counts the spread cases too, since they come first in the table. It does nothing but
  // pick the failure.
  Object.entries(sends).forEach(([name, { open, path, confirm, kept, again, answered }], index) => {
    const failure = failureFor(index);
    test(`${name} (${failure.how}) shows one "Ops!", keeps what was typed, and sends again`, async ({ page, demo }, testInfo) => {
      const control = await open(page, demo, testInfo);
      // Opening must leave a control that can be pressed; a form left incomplete stops here and
      // not later as a missing alert.
      await expect(control).toBeEnabled();
      // Set after the page is open, so the fault can't disturb the login and the reads that lead
      // to the control.
      await failFrom(demo, path, failure);
      await press(control);
      await confirm?.(page);
      await closeTheOneAlert(page);
      // Proves that the send reached the demo server, and so that the alert came from the
      // transport failure. It asks for at least one request; the exact number is demanded only of
      // the second attempt.
      expect(await demo.requests(path)).not.toHaveLength(0);
      await kept?.(page);

      // The fault goes first, before any step of the second attempt can meet it.
      await demo.clearFaults();
      await again?.(page);
      // Empties the log after the extra step and right before the second press. Otherwise the
      // failed request would still be in it and the final count of one could not hold.
      await demo.clearRequests();
      // A control left disabled or busy by the failure would stop the member from trying again.
      await expect(control).toBeEnabled();
      await press(control);
      await confirm?.(page);
      await answered(page);
      // Exactly one: neither a repeat of the lost send nor a double one may follow it.
      expect(await demo.requests(path)).toHaveLength(1);
    });
  });
});
