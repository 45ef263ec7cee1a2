// The court booking page, the heaviest booking page: from the tap that opens it (logged in, on the
// home page) to its month calendar drawn with its days marked, at a CPU slowdown; and the scripts
// that opening it fetched beyond the first bundle (the page's chunk with the calendar and slides).

const COURT = '#/reservar-quadras-detalhes/61/00';
const DAY = 'page-reservar-quadras-detalhes month-calendar .booking-day[data-date]';

/** One cold run in a fresh context; resolves with the time and the scripts fetched. */
export async function timeCourtCalendar(browser, { base, cpu = 4 }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'pt-BR' });
  try {
    const page = await context.newPage();
    await page.goto(`${base}#/login`);
    await page.locator('page-login input[type="email"]').fill('associado@valtorra.demo');
    await page.locator('page-login input[type="password"]').fill('valtorra123');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.locator('page-home .home-tile').first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const result = await page.evaluate(
      ({ address, day }) =>
        new Promise((resolve) => {
          const start = performance.now();
          const before = new Set(performance.getEntriesByType('resource').map((entry) => entry.name));
          const frame = () => {
            const cell = document.querySelector(day);
            const box = cell?.getBoundingClientRect();
            if (box && box.width > 0 && !cell.closest('.ion-page-invisible, .ion-page-hidden')) {
              const scripts = performance
                .getEntriesByType('resource')
                .filter((entry) => !before.has(entry.name) && /\.m?js(\?|$)/.test(entry.name));
              resolve({ ms: performance.now() - start, files: scripts.length, bytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0) });
            } else requestAnimationFrame(frame);
          };
          location.hash = address;
          requestAnimationFrame(frame);
        }),
      { address: COURT, day: DAY },
    );
    return result;
  } finally {
    await context.close();
  }
}
