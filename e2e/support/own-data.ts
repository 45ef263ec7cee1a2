import { expect, test, type Locator, type Page } from '@playwright/test';
import { activePage, alertBox } from './app';
import type { DemoServer } from './demo-server';
import { login } from './fixtures';

/** Logs in and opens "Meus Dados" by its address, waiting for the form. */
export async function openOwnData(page: Page, email: string): Promise<void> {
  await login(page, email);
  await page.goto('/#/minhas-informacoes');
  await expect(saveButton(page)).toBeVisible();
}

/** Opens the page again (a new visit): the form is read from the store and the server anew. */
export async function reopenOwnData(page: Page): Promise<void> {
  await page.goto('/#/home');
  await expect(page).toHaveURL(/#\/home$/);
  await page.goto('/#/minhas-informacoes');
  await expect(saveButton(page)).toBeVisible();
}

export const saveButton = (page: Page) => activePage(page).getByRole('button', { name: 'Salvar' });

/** A form section by its title ("Minhas Informações", "Telefones", "Endereço", ...). */
export function section(page: Page, title: string): Locator {
  return activePage(page).locator('section.form-section', {
    has: page.locator('.section-title', { hasText: new RegExp(`^${title}$`) }),
  });
}

/** The native input of an `ion-input` (on touch screens Ionic adds a disabled clone while it scrolls a field into view). */
const NATIVE_INPUT = 'input.native-input:not(.cloned-input)';

/** The native input of the field with this placeholder, within `scope`. */
export function field(scope: Locator, placeholder: string): Locator {
  return scope.getByPlaceholder(placeholder, { exact: true }).locator(NATIVE_INPUT);
}

export const infoField = (page: Page, placeholder: string) => field(section(page, 'Minhas Informações'), placeholder);
export const addressField = (page: Page, placeholder: string) => field(section(page, 'Endereço'), placeholder);
export const passwordField = (page: Page, placeholder: 'Nova Senha' | 'Repetir Senha') => field(activePage(page), placeholder);

export const studentToggle = (page: Page) => activePage(page).getByRole('switch', { name: 'Sou Estudante' });
export const passwordToggle = (page: Page) => activePage(page).getByRole('switch', { name: 'Alterar Senha' });

export const phoneRows = (page: Page) => activePage(page).locator('phone-rows .phone-row');
export const phonePrefix = (page: Page, index: number) => phoneRows(page).nth(index).locator(`.phone-prefix ${NATIVE_INPUT}`);
export const phoneNumber = (page: Page, index: number) => phoneRows(page).nth(index).locator(`.phone-number ${NATIVE_INPUT}`);

/** What the telephone rows show, top to bottom: [type, DDD, number], '' where nothing is chosen or typed. */
export function shownPhones(page: Page): Promise<string[][]> {
  return phoneRows(page).evaluateAll((rows) =>
    rows.map((row) => {
      const text = row.querySelector('ion-select')?.shadowRoot?.querySelector('.select-text');
      const type = !text || text.classList.contains('select-placeholder') ? '' : (text.textContent ?? '').trim();
      const value = (selector: string) => (row.querySelector(selector) as HTMLInputElement | null)?.value ?? '';
      return [type, value('.phone-prefix input.native-input'), value('.phone-number input.native-input')];
    }),
  );
}

/**
 * Taps on the phone, clicks on the desktop. On the phone a member first closes the keyboard: while a
 * text field has it the tabs bar is away, and the bar coming back would move what the finger aims at.
 */
export async function press(target: Locator): Promise<void> {
  if (test.info().project.name !== 'phone') return target.click();
  await target.page().evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await target.tap();
}

/** The text an `ion-select` shows. */
export function selectText(select: Locator): Locator {
  return select.locator('.select-text');
}

/** Opens a select and taps one option of its action sheet. */
export async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await press(select);
  const sheet = page.locator('ion-action-sheet:not(.overlay-hidden)');
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(selectText(select)).toHaveText(option);
}

/** Fills a telephone row: type, DDD and number. */
export async function fillPhone(page: Page, index: number, [type, prefix, number]: [string, string, string]): Promise<void> {
  await choose(page, phoneRows(page).nth(index).locator('ion-select'), type);
  await phonePrefix(page, index).fill(prefix);
  await phoneNumber(page, index).fill(number);
}

/** Reads the alert on screen, then closes it with its only button. */
export async function closeAlert(page: Page, header: string, message: string): Promise<void> {
  const alert = alertBox(page);
  await expect(alert.locator('.alert-title')).toHaveText(header);
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await expect(alert.getByRole('button')).toHaveText(['Fechar']);
  await alert.getByRole('button', { name: 'Fechar' }).click();
  await expect(alert).toHaveCount(0);
}

export const MISSING_FIELDS = 'Você deve preencher todos os campos obrigatórios.';
export const SAVED = 'Seu perfil foi atualizado com sucesso.';

/** Presses "Salvar". */
export function save(page: Page): Promise<void> {
  return press(saveButton(page));
}

/** Presses "Salvar" and closes the success alert. */
export async function saveWithSuccess(page: Page): Promise<void> {
  await save(page);
  await closeAlert(page, 'Sucesso!', SAVED);
}

/** The bodies of the saves that reached the server, oldest first. */
export async function savedBodies(demo: DemoServer): Promise<Record<string, any>[]> {
  return (await demo.requests('user/edit')).map((request) => request.body);
}

/** The bracketed keys that a body read back came from, in the order they were sent. */
export function sentKeys(value: unknown, prefix = ''): string[] {
  if (value === null || typeof value !== 'object') return [prefix];
  const entries = Array.isArray(value) ? value.map((item, index) => [String(index), item] as const) : Object.entries(value);
  return entries.flatMap(([key, item]) => sentKeys(item, prefix ? `${prefix}[${key}]` : key));
}

/** The keys of a save, in the order of the form: `phones` rows, and `address` for a titular member. */
export function keysOfSave(phones: number, withAddress: boolean): string[] {
  return [
    'sequency',
    'name',
    'student',
    'email',
    'cpf',
    ...Array.from({ length: phones }, (_, i) => ['id', 'prefix', 'number', 'type'].map((key) => `phones[${i}][${key}]`)).flat(),
    'password[change]',
    'password[password]',
    'password[password_confirm]',
    'vaccinated',
    ...(withAddress ? ['zipcode', 'street', 'number', 'district', 'complement', 'uf', 'city'].map((key) => `address[${key}]`) : []),
  ];
}

/** The terms dialog of the student category. */
export const termsDialog = (page: Page) => page.locator('ion-modal', { hasText: 'Termos de Uso' });

/** The headers of the app's latest request in a session, to make a request of one's own in that session. */
export async function sessionHeaders(demo: DemoServer): Promise<Record<string, string>> {
  let headers: Record<string, string> | undefined;
  await expect
    .poll(async () => {
      headers = (await demo.requests()).reverse().find((request) => request.headers['session-id'])?.headers;
      return headers !== undefined;
    })
    .toBe(true);
  const { 'api-token': token, 'api-version': version, 'session-id': session } = headers!;
  return { 'api-token': token, 'api-version': version, 'session-id': session };
}
