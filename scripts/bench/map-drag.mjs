// The club map's pan: a scripted drag over the drawing on a phone viewport at a CPU slowdown, one
// pointer move per frame for two seconds, counting the frames the page dropped (a frame that took
// longer than one 60 Hz interval drops the intervals it overran).

const FRAME_MS = 1000 / 60;
const MOVES = 120;

/** One cold run in a fresh context; resolves with the frames drawn and dropped during the drag. */
export async function timeMapDrag(browser, { base, cpu = 4 }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'pt-BR' });
  try {
    const page = await context.newPage();
    await page.goto(`${base}#/login`);
    await page.locator('page-login input[type="email"]').fill('associado@valtorra.demo');
    await page.locator('page-login input[type="password"]').fill('valtorra123');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.locator('page-home .home-tile').first().waitFor();
    await page.evaluate(() => (location.hash = '#/mapa_interativo'));
    await page.locator('i-mapa .map-refresh-on').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    return await page.evaluate(
      ({ moves, frameMs }) =>
        new Promise((resolve) => {
          const svg = document.querySelector('i-mapa .map-container > svg');
          const box = svg.getBoundingClientRect();
          const at = (type, step) => {
            // a figure of eight around the middle, so the drag never rests on a bound
            const angle = (step / moves) * 2 * Math.PI;
            const x = box.left + box.width / 2 + Math.sin(angle) * 120;
            const y = box.top + box.height / 2 + Math.sin(2 * angle) * 160;
            svg.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, bubbles: true, cancelable: true }));
          };
          let step = 0;
          let last = 0;
          let dropped = 0;
          at('mousedown', 0);
          const frame = (now) => {
            if (last) dropped += Math.max(0, Math.round((now - last) / frameMs) - 1);
            last = now;
            if (step++ < moves) {
              at('mousemove', step);
              requestAnimationFrame(frame);
            } else {
              at('mouseup', step);
              resolve({ frames: moves, dropped });
            }
          };
          requestAnimationFrame(frame);
        }),
      { moves: MOVES, frameMs: FRAME_MS },
    );
  } finally {
    await context.close();
  }
}
