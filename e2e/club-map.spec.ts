import { ACCOUNTS, activePage, alertBox, expect, isPhone, login, test } from './support/fixtures';
import { dragMap, drawing, expectViewBox, openMap, popover, tapShape, viewBox } from './support/club-map';

test.describe('club map', () => {
  test('opens zoomed out with the areas, kiosks coloured by their status of the day', async ({ page, demo }, testInfo) => {
    const map = await openMap(page, testInfo);
    await page.screenshot({ path: `test-results/map-${testInfo.project.name}.png` });
    await expect(map.locator('#groups')).toBeVisible();
    await expect(map.locator('#dots')).toBeHidden();
    await expect(map.locator('.map-zoom-out')).toHaveCount(0);
    const fills = await map.locator('#kiosks > g').evaluateAll((shapes) => shapes.map((shape) => [shape.id, shape.getAttribute('fill')]));
    expect(Object.fromEntries(fills)).toEqual({
      kiosk_21: '#60b444',
      kiosk_26: '#60b444',
      kiosk_22: '#b56969',
      kiosk_25: '#b56969',
      kiosk_23: '#b56969',
      kiosk_24: '#b56969',
    });
    for (const path of ['reserves/get/salons', 'fields', 'reserves/get/fitness', 'reserves/pools', 'api_controller/get_timeout_mapa']) {
      expect(await demo.requests(path), path).toHaveLength(1);
    }
    expect((await demo.requests('fields'))[0].query).toEqual({ sequency: '00' });
  });
});
