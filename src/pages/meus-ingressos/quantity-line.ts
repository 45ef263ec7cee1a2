/** One part of the quantity line: a number and its word, bold on the card. */
export interface QuantityPart {
  count: number;
  word: string;
}

/** "2 sócios e 1 não sócio", as parts: members first, then visitors, each only when above 0. */
export function quantityParts(members: unknown, visitors: unknown): QuantityPart[] {
  const parts: QuantityPart[] = [];
  const member = Number(members) || 0;
  const visitor = Number(visitors) || 0;
  if (member > 0) parts.push({ count: member, word: member > 1 ? 'sócios' : 'sócio' });
  if (visitor > 0) parts.push({ count: visitor, word: visitor > 1 ? 'não sócios' : 'não sócio' });
  return parts;
}
