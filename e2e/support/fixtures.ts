import { test as base, expect, type Page } from '@playwright/test';
import { DemoServer } from './demo-server';
export { activePage, alertBox, isPhone, openSideMenu, openedWindows, sideMenuLabels } from './app';

export const PASSWORD = 'valtorra123';
export const ACCOUNTS = {
  titular: 'associado@valtorra.demo',
  firstLogin: 'primeiro@valtorra.demo',
  dependant: 'dependente@valtorra.demo',
  teacher: 'professor@valtorra.demo',
} as const;

interface WorkerFixtures {
  demo: DemoServer;
}

/**
 * Every worker runs its own demo server, so tests that switch faults on never disturb each other;
 * each test starts from the seed data.
 */
export const test = base.extend<{ resetDemo: void }, WorkerFixtures>({
  demo: [
    async ({}, use) => {
      // port 0: the system picks a free one, so parallel runs never collide
      const server = await DemoServer.start(0);
      await use(server);
      server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demo }, use) => use(demo.url),
  resetDemo: [
    async ({ demo }, use) => {
      await demo.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/** Logs in through the login page and waits for the home page. */
export async function login(page: Page, email: string, password = PASSWORD): Promise<void> {
  await page.goto('/#/login');
  await fillLogin(page, email, password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page).toHaveURL(/#\/home/);
}

export async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder('E-mail').locator('input').fill(email);
  await page.getByPlaceholder('Senha').locator('input').fill(password);
}
