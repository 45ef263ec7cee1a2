/*
 * Runs the three card masks through Maskito in two ways: key by key on an input element, and at
 * once on a whole value. `typeKeys` builds the field, plays the browser's part in each keystroke
 * and returns the text left in it. The tables compare that text with the expected layout.
 */
import { Maskito, maskitoTransform, type MaskitoOptions } from '@maskito/core';
import { cardNumberMask, cvvMask, expireDateMask } from './card-masks';

/**
 * Types the keys one by one into a text field under the mask, as a browser does: the mask sees each
 * key before it lands and either lets it in or writes the field itself.
 */
function typeKeys(options: MaskitoOptions, keys: string): string {
  const input = document.createElement('input');
  document.body.appendChild(input);
  const mask = new Maskito(input, options);
  try {
    for (const key of keys) {
      input.focus();
      const end = input.value.length;
      input.setSelectionRange(end, end);
      const before = new InputEvent('beforeinput', { inputType: 'insertText', data: key, bubbles: true, cancelable: true });
      // `dispatchEvent` returns false once the mask has called `preventDefault`, which works only
      // on a cancelable event; the key must not be added here then. When it returns true, the key
      // is appended and an `input` event tells the mask.
      if (input.dispatchEvent(before)) {
        input.value = input.value.slice(0, end) + key;
        input.dispatchEvent(new InputEvent('input', { inputType: 'insertText', data: key, bubbles: true }));
      }
    }
    return input.value;
  } finally {
    mask.destroy();
    input.remove();
  }
}

describe('the card masks', () => {
  // Separators come from the pattern, not from the keys: the fifth digit brings the space before
  // it, and a typed one is dropped. The expiry mask doesn't check the month, so 'm8/3x0' keeps 8,
  // 3 and 0 and shows 83/0.
  it.each([
    ['card number', cardNumberMask, '4111', '4111'],
    ['card number', cardNumberMask, '41111', '4111 1'],
    ['card number', cardNumberMask, '4111 ', '4111'],
    ['card number', cardNumberMask, '4111-1111.1111/1111', '4111 1111 1111 1111'],
    ['card number', cardNumberMask, 'a4b1c1d1e1', '4111 1'],
    ['card number', cardNumberMask, '41111111111111119', '4111 1111 1111 1111'],
    ['CVV', cvvMask, '12', '12'],
    ['CVV', cvvMask, '1a2b', '12'],
    ['CVV', cvvMask, '1234', '123'],
    ['expiry', expireDateMask, '08', '08'],
    ['expiry', expireDateMask, '083', '08/3'],
    ['expiry', expireDateMask, '08/', '08'],
    ['expiry', expireDateMask, '0830', '08/30'],
    ['expiry', expireDateMask, '08/305', '08/30'],
    ['expiry', expireDateMask, 'm8/3x0', '83/0'],
  ])('%s: typing %j shows %j', (_field, options, keys, shown) => {
    expect(typeKeys(options, keys)).toBe(shown);
  });

  it.each([
    [cardNumberMask, '4111 1111-1111x1111 22', '4111 1111 1111 1111'],
    [expireDateMask, '8/30', '83/0'],
    [cvvMask, '', ''],
  ])('a value set at once is laid out the same way: %j', (options, value, shown) => {
    expect(maskitoTransform(value, options)).toBe(shown);
  });
});
