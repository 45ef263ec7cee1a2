// Times a cold first screen in chromium at a CPU slowdown. A probe in the page marks, on the animation
// frame, when each watched element is on screen, uncovered and settled (in the same place as the frame
// before, so a page still sliding in does not count); clicks on a watched control are marked too.
// It also adds up the page's layout shifts, as the browser reports them.

/** Runs in the page before its own scripts. */
function probe({ watch, clicks }) {
  const marks = (window.__bench = {});
  window.__layoutShift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__layoutShift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const seen = {};
  const placeOf = (element) => {
    if (!element || element.closest('.ion-page-invisible, .ion-page-hidden')) return null;
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (box.width < 1 || box.height < 1 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return null;
    const hit = document.elementFromPoint(x, y);
    return hit && (hit === element || element.contains(hit)) ? `${box.left},${box.top}` : null;
  };
  const frame = (now) => {
    for (const [name, selector] of Object.entries(watch)) {
      if (marks[name] !== undefined) continue;
      const place = placeOf(document.querySelector(selector));
      if (place && seen[name]?.place === place) marks[name] = seen[name].at;
      else seen[name] = place ? { place, at: now } : undefined;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  addEventListener(
    'click',
    (event) => {
      for (const [name, selector] of Object.entries(clicks)) if (event.target.closest?.(selector)) marks[name] ??= event.timeStamp;
    },
    true,
  );
}

/** Files and bytes (as sent, headers aside) whose download ended before `until`, page time. */
function fetchedBefore(until) {
  const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].filter(
    (entry) => entry.responseEnd > 0 && entry.responseEnd <= until,
  );
  const scripts = entries.filter((entry) => /\.m?js(\?|$)/.test(entry.name));
  const bytes = (list) => list.reduce((sum, entry) => sum + entry.encodedBodySize, 0);
  return { files: entries.length, bytes: bytes(entries), scriptFiles: scripts.length, scriptBytes: bytes(scripts) };
}

/** The layout shift of the page so far, read once the browser has a moment to spare. */
export const layoutShift = (page) =>
  page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(window.__layoutShift), { timeout: 2000 })));

const mark = (page, name, timeout = 30_000) =>
  page.waitForFunction((key) => window.__bench?.[key], name, { timeout, polling: 50 }).then((handle) => handle.jsonValue());

/**
 * One cold run: a fresh context (empty cache), `url` opened at `cpu`× slowdown until the `ready`
 * element is usable; then `afterReady(page)` may act and return the names of the marks it made.
 */
export async function timeFirstScreen(browser, { url, ready, cpu = 4, clicks = {}, watch = {}, afterReady }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'pt-BR' });
  try {
    const page = await context.newPage();
    await page.addInitScript(probe, { watch: { ready, ...watch }, clicks });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(url);
    const readyAt = await mark(page, 'ready');
    const fetched = await page.evaluate(fetchedBefore, readyAt);
    const extra = afterReady ? await afterReady(page, (name) => mark(page, name)) : {};
    return { ready: readyAt, ...fetched, ...extra };
  } finally {
    await context.close();
  }
}
