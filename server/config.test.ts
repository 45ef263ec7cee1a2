/*
 * Keeps the server's defaults equal to those in the app's settings, and checks which environment
 * variables override them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readFileSync } from 'node:fs';
import { defaultOptions, optionsFromEnv } from './config.ts';

/** A default of the app's settings file, read as text: the server must not load the app's code. */
function appDefault(key: string): string | undefined {
  const source = readFileSync(new URL('../src/settings.ts', import.meta.url), 'utf8');
  // Searching starts at the defaults' declaration, so the same key earlier in the source is not
  // matched. The pattern needs an indented, single-quoted value; otherwise the result is undefined
  // and the comparison fails.
  const block = source.slice(source.indexOf('export const defaultSettings'));
  return new RegExp(`^\\s+${key}: '([^']*)'`, 'm').exec(block)?.[1];
}

describe('configuration', () => {
  it("expects by default what the app's default build sends", () => {
    assert.equal(defaultOptions.apiToken, appDefault('apiToken'));
    assert.equal(defaultOptions.apiVersion, appDefault('apiVersion'));
    assert.equal(defaultOptions.captchaSecretKey, appDefault('captchaSecretKey'));
  });

  const cases: Array<[NodeJS.ProcessEnv, Partial<typeof defaultOptions>]> = [
    [{}, { apiToken: defaultOptions.apiToken, apiVersion: '2.6', testControls: false }],
    [
      { VTA_API_TOKEN: 'club-token', VTA_API_VERSION: '2.7' },
      { apiToken: 'club-token', apiVersion: '2.7' },
    ],
    [{ VTA_CAPTCHA_SECRET_KEY: 'segredo' }, { captchaSecretKey: 'segredo' }],
    [{ VTA_TEST_CONTROLS: '1' }, { testControls: true }],
    [{ VTA_TEST_CONTROLS: 'true' }, { testControls: false }],
  ];
  for (const [env, expected] of cases) {
    it(`reads ${JSON.stringify(env)}`, () => {
      const options = optionsFromEnv(env);
      // Compares only the listed keys, because optionsFromEnv also turns the logger on, even for
      // an empty environment.
      for (const [key, value] of Object.entries(expected))
        assert.equal(options[key as keyof typeof options], value, key);
    });
  }
});
