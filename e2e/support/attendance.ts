import { expect, type Page } from '@playwright/test';
import { activePage } from './app';
import { ACCOUNTS, login } from './fixtures';
import { expectTopPage, openAccountEntry } from './household';
import { choose, press } from './own-data';

export const FIRST_CLASS = ['Ana Clara Ribeiro', 'Bruno Tavares Lopes', 'Caio Mendes Farias'];

/** The student's row and, under it, the reason field while the student is marked absent. */
export const student = (page: Page, name: string) => activePage(page).locator('.student', { hasText: name });
export const reason = (page: Page, name: string) => student(page, name).locator('ion-textarea textarea');

/** A teacher opens "Lista de Chamada" and the list of the first swimming class, at its first hour. */
export async function openFirstClass(page: Page, testInfo: Parameters<typeof openAccountEntry>[1]) {
  await login(page, ACCOUNTS.teacher);
  await openAccountEntry(page, testInfo, 'Lista de Chamada');
  await expectTopPage(page, 'page-lista-de-presenca');
  const services = activePage(page);
  await services.locator('.service-row', { hasText: 'Natação Infantil - Turma A' }).getByRole('button', { name: 'Ver Lista' }).click();
  await expect(page).toHaveURL(/#\/lista-de-presenca-detalhes\/301$/);
  await expectTopPage(page, 'page-lista-de-presenca-detalhes');
  await choose(page, activePage(page).locator('ion-select.hours-select'), '08:30 - 09:30');
  await expect(activePage(page).locator('.student-name')).toHaveText(FIRST_CLASS);
}

export async function markAbsent(page: Page, name: string, why: string) {
  await press(student(page, name).locator('ion-checkbox'));
  await reason(page, name).fill(why);
}
