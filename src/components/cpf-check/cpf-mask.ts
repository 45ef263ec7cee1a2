import type { MaskitoElementPredicate, MaskitoOptions, MaskitoPostprocessor, MaskitoPreprocessor } from '@maskito/core';

/** A whole CPF's length as written: 11 digits, two points and a hyphen. */
const CPF_LENGTH = 14;

/**
 * A CPF as written while it is typed: digits only, a point after the third and the sixth digit when
 * more follow, and a hyphen before the last two digits of the run after the second point (before its
 * last digit when that run has four). Every digit is kept, so twelve digits give a longer text
 * ("123.456.7890-12") that is no CPF, rather than another person's CPF.
 */
export function writeCpf(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length <= 3) return digits;
  if (digits.length <= 6) return `${digits.slice(0, 3)}.${digits.slice(3)}`;
  const head = `${digits.slice(0, 3)}.${digits.slice(3, 6)}`;
  const run = digits.slice(6);
  if (run.length < 4) return `${head}.${run}`;
  const cut = run.length === 4 ? 3 : run.length - 2;
  return `${head}.${run.slice(0, cut)}-${run.slice(cut)}`;
}

/** The position in the written text just after its `count`-th digit. */
function afterDigits(written: string, count: number): number {
  if (count === 0) return 0;
  let seen = 0;
  for (let i = 0; i < written.length; i++) {
    if (/\d/.test(written[i]) && ++seen === count) return i + 1;
  }
  return written.length;
}

/**
 * Only digits come in. A key adds nothing to a whole-length text, while a paste (more than one
 * character at once) keeps every digit it brings.
 */
const digitsOnly: MaskitoPreprocessor = ({ elementState, data }, action) => {
  if (action !== 'insert') return { elementState, data };
  const [from, to] = elementState.selection;
  const full = elementState.value.length - (to - from) >= CPF_LENGTH;
  const digits = data.replace(/\D/g, '');
  return { elementState, data: data.length === 1 && full ? '' : digits };
};

/** Writes the text as a CPF, the caret staying after the same digit. */
const writtenAsCpf: MaskitoPostprocessor = ({ value, selection }) => {
  const written = writeCpf(value);
  const digitsBefore = (position: number) => value.slice(0, position).replace(/\D/g, '').length;
  const [from, to] = selection;
  return { value: written, selection: [afterDigits(written, digitsBefore(from)), afterDigits(written, digitsBefore(to))] };
};

/** A CPF field: digits only, written as 123.456.789-01 step by step; a pasted longer run is kept whole. */
export const cpfMask: MaskitoOptions = {
  mask: /^[\d.-]*$/,
  preprocessors: [digitsOnly],
  postprocessors: [writtenAsCpf],
};

/** Maskito works on the native input inside Ionic's field. */
export const ionInputElement: MaskitoElementPredicate = (host) =>
  (host as HTMLElement & { getInputElement(): Promise<HTMLInputElement> }).getInputElement();

/** A whole masked CPF. */
export const FULL_CPF = /^\d{3}\.\d{3}\.\d{3}-\d{2}$/;

/** The CPF's 11 digits, as the membership check takes them. */
export function cpfDigits(cpf: string): string {
  return cpf.replace(/\D/g, '');
}
