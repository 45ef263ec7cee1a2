import { expect, type Page } from '@playwright/test';
import { alertBox } from './app';
import type { DemoServer } from './demo-server';

/** The ways a request fails in transport, as the demo server's fault switch makes them. */
export const TRANSPORT_FAILURES = [
  { how: '500 with JSON', fault: { status: 500 } },
  { how: '500 HTML page', fault: { status: 500, nonJson: true } },
  { how: '200 not JSON', fault: { nonJson: true } },
  { how: 'empty 200', fault: { body: '' } },
  { how: 'reset connection', fault: { drop: true } },
] as const;

export type TransportFailure = (typeof TRANSPORT_FAILURES)[number];

/** The failure for the n-th case of a table, so that a table goes through every kind. */
export const failureFor = (index: number): TransportFailure => TRANSPORT_FAILURES[index % TRANSPORT_FAILURES.length];

/**
 * Requests to `path` fail as `failure` says until the test clears the faults (a browser sends a GET
 * again by itself when a kept-alive connection is reset, so one failed request would not be seen).
 */
export function failFrom(demo: DemoServer, path: string, failure: TransportFailure): Promise<void> {
  return demo.fault({ path, ...failure.fault });
}

/** The app's one "Ops!" for the failure, closed; no other alert comes with it or after it. */
export async function closeTheOneAlert(page: Page): Promise<void> {
  await expect(alertBox(page).locator('.alert-title')).toHaveText('Ops!');
  await expect(alertBox(page)).toHaveCount(1);
  await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(alertBox(page)).toHaveCount(0);
}
