/*
 * Exercises the club's interactive map: zooming into an area, panning, the popovers of its points,
 * reserving a kiosk, keyboard use and the periodic refresh of the kiosks' colours. The map has two
 * states that the tests keep telling apart: zoomed out, with the areas in #groups shown, and
 * zoomed in, with the points in #dots and a zoom-out button. A point can therefore be tapped only
 * after its area, and another area only after zooming out. Positions are read from the drawing's
 * viewBox, and server behaviour is steered and inspected through the demo fixture.
 */
import { ACCOUNTS, activePage, alertBox, expect, isPhone, login, openSideMenu, test } from './support/fixtures';
import { dragMap, drawing, expectViewBox, openMap, popover, tapShape, viewBox } from './support/club-map';
import { tabTo } from './support/keyboard';

test.describe('club map', () => {
  test('opens zoomed out with the areas, kiosks coloured by their status of the day', async ({ page, demo }, testInfo) => {
    const map = await openMap(page, testInfo);
    await page.screenshot({ path: `test-results/map-${testInfo.project.name}.png` });
    await expect(map.locator('#groups')).toBeVisible();
    await expect(map.locator('#dots')).toBeHidden();
    await expect(map.locator('.map-zoom-out')).toHaveCount(0);
    // The fills are turned into an object keyed by id, so the order of the shapes does not matter
    // while a missing or additional kiosk still fails. Green marks the kiosks that can be
    // reserved, such as 21 and 26; the others share the red.
    const fills = await map.locator('#kiosks > g').evaluateAll((shapes) => shapes.map((shape) => [shape.id, shape.getAttribute('fill')]));
    expect(Object.fromEntries(fills)).toEqual({
      kiosk_21: '#60b444',
      kiosk_26: '#60b444',
      kiosk_22: '#b56969',
      kiosk_25: '#b56969',
      kiosk_23: '#b56969',
      kiosk_24: '#b56969',
    });
    // Each of these reads happens once at start-up, and the path is passed as the message so that
    // a failure names it. The kiosks' read is left out because the refresh repeats it.
    for (const path of ['reserves/get/salons', 'fields', 'reserves/get/fitness', 'reserves/pools', 'api_controller/get_timeout_mapa']) {
      expect(await demo.requests(path), path).toHaveLength(1);
    }
    expect((await demo.requests('fields'))[0].query).toEqual({ sequency: '00' });
  });
});

test.describe('club map: zoom, pan and points', () => {
  test('an area zooms in to its dots, a drag pans within the drawing, the zoom-out button goes back', async ({ page }, testInfo) => {
    const map = await openMap(page, testInfo);
    // The first window is read from the page instead of being written out as numbers, so the same
    // comparison after zooming out works on a phone and on a desktop.
    const initial = await viewBox(map);
    await tapShape(map, 'area_quadras');
    await expect(map.locator('#groups')).toBeHidden();
    await expect(map.locator('#dots')).toBeVisible();
    await expect(map.locator('.map-zoom-out')).toBeVisible();
    // The four numbers are the window's left edge, top edge, width and height in the drawing's own
    // units.
    await expectViewBox(map, [425, 50, 250, 300]);

    // Dragging the drawing left and up moves the window right and down, so both edges grow while
    // the size stays 250 by 300. The drag is in screen pixels and the window in drawing units,
    // hence the checks on direction and not on exact values.
    await dragMap(page, map, -80, -60);
    const [x, y, width, height] = await viewBox(map);
    expect([width, height]).toEqual([250, 300]);
    expect(x).toBeGreaterThan(425);
    expect(y).toBeGreaterThan(50);
    // a drag released over a dot opens nothing
    await expect(popover(page)).toHaveCount(0);

    // on past the origin: held at 0 0
    for (let drag = 0; drag < 8; drag++) await dragMap(page, map, 120, 120);
    await expectViewBox(map, [0, 0, 250, 300]);

    await map.locator('.map-zoom-out').click();
    await expect(map.locator('.map-zoom-out')).toHaveCount(0);
    await expectViewBox(map, initial.map((value) => Math.round(value)));
    await expect(map.locator('#groups')).toBeVisible();
    await expect(map.locator('#dots')).toBeHidden();
  });

  test("a kiosk's, a court's and the gym hall's popover; a court's leads to its booking page", async ({ page }, testInfo) => {
    const map = await openMap(page, testInfo);
    await tapShape(map, 'area_campo');
    await tapShape(map, 'dot_1_25');
    await expect(popover(page).locator('.map-popover-title')).toHaveText('Quiosque do Campo');
    await expect(popover(page).locator('.map-popover-desc')).toHaveText('Reservado às 08:30. Disponível novamente a partir das 18:00h');
    await expect(popover(page).locator('.map-popover-desc')).toHaveCSS('color', 'rgb(207, 39, 30)');
    // A reserved kiosk still opens its popover to tell when it is free again, but offers no button
    // to reserve it.
    await expect(popover(page).getByRole('button', { name: 'Reservar' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(popover(page)).toHaveCount(0);

    // The areas are hidden while the map is zoomed in, so the gym hall cannot be tapped before the
    // map is back at its first view.
    await map.locator('.map-zoom-out').click();
    await expect(map.locator('#groups')).toBeVisible();
    await tapShape(map, 'area_ginasio');
    await tapShape(map, 'dot_g_0');
    // The hall's point stands for several services at once, so its popover is a list of buttons
    // without a title. The label on a button need not be the title of the page it opens: "P25
    // Livre" leads to "Piscina 25 m".
    await expect(popover(page).locator('ion-button')).toHaveText(['Musculação', 'Pilates', 'P25 Livre']);
    await expect(popover(page).locator('.map-popover-title')).toHaveCount(0);
    await popover(page).getByRole('button', { name: 'P25 Livre' }).click();
    await expect(page).toHaveURL(/#\/reservar-piscinas-detalhes\/1056\/00$/);
    await expect(activePage(page).locator('.frame-title h1')).toHaveText('Piscina 25 m');

    await page.goBack();
    // The map comes back still zoomed in, with its points on screen, so the court can be tapped
    // without choosing an area again.
    const back = activePage(page).locator('i-mapa');
    await expect(back.locator('#dots')).toBeVisible();
    await tapShape(back, 'dot_4_61');
    await expect(popover(page).locator('.map-popover-title')).toHaveText('Quadra de Tênis 1');
    await expect(popover(page).locator('.map-popover-desc')).toHaveText('Prossiga para reservar a quadra acima.');
    await popover(page).getByRole('button', { name: 'Mais Informações' }).click();
    await expect(popover(page)).toHaveCount(0);
    // The number at the end of the point's id is the one in the address: dot_4_61 leads to court
    // 61, just as dot_5_11 leads to salon 11 further down.
    await expect(page).toHaveURL(/#\/reservar-quadras-detalhes\/61\/00$/);
    await expect(activePage(page).locator('.frame-title h1')).toHaveText('Quadra de Tênis 1');
  });

  test('reserves a free kiosk in place behind the captcha, then shows the reservations', async ({ page, demo }, testInfo) => {
    const map = await openMap(page, testInfo);
    await tapShape(map, 'area_lago');
    await tapShape(map, 'dot_1_21');
    await expect(popover(page).locator('.map-popover-desc')).toHaveText('Disponível para reserva');
    await expect(popover(page).locator('.map-popover-desc')).toHaveCSS('color', 'rgb(0, 97, 41)');
    await popover(page).getByRole('button', { name: 'Reservar' }).click();
    await expect(alertBox(page).locator('.alert-message b')).toHaveText('Quiosque do Lago');
    await alertBox(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Sucesso!');
    // The kiosk's number travels in the path and the body holds the sequency alone. The single
    // entry also shows that confirming once sends one reservation.
    expect((await demo.requests('kiosks/reserve/21')).map((request) => request.body)).toEqual([{ sequency: '00' }]);
    expect(await demo.requests('user/verify')).toHaveLength(1);
    await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
    // Closing the success alert takes the popover with it, so nothing is left lying over the
    // reservations page.
    await expect(popover(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/minhas-reservas/);
    await expect(activePage(page)).toContainText('Quiosque do Lago');
  });

  test('a refused reservation shows the server text and moves the entry to the kiosk\'s new state', async ({ page }, testInfo) => {
    const map = await openMap(page, testInfo);
    await tapShape(map, 'area_lago');
    await tapShape(map, 'dot_1_26');
    await popover(page).getByRole('button', { name: 'Reservar' }).click();
    await alertBox(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Ops!');
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Que pena! Outro associado acabou de reservar o Quiosque da Mata.');
    // The popover is checked while the alert is still open above it: the server's refusal has
    // already removed the button and turned the description from green to red. A member who closes
    // the alert cannot send the same request again from there.
    await expect(popover(page).getByRole('button', { name: 'Reservar' })).toHaveCount(0);
    await expect(popover(page).locator('.map-popover-desc')).toHaveText('Disponível para reserva');
    await expect(popover(page).locator('.map-popover-desc')).toHaveCSS('color', 'rgb(207, 39, 30)');
    await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(popover(page)).toBeVisible();
  });

  test("a salon's point opens its booking page; a gym hall with nothing for the user offers \"Contrate\"", async ({ page, demo }, testInfo) => {
    // An accepted answer with empty lists, not a failure. Both reads have to be empty because the
    // hall's popover draws on the gym services and the pools alike, and both faults must be set
    // before the map opens and makes its start-up reads.
    const empty = { status: true, data: [{ sequency: '00', name: 'Marina', items: [], pools: [] }] };
    await demo.fault({ path: 'reserves/get/fitness', body: empty });
    await demo.fault({ path: 'reserves/pools', body: empty });
    const map = await openMap(page, testInfo);
    await tapShape(map, 'area_ginasio');
    await tapShape(map, 'dot_g_0');
    await expect(popover(page).locator('.map-popover-title')).toHaveText('Ginásio');
    await expect(popover(page).locator('.map-popover-desc')).toHaveText('Nenhum serviço disponível para você neste ponto.');
    await popover(page).getByRole('button', { name: 'Contrate' }).click();
    await expect(popover(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/servicos$/);

    await page.goBack();
    // As after any return to the map, the points are still shown, so the salon's dot is within
    // reach straight away.
    const back = activePage(page).locator('i-mapa');
    await expect(back.locator('#dots')).toBeVisible();
    await tapShape(back, 'dot_5_11');
    await expect(popover(page).locator('.map-popover-title')).toHaveText('Salão Nobre');
    await expect(popover(page).locator('.map-popover-desc')).toHaveText('Prossiga para reservar o espaço acima');
    await popover(page).getByRole('button', { name: 'Mais Informações' }).click();
    await expect(page).toHaveURL(/#\/reservar-saloes-detalhes\/11\/00$/);
  });

  test('a point the user may not book says so, and keeps its popover open', async ({ page }, testInfo) => {
    const map = await openMap(page, testInfo);
    await tapShape(map, 'area_social');
    await expect(map.locator('#dots')).toBeVisible();
    // The dot is renamed after the map has opened and zoomed in, so the user's list is already
    // loaded and holds no space numbered 99.
    await demo_removeSalon(page);
    await tapShape(map, 'dot_5_99');
    await expect(popover(page).locator('.map-popover-title')).toHaveText('');
    await expect(popover(page).locator('.map-popover-desc')).toHaveText('Prossiga para reservar o espaço acima');
    await popover(page).getByRole('button', { name: 'Mais Informações' }).click();
    // The refusal comes when the button is pressed, not when the point is opened. The popover
    // stays beneath the alert, so the member is still at the same point after closing it.
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Aviso');
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Você não pode ou não se encaixa no perfil para esta reserva');
    await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(popover(page)).toBeVisible();
  });
});

test.describe('club map by keyboard', () => {
  test.beforeEach(({}, testInfo) => test.skip(isPhone(testInfo), "the keyboard is the desktop's"));

  test('Tab reaches an area, Enter zooms in to its points alone, Space opens a point, the zoom-out button comes back to the area', async ({ page }, testInfo) => {
    const map = await openMap(page, testInfo);
    for (const name of ['Sede Social', 'Quadras', 'Ginásio e Piscinas', 'Lago e Mata']) await expect(map.getByRole('button', { name, exact: true })).toBeVisible();
    const area = map.getByRole('button', { name: 'Campo e Churrasqueiras' });
    await tabTo(page, area);
    // The outline is read from the computed style, so the test fails if a style rule hides the
    // focus mark from someone moving by keyboard.
    await expect(area).toHaveCSS('outline-style', 'solid');
    await page.keyboard.press('Enter');
    await expect(map.locator('#dots')).toBeVisible();
    await expectViewBox(map, [425, 490, 250, 300]);

    // the area's points in the drawing's order, named as the club's data names them; then the zoom-out button
    const first = map.getByRole('button', { name: 'Quiosque do Campo' });
    // The first pass checks the focus before any further key is pressed, so Enter on the area must
    // itself have moved it to the first point. Each Tab then goes one point on, and the one after
    // the third point lands on the zoom-out button.
    for (const name of ['Quiosque do Campo', 'Quiosque da Churrasqueira', 'Quiosque da Piscina']) {
      await expect(map.getByRole('button', { name })).toBeFocused();
      await page.keyboard.press('Tab');
    }
    await expect(map.getByRole('button', { name: 'Afastar o mapa' })).toBeFocused();
    // the other areas' points, shown beside them, are no Tab stops
    await tabTo(page, first);
    // Going backwards from the first point has to leave the drawing at once. A point of another
    // area that took Tab would catch the focus here.
    await page.keyboard.press('Shift+Tab');
    await expect(drawing(map).locator(':focus')).toHaveCount(0);

    await tabTo(page, first);
    await page.keyboard.press(' ');
    await expect(popover(page).locator('.map-popover-title')).toHaveText('Quiosque do Campo');
    await page.keyboard.press('Escape');
    await expect(popover(page)).toHaveCount(0);
    // Closing the popover hands the focus back to the point that opened it, so the keyboard
    // continues from the same place.
    await expect(first).toBeFocused();

    await tabTo(page, map.getByRole('button', { name: 'Afastar o mapa' }));
    await page.keyboard.press('Enter');
    await expect(map.locator('#groups')).toBeVisible();
    // Zooming out hides the points and removes the button that held the focus. It returns to the
    // area the member came from instead of being lost.
    await expect(area).toBeFocused();
  });

  test('an area the window cuts is brought into view when the keyboard reaches it; Enter on a point opens it', async ({ page }, testInfo) => {
    // The window is made small so that the first view shows just a part of the drawing and cuts
    // the first area.
    await page.setViewportSize({ width: 800, height: 600 });
    const map = await openMap(page, testInfo);
    const [x, y, width, height] = await viewBox(map);
    // the first window cuts the area (80 60 240 280): the focus brings the window to the drawing's corner
    expect(x).toBeGreaterThan(80);
    expect(y).toBeGreaterThan(60);
    await tabTo(page, map.getByRole('button', { name: 'Sede Social' }));
    // The area starts at 80 60, so a window starting at 0 0 shows its left and top edges. Width
    // and height are the ones read before: reaching an area with the keyboard moves the window but
    // does not zoom.
    await expectViewBox(map, [0, 0, Math.round(width), Math.round(height)]);
    await page.keyboard.press('Enter');
    // Enter both zooms in and puts the focus on the area's first point, so a second Enter opens it
    // without a Tab between them.
    await expect(map.getByRole('button', { name: 'Salão Nobre' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(popover(page).locator('.map-popover-title')).toHaveText('Salão Nobre');
  });
});

/** A salon dot whose space the user's list lacks, put into the drawing as a club's own map could have it. */
async function demo_removeSalon(page: import('@playwright/test').Page): Promise<void> {
  // The callback runs inside the browser on the live drawing. Changing nothing but the id keeps
  // the element, its place and its listeners, so the dot can still be tapped while its number
  // matches no space of the user.
  await page.locator('i-mapa #dots').evaluate((dots) => {
    const dot = dots.querySelector('#dot_5_13')!;
    dot.id = 'dot_5_99';
  });
}

test.describe('club map: kiosk refresh and refusals', () => {
  // Counts the kiosk reads recorded so far. The count keeps growing through a test until
  // clearRequests empties the record.
  const kioskReads = async (demo: import('./support/demo-server').DemoServer) => (await demo.requests('reserves/get/kiosks')).length;

  test('reads the kiosks at the club period, recolours them, pauses, resumes and stops when the page is left', async ({ page, demo }, testInfo) => {
    // The clock has to be replaced before the map opens, so that the refresh timer is set on it.
    // runFor can then carry the timer forward without real waiting.
    await page.clock.install();
    const map = await openMap(page, testInfo);
    // the start-up read and the refresh's first tick
    await expect.poll(() => kioskReads(demo)).toBe(2);
    await demo.fault({
      path: 'reserves/get/kiosks',
      body: { status: true, data: [{ sequency: '00', name: 'Marina', items: [{ id: 21, title: 'Quiosque do Lago', status: 'unavailable', reserve_f: '12:00', min_time_f: '19:00' }] }] },
    });
    // The changed answer was put in place before this tick, so the next read finds kiosk 21
    // unavailable and its fill goes from green to red. Three seconds bring one more read, from two
    // to three.
    await page.clock.runFor(3000);
    await expect(map.locator('#kiosk_21')).toHaveAttribute('fill', '#b56969');
    await expect.poll(() => kioskReads(demo)).toBe(3);

    await map.locator('.map-refresh-on').click();
    await expect(map.locator('.map-refresh-off')).toBeVisible();
    // Nine seconds are three times the step that brought one read above. The count was 3 before
    // the pause and is 4 after the resumed step, so the paused time added nothing.
    await page.clock.runFor(9000);
    await map.locator('.map-refresh-off').click();
    await expect(map.locator('.map-refresh-on')).toBeVisible();
    await page.clock.runFor(3000);
    // the paused ticks read nothing, and resuming waits for the chain's next tick
    await expect.poll(() => kioskReads(demo)).toBe(4);

    // back to the home page: the map leaves the stack
    await page.goBack();
    await expect(page).toHaveURL(/#\/home$/);
    await page.clock.runFor(1000);
    await expect(page.locator('i-mapa')).toHaveCount(0);
    // The record is emptied once the map has gone, and ten more seconds are let pass. A timer
    // still alive would add reads to the single one that the next page makes.
    await demo.clearRequests();
    await page.clock.runFor(10_000);
    await page.goto('/#/reservar-espacos');
    await expect(activePage(page).locator('kiosk-card').first()).toBeVisible();
    // the hub's own read only
    expect(await kioskReads(demo)).toBe(1);
  });

  test('a refused refresh read shows the refresh off; resuming starts it again', async ({ page, demo }, testInfo) => {
    // Two refusals cover the start-up read and the first tick of the refresh. The third read, made
    // after resuming, is answered normally, which gives the count of 3 and the green kiosk below.
    await demo.fault({ path: 'reserves/get/kiosks', body: { status: false, data: 'Sem conexão com a portaria.' }, times: 2 });
    // The helper waits for a map that starts normally, so here it is expected to fail. The catch
    // turns that into null, and the page it left open is then examined directly.
    const map = await openMap(page, testInfo).catch(() => null);
    expect(map).toBeNull();
    const shown = activePage(page).locator('i-mapa');
    await expect(shown.locator('.map-refresh-off')).toBeVisible();
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Sem conexão com a portaria.');
    await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
    // Two reads were refused, yet closing one alert leaves none behind.
    await expect(alertBox(page)).toHaveCount(0);
    await shown.locator('.map-refresh-off').click();
    await expect(shown.locator('.map-refresh-on')).toBeVisible();
    await expect.poll(() => kioskReads(demo)).toBe(3);
    await expect(shown.locator('#kiosk_21')).toHaveAttribute('fill', '#60b444');
  });

  test('a refused start-up read closes the loader, shows its text once and still draws the map', async ({ page, demo }, testInfo) => {
    await demo.fault({ path: 'reserves/get/salons', body: { status: false, data: 'Salões em manutenção.' } });
    await login(page, ACCOUNTS.titular);
    await page.goto('/#/mapa_interativo');
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Ops!');
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Salões em manutenção.');
    // Ionic marks an overlay that is in the page but not shown with the class overlay-hidden, so
    // the selector counts just the loaders a member would see.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    const map = activePage(page).locator('i-mapa');
    // The refused salons must not hold back the rest: the refresh is running and the kiosks have
    // their colours, although one of the start-up reads failed.
    await expect(map.locator('.map-refresh-on')).toBeVisible();
    await expect(map.locator('#kiosk_21')).toHaveAttribute('fill', '#60b444');
  });

  test("a dependant's entry is refused and leaves the current page", async ({ page, demo }, testInfo) => {
    await login(page, ACCOUNTS.dependant);
    // A phone member reaches the map through the tab bar and a desktop member by its address, and
    // the refusal has to hold on both ways in.
    if (isPhone(testInfo)) await activePage(page).locator('tabs-bar').getByRole('button', { name: 'Mapa do Clube' }).click();
    else await page.goto('/#/mapa_interativo');
    await expect(page).not.toHaveURL(/mapa_interativo/);
    await expect(page.locator('i-mapa')).toHaveCount(0);
    // The refresh period is one of the map's start-up reads. Its absence shows that the page was
    // stopped before it began to load, not opened and then closed.
    expect(await demo.requests('api_controller/get_timeout_mapa')).toHaveLength(0);
  });
});
