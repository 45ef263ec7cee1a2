/*
 * Drives the kiosk reservation in a browser, first from the cards of the spaces hub and then from
 * a kiosk's own page. A reservation runs through captcha, confirmation, outcome alert and the
 * reservations page, and the tests follow that path to its end or break it off at the captcha, the
 * confirmation or the server's answer. They check what the screen shows and, through the `demo`
 * fixture, which requests were sent. A captcha mode or fault must be set before the tap or page
 * load whose answer it changes, and requests are cleared just before the step whose traffic is
 * counted.
 */
import { ACCOUNTS, activePage, alertBox, expect, login, test } from './support/fixtures';
import { chooseOption } from './support/desk';
import {
  INVALID_TEST,
  NOTICE,
  answerAlert,
  confirmReservation,
  kioskCard,
  loader,
  openHub,
  reservationBodies,
  tapOutside,
  verifications,
} from './support/kiosks';

/**
 * Both ways of reserving, from the card and from the kiosk's page, are expected to send this same
 * value in the `secret` field of the captcha verification.
 */
const SECRET = 'vta-demo-secret-key';
/**
 * This kiosk starts out free for the logged-in member. Its id is 21 and the member's own sequence
 * is 00, which is why those values turn up in the paths, addresses and request bodies below.
 */
const LAGO = 'Quiosque do Lago';

test.describe('spaces hub', () => {
  test("shows each kiosk's state of the day, and the salons under their kind", async ({ page }, testInfo) => {
    const hub = await openHub(page, testInfo);
    await expect(hub.locator('.hub-title')).toHaveText('Reserva de Espaços');
    await expect(hub.locator('.hub-kind')).toContainText('Quiosques');
    await expect(hub.locator('person-select')).toContainText('Para mim');
    // An array here checks number and order as well as text, so an added, missing or moved kiosk
    // fails. The status lines in the next check pair up with these titles by position: the second
    // line, booked at 10:00, is the one of Quiosque do Bosque.
    await expect(hub.locator('kiosk-card .kiosk-title')).toHaveText([
      LAGO,
      'Quiosque do Bosque',
      'Quiosque da Churrasqueira',
      'Quiosque da Piscina',
      'Quiosque do Campo',
      'Quiosque da Mata',
    ]);
    // Each string has to match the whole line, final full stop included: the third line ends
    // without one and the fourth with one, and both are expected exactly so.
    await expect(hub.locator('kiosk-card .kiosk-line')).toHaveText([
      'Disponível para reserva',
      'Reservado às 10:00. Disponível novamente a partir das 18:00.',
      'Disponível para reserva às 17:00',
      'Disponível para reserva às 16:00.',
      'Reservado às 08:30. Disponível novamente a partir das 18:00.',
      'Disponível para reserva',
    ]);
    // Of the six cards, just the two that are free right now, Lago and Mata, offer the button. A
    // kiosk that becomes free later in the day, at 16:00 or 17:00, has none yet.
    await expect(hub.locator('kiosk-card').filter({ has: page.getByRole('button', { name: 'Reservar' }) })).toHaveCount(2);
    await expect(kioskCard(hub, 'Quiosque da Churrasqueira').locator('img')).toHaveAttribute('src', 'assets/img/logo-white-small.png');
    await expect(hub.locator('captcha-notice')).toHaveText(NOTICE);
    await expect(hub.locator('captcha-notice a')).toHaveText(['Políticas de Privacidade', 'Termos de Serviços']);
    await expect(hub.locator('captcha-notice a').first()).toHaveAttribute('href', 'https://policies.google.com/privacy');
    await expect(hub.locator('captcha-notice a').last()).toHaveAttribute('href', 'https://policies.google.com/terms');
    // the widget's own badge stays hidden behind the notice
    await expect(page.locator('.grecaptcha-badge')).toHaveCount(1);
    // `toBeHidden` also passes when nothing matches, so the count of one above is what proves that
    // the badge exists and is hidden rather than absent.
    await expect(page.locator('.grecaptcha-badge')).toBeHidden();

    await chooseOption(page, hub.locator('.hub-kind'), 'Salões');
    await expect(hub.locator('space-card .space-title')).toHaveText(['Salão Nobre', 'Salão do Jardim', 'Salão de Jogos']);
    // The notice goes with the kiosks, whose reservation runs a captcha from the card; it has to
    // leave together with their cards when the kind changes.
    await expect(hub.locator('captcha-notice')).toHaveCount(0);
    await expect(hub.locator('kiosk-card')).toHaveCount(0);
  });

  test('reserves a free kiosk from its card: captcha, confirmation, outcome, then the reservations', async ({ page, demo }, testInfo) => {
    const hub = await openHub(page, testInfo);
    // Opening the hub has already sent requests. Dropping them here leaves just those of the tap
    // below for the checks that follow.
    await demo.clearRequests();
    await kioskCard(hub, LAGO).getByRole('button', { name: 'Reservar' }).click();
    await confirmReservation(page, LAGO);
    const [verify] = await verifications(demo);
    // Sorting makes the order of the form's fields irrelevant, while the exact comparison still
    // fails if a third field is sent along.
    expect(Object.keys(verify).sort()).toEqual(['response', 'secret']);
    expect(verify['secret']).toBe(SECRET);
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Sucesso!');
    // `first()` keeps the locator to one element; without it the check would fail if the message
    // held a second bold part.
    await expect(alertBox(page).locator('.alert-message b').first()).toHaveText(LAGO);
    // One entry in the list means that the reservation went out once, and its body holds the
    // person's sequence and nothing else.
    expect(await reservationBodies(demo, 21)).toEqual([{ sequency: '00' }]);
    // The outcome alert must survive a tap outside it, because its own button is what leads on to
    // the reservations.
    await tapOutside(page);
    await expect(alertBox(page)).toHaveCount(1);
    await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(page).toHaveURL(/#\/minhas-reservas/);
    await expect(activePage(page)).toContainText(LAGO);

    // Only the part after the hash changes, so the browser doesn't load the app anew: the hub has
    // to pick up the new booking within the running app.
    await page.goto('/#/reservar-espacos');
    await expect(kioskCard(activePage(page), LAGO).locator('.kiosk-line')).toHaveText('Reservado.');
    // One booking changes the other free kiosk too. Mata offered a button before, and now tells
    // that this person already has reservations.
    await expect(kioskCard(activePage(page), 'Quiosque da Mata').locator('.kiosk-line')).toHaveText('Você já possuí reservas');
  });

  test('a refused captcha shows "Ops!" with "ok" and reserves nothing; the next tap runs a new test', async ({ page, demo }, testInfo) => {
    const hub = await openHub(page, testInfo);
    await demo.captcha('refused');
    await kioskCard(hub, LAGO).getByRole('button', { name: 'Reservar' }).click();
    await answerAlert(page, 'Ops!', INVALID_TEST, 'ok');
    // Waits until the loader is gone, so that the card can be tapped again in the second half.
    await expect(loader(page)).toHaveCount(0);
    expect(await reservationBodies(demo, 21)).toEqual([]);

    await demo.captcha('token');
    await kioskCard(hub, LAGO).getByRole('button', { name: 'Reservar' }).click();
    await answerAlert(page, 'Confirmar Reserva?', `Deseja realmente efetuar a reserva do ${LAGO}?`, 'Cancelar');
    // The requests were not cleared in between, so both runs are in this list: the refused one and
    // the accepted one. Two entries and a set of size two show that the second tap got a token of
    // its own instead of sending the first one again.
    const tokens = (await verifications(demo)).map((form) => form['response']);
    expect(tokens).toHaveLength(2);
    expect(new Set(tokens).size).toBe(2);
    // The second captcha passed, but the confirmation was cancelled: passing the captcha must not
    // reserve anything by itself.
    expect(await reservationBodies(demo, 21)).toEqual([]);
    await expect(kioskCard(hub, LAGO).getByRole('button', { name: 'Reservar' })).toBeVisible();
  });

  test('an empty captcha result closes the loader and sends nothing', async ({ page, demo }, testInfo) => {
    const hub = await openHub(page, testInfo);
    await demo.captcha('empty');
    // The wait starts before the tap, since an answer that arrived between the tap and a later
    // wait would be missed.
    const emptyAnswer = page.waitForResponse(/\/stand-ins\/captcha\/token/);
    await kioskCard(hub, LAGO).getByRole('button', { name: 'Reservar' }).click();
    // Without this, the checks for no loader and no alert could pass before the captcha had
    // answered at all.
    await emptyAnswer;
    await expect(loader(page)).toHaveCount(0);
    await expect(alertBox(page)).toHaveCount(0);
    // With no token there is nothing to verify, so the flow has to stop before the verification
    // request, not just before the reservation.
    expect(await verifications(demo)).toEqual([]);
  });

  test("a refused reservation shows the server's text and the kiosk's fresh state on its card", async ({ page }, testInfo) => {
    const hub = await openHub(page, testInfo);
    const mata = kioskCard(hub, 'Quiosque da Mata');
    // No fault is set in this test: the hub shows this kiosk as free, and the server's own data
    // makes it refuse the reservation once it is confirmed.
    await mata.getByRole('button', { name: 'Reservar' }).click();
    await confirmReservation(page, 'Quiosque da Mata');
    await expect(alertBox(page).locator('.alert-message b')).toHaveText('Quiosque da Mata');
    // `answerAlert` needs the alert to be still open, so this tap also shows that a refusal is not
    // dismissed from outside.
    await tapOutside(page);
    await answerAlert(page, 'Ops!', 'Que pena! Outro associado acabou de reservar o Quiosque da Mata.', 'Fechar');
    // The card changes in place, from free to booked at 11:30, without the hub being opened again,
    // and it loses its button with the new state.
    await expect(mata.locator('.kiosk-line')).toHaveText('Reservado às 11:30. Disponível novamente a partir das 19:00.');
    await expect(mata.getByRole('button', { name: 'Reservar' })).toHaveCount(0);
  });

  test('a refusal given as a plain text shows that text and leaves the card', async ({ page, demo }, testInfo) => {
    const hub = await openHub(page, testInfo);
    // Here `data` is a bare string, with no kiosk fields beside the message. The card therefore
    // has no fresh state to take over and must keep the line it had.
    await demo.fault({ path: 'kiosks/reserve/21', body: { status: false, data: 'Reservas suspensas hoje.' } });
    await kioskCard(hub, LAGO).getByRole('button', { name: 'Reservar' }).click();
    await confirmReservation(page, LAGO);
    await answerAlert(page, 'Ops!', 'Reservas suspensas hoje.', 'Fechar');
    await expect(kioskCard(hub, LAGO).locator('.kiosk-line')).toHaveText('Disponível para reserva');
  });

  test("a person switch shows that person's kiosks and opens a kiosk's page for that person", async ({ page }, testInfo) => {
    const hub = await openHub(page, testInfo);
    await chooseOption(page, hub.locator('person-select ion-select'), 'Lucas Azevedo Castro');
    // The same kiosk reads differently for each person: booked at 08:30 for the member, and simply
    // reserved for Lucas, whose booking it is. That booking also blocks him from the kiosks that
    // are free for the member, such as Lago.
    await expect(kioskCard(hub, 'Quiosque do Campo').locator('.kiosk-line')).toHaveText('Reservado.');
    await expect(kioskCard(hub, LAGO).locator('.kiosk-line')).toHaveText('Você já possuí reservas');
    await expect(hub.getByRole('button', { name: 'Reservar' })).toHaveCount(0);

    // a kind switch goes back to the kind's first person
    await chooseOption(page, hub.locator('.hub-kind'), 'Salões');
    await chooseOption(page, hub.locator('.hub-kind'), 'Quiosques');
    await expect(hub.locator('person-select')).toContainText('Para mim');
    // The pattern checks just the start of the line, enough to tell the member's view from the one
    // of Lucas; a plain string would have to give the whole line.
    await expect(kioskCard(hub, 'Quiosque do Campo').locator('.kiosk-line')).toHaveText(/^Reservado às 08:30/);

    await chooseOption(page, hub.locator('person-select ion-select'), 'Lucas Azevedo Castro');
    await kioskCard(hub, 'Quiosque do Campo').getByRole('button', { name: 'Mais informações' }).click();
    // The address carries the kiosk's id and then the person's sequence. The 01 shows that the
    // switch to Lucas was passed on; the member's own pages end in 00.
    await expect(page).toHaveURL(/#\/reservar-quiosques-detalhes\/25\/01$/);
    await expect(activePage(page).locator('.kiosk-status')).toHaveText('Você reservou o quiosque');
  });

  test("a refused list read ends the placeholder with the server's text", async ({ page, demo }, testInfo) => {
    // The refused read is that of the salons, although the hub opens on the kiosks. The alert
    // comes without any switch of kind, so the salons are read on opening and their failure must
    // not leave the placeholder standing.
    await demo.fault({ path: 'reserves/get/salons', body: { status: false, data: 'Lista de salões indisponível.' } });
    await login(page, ACCOUNTS.titular);
    await page.goto('/#/reservar-espacos');
    await answerAlert(page, 'Ops!', 'Lista de salões indisponível.', 'Fechar');
    const hub = activePage(page);
    await expect(hub.locator('.hub-refused')).toHaveText('Lista de salões indisponível.');
    await expect(hub.locator('space-cards-list-skeleton')).toHaveCount(0);
  });

  test("the home page's tile opens the hub on the kiosks", async ({ page }) => {
    await login(page, ACCOUNTS.titular);
    await activePage(page).locator('.home-tile', { hasText: 'Reserva de Espaços' }).click();
    await expect(page).toHaveURL(/#\/reservar-espacos$/);
    await expect(kioskCard(activePage(page), LAGO)).toBeVisible();
    await expect(page).toHaveTitle('Área do Associado - Valtorra');
  });

  test('a kind with no person groups shows its empty text', async ({ page, demo }, testInfo) => {
    // A fault can also stand in for a successful answer. With `status` true and an empty list
    // there is nothing to refuse, so the kind shows its empty text. It is set before the hub
    // opens, because that is when the salons are read.
    await demo.fault({ path: 'reserves/get/salons', body: { status: true, data: [] } });
    const hub = await openHub(page, testInfo);
    await chooseOption(page, hub.locator('.hub-kind'), 'Salões');
    await expect(hub.locator('.hub-empty')).toHaveText('Nenhum espaço disponível para este usuário nesta categoria.');
  });
});

test.describe('kiosk page', () => {
  test('reserves the kiosk from its booking box and ends on the reservations', async ({ page, demo }, testInfo) => {
    const hub = await openHub(page, testInfo);
    // A tap on the picture leads to the kiosk's page; the captcha comes into play there, with the
    // button of the booking box.
    await kioskCard(hub, LAGO).locator('.kiosk-picture').click();
    await expect(page).toHaveURL(/#\/reservar-quiosques-detalhes\/21\/00$/);
    const kiosk = activePage(page);
    await expect(kiosk.locator('.frame-title')).toHaveText(LAGO);
    await expect(kiosk.locator('.kiosk-box-title')).toHaveText('Realizar Reserva');
    await expect(kiosk.locator('.kiosk-text')).toContainText('20 pessoas');
    await expect(kiosk.locator('image-gallery img')).toHaveCount(3);
    await expect(kiosk.locator('captcha-notice')).toHaveText(NOTICE);
    await demo.clearRequests();
    await kiosk.getByRole('button', { name: 'Confirmar reserva' }).click();
    await confirmReservation(page, LAGO);
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Sucesso!');
    expect(await reservationBodies(demo, 21)).toEqual([{ sequency: '00' }]);
    // Comparing with a list of one checks the secret and, at the same time, that a single
    // verification was sent.
    expect((await verifications(demo)).map((form) => form['secret'])).toEqual([SECRET]);
    await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(page).toHaveURL(/#\/minhas-reservas/);
    await expect(activePage(page)).toContainText(LAGO);
  });

  test('a refused captcha on the kiosk page shows "Ops!" with "ok"', async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    await page.goto('/#/reservar-quiosques-detalhes/21/00');
    await demo.captcha('refused');
    await activePage(page).getByRole('button', { name: 'Confirmar reserva' }).click();
    await answerAlert(page, 'Ops!', INVALID_TEST, 'ok');
    expect(await reservationBodies(demo, 21)).toEqual([]);
  });

  test('an empty captcha result leaves the loader until a tap outside, and sends nothing', async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    await page.goto('/#/reservar-quiosques-detalhes/21/00');
    await demo.captcha('empty');
    const emptyAnswer = page.waitForResponse(/\/stand-ins\/captcha\/token/);
    await activePage(page).getByRole('button', { name: 'Confirmar reserva' }).click();
    await emptyAnswer;
    // This is where the page differs from the hub, whose loader closes by itself after an empty
    // result. Here it stays until the tap outside, and that tap must neither raise an alert nor
    // send anything.
    await expect(loader(page)).toHaveCount(1);
    await tapOutside(page);
    await expect(loader(page)).toHaveCount(0);
    await expect(alertBox(page)).toHaveCount(0);
    expect(await verifications(demo)).toEqual([]);
  });

  test("a refusal with the kiosk's fields turns the button into their state", async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    await page.goto('/#/reservar-quiosques-detalhes/21/00');
    // The object form of a refusal: `message` is shown in the alert, and `kiosk` brings fields
    // that replace the page's state. The status line checked last is the page's own wording for
    // `blocked`, not the server's message.
    await demo.fault({
      path: 'kiosks/reserve/21',
      body: { status: false, data: { message: 'Você já possui reservas.', kiosk: { status: 'blocked' } } },
    });
    await activePage(page).getByRole('button', { name: 'Confirmar reserva' }).click();
    await confirmReservation(page, LAGO);
    await answerAlert(page, 'Ops!', 'Você já possui reservas.', 'Fechar');
    await expect(activePage(page).locator('.kiosk-status')).toHaveText('Você já possuí reservas para hoje');
  });

  test("a person's booking shows the key pickup notice; kiosks not free show an inert button", async ({ page }) => {
    await login(page, ACCOUNTS.titular);
    await page.goto('/#/reservar-quiosques-detalhes/25/01');
    const kiosk = activePage(page);
    await expect(kiosk.locator('.kiosk-status')).toHaveText('Você reservou o quiosque');
    await expect(kiosk.locator('.kiosk-pickup')).toHaveText(
      'Você deve retirar a chave do quiosque na portaria até às 23:59. Caso não retire, sua reserva será automaticamente cancelada.',
    );
    await expect(kiosk.locator('.kiosk-pickup b')).toHaveText('23:59');
    // `as const` keeps each pair typed as a number and a text; without it both would be typed as
    // either, and the text could not be passed to `toHaveText`.
    for (const [id, text] of [
      [24, 'Disponível a partir das 16:00'],
      [22, 'Quiosque já está Reservado'],
    ] as const) {
      await page.goto(`/#/reservar-quiosques-detalhes/${id}/00`);
      await expect(activePage(page).locator('.kiosk-status')).toHaveText(text);
      // The status still sits where the button was, and this style is what keeps taps from
      // reaching it.
      await expect(activePage(page).locator('.kiosk-status')).toHaveCSS('pointer-events', 'none');
    }
  });

  test("a refused kiosk read shows the server's text instead of waiting", async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    // Set before the page opens, since the kiosk is read on opening.
    await demo.fault({ path: 'kiosks/21', body: { status: false, data: 'Quiosque em manutenção.' } });
    await page.goto('/#/reservar-quiosques-detalhes/21/00');
    await answerAlert(page, 'Ops!', 'Quiosque em manutenção.', 'Fechar');
    await expect(activePage(page).locator('.kiosk-refused')).toHaveText('Quiosque em manutenção.');
    // Without a kiosk there is no name to put in the title, so the page has to stop at the refusal
    // text instead of drawing an empty frame.
    await expect(activePage(page).locator('.frame-title')).toHaveCount(0);
  });
});
