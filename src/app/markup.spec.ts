/*
 * Checks that the five special characters become entities in one pass, null becomes empty and a
 * number becomes its digits.
 */
import { escapeMarkup } from './markup';

describe('escapeMarkup', () => {
  it.each([
    ['Quiosque do Lago', 'Quiosque do Lago'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    [`Bar & "Grill" d'Água`, 'Bar &amp; &quot;Grill&quot; d&#39;Água'],
    [null, ''],
    [12, '12'],
  ])('%j becomes %j', (text, escaped) => expect(escapeMarkup(text)).toBe(escaped));
});
