/** One entry of the privacy policy: the header or a section. */
export interface PoliticaSection {
  title: string;
  /** HTML from the server; shown sanitised. */
  text: string;
  /** File name of the picture in the club site's policy folder. */
  image?: string;
}

export interface PoliticaContent {
  titulo: PoliticaSection | null;
  termo: PoliticaSection[];
}

/** The slug of the header (title and introduction); every other slug is a section. */
export const HEADER_SLUG = 'lgpd-cabecalho';

/** A whole number in plain decimal form: no sign, no leading zero. */
const WHOLE_NUMBER = /^(?:0|[1-9]\d*)$/;

/** Numeric order of two whole-number texts, exact at any length (Number() would round long ones). */
function byNumericValue(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * The policy's slugs in the order the page shows them: whole numbers first, rising, then the others
 * in the order the reply lists them. JavaScript itself puts only the shorter numbers first, so the
 * order is made here rather than left to the parsed object.
 */
export function orderedSlugs(slugs: readonly string[]): string[] {
  const numbers = slugs.filter((slug) => WHOLE_NUMBER.test(slug)).sort(byNumericValue);
  const others = slugs.filter((slug) => !WHOLE_NUMBER.test(slug));
  return [...numbers, ...others];
}

/** Splits the reply's sections by slug into the header and the sections in showing order. */
export function politicaContent(data: unknown): PoliticaContent {
  const content: PoliticaContent = { titulo: null, termo: [] };
  if (!data || typeof data !== 'object') return content;
  const bySlug = data as Record<string, PoliticaSection>;
  for (const slug of orderedSlugs(Object.keys(bySlug))) {
    if (slug === HEADER_SLUG) content.titulo = bySlug[slug];
    else content.termo.push(bySlug[slug]);
  }
  return content;
}
