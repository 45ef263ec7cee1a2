import type { MaskitoOptions, MaskitoPreprocessor } from '@maskito/core';

/** Pattern characters copied into the text as they stand; every other one takes a digit. */
const SEPARATORS = new Set(['-', '.', '/', '(', ')', ' ', ',', '*', '+', '@', '#', ':', '$', '&', '%']);

/**
 * Only digits get in: typed or pasted separators and letters are dropped before the pattern lays
 * the digits out, so that the text never ends with a separator the member typed.
 */
const digitsOnly: MaskitoPreprocessor = ({ elementState, data }, actionType) => {
  if (actionType !== 'validation') return { elementState, data: data.replace(/\D/g, '') };
  const { value, selection } = elementState;
  const digitsBefore = (end: number) => value.slice(0, end).replace(/\D/g, '').length;
  return {
    elementState: { value: value.replace(/\D/g, ''), selection: [digitsBefore(selection[0]), digitsBefore(selection[1])] },
    data,
  };
};

/** A digits mask on a pattern such as "0000 0000 0000 0000"; the pattern's length is the limit. */
export function digitMask(pattern: string): MaskitoOptions {
  return {
    mask: [...pattern].map((char) => (SEPARATORS.has(char) ? char : /\d/)),
    preprocessors: [digitsOnly],
  };
}

export const cardNumberMask = digitMask('0000 0000 0000 0000');
export const cvvMask = digitMask('000');
export const expireDateMask = digitMask('mm/aa');
