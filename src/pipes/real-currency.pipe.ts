import { Pipe, PipeTransform } from '@angular/core';

export type AmountInput = number | string | null | undefined;

function toAmount(value: AmountInput): number {
  const amount = typeof value === 'string' ? (value.trim() === '' ? 0 : Number(value)) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

/**
 * The digits of a non-negative amount rounded to `decimals`. toFixed rounds the exact binary value
 * with ties going up, which is the rule for money here; past 1e21 it switches to exponent form, and
 * such a double is a whole number anyway.
 */
function roundedDigits(amount: number, decimals: number): [whole: string, fraction: string] {
  if (amount >= 1e21) return [BigInt(amount).toString(), '0'.repeat(decimals)];
  const [whole, fraction = ''] = amount.toFixed(decimals).split('.');
  return [whole, fraction];
}

/** Formats an amount in reais, "R$ 1.234,56"; anything that is not a number shows as zero. */
@Pipe({ name: 'realCurrency' })
export class RealCurrencyPipe implements PipeTransform {
  transform(
    value: AmountInput,
    decimals = 2,
    decimalSeparator = ',',
    thousandsSeparator = '.',
  ): string {
    const amount = toAmount(value);
    const places = Math.min(Math.max(Math.trunc(decimals) || 0, 0), 100);
    const [whole, fraction] = roundedDigits(Math.abs(amount), places);
    const grouped = whole.replace(/\B(?=(\d{3})+$)/g, thousandsSeparator);
    // The sign follows the amount itself, so -0.004 still reads as a debit.
    const sign = amount < 0 ? '-' : '';
    return `${sign}R$ ${grouped}${places ? decimalSeparator + fraction : ''}`;
  }
}
