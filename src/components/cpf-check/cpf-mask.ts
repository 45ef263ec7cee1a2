import type { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';

const digit = /\d/;

/** A CPF as typed: digits only, shown as 123.456.789-01 step by step; nothing past the 11th digit. */
export const cpfMask: MaskitoOptions = {
  mask: [digit, digit, digit, '.', digit, digit, digit, '.', digit, digit, digit, '-', digit, digit],
};

/** Maskito works on the native input inside Ionic's field. */
export const ionInputElement: MaskitoElementPredicate = (host) => (host as HTMLIonInputElement).getInputElement();

/** A whole masked CPF. */
export const FULL_CPF = /^\d{3}\.\d{3}\.\d{3}-\d{2}$/;

/** The CPF's 11 digits, as the membership check takes them. */
export function cpfDigits(cpf: string): string {
  return cpf.replace(/\D/g, '');
}
