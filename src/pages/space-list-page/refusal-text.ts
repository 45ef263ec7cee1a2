/** The text to show for a refusal: the server's own text; anything else says nothing more. */
export function refusalText(refusal: unknown): string {
  if (typeof refusal === 'string') return refusal;
  const message = (refusal as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}
