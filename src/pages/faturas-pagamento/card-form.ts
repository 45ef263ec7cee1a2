/** Month and four-digit year of an expiry typed as "mm/aa", or null unless it is exactly that. */
export function parseExpiry(text: string): { month: string; year: string } | null {
  const found = /^(0[1-9]|1[0-2])\/(\d\d)$/.exec(text);
  return found ? { month: found[1], year: '20' + found[2] } : null;
}

export interface CardFields {
  cardNumber: string;
  name: string;
  cvv: string;
  expireDate: string;
}

export const EXPIRED_CARD_TEXT = 'Este cartão está vencido: verifique a data de validade.';

/** What stops the card from being sent, as the alert says it; null for a card that may go. */
export function cardProblem(card: CardFields, today = new Date()): string | null {
  if (Object.values(card).some((value) => !value)) return 'Verifique se todos os campos estão preenchidos!';
  if (!/^\d{4} \d{4} \d{4} \d{4}$/.test(card.cardNumber)) return 'Verifique o número do cartão: ele tem 16 dígitos.';
  if (!/^\d{3}$/.test(card.cvv)) return 'Verifique o código de segurança (CVV): ele tem 3 dígitos.';
  const expiry = parseExpiry(card.expireDate);
  if (!expiry) return 'Verifique a data de validade: use mm/aa, com o mês de 01 a 12.';
  if (isExpired(expiry, today)) return EXPIRED_CARD_TEXT;
  return null;
}

/** A card is good through its expiry month: only an earlier month than today's is past. */
function isExpired({ month, year }: { month: string; year: string }, today: Date): boolean {
  return Number(year) * 12 + Number(month) < today.getFullYear() * 12 + today.getMonth() + 1;
}
