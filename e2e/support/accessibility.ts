import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

/** A finding that stays on purpose: the rule, the element it is about, and why the app can't mend it. */
export interface Exclusion {
  rule: string;
  selector: string;
  reason: string;
}

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * Best-practice rules held to as well: a dialog says what it is, and headings don't skip a level,
 * so that a reader moving by headings finds the page's outline.
 */
const ALSO_JUDGED = ['best-practice'];
const ALWAYS_FAILS = new Set(['heading-order']);

/** One finding as a line a reader can act on: rule, element, what axe says of it. */
const describe = (rule: Result, node: NodeResult) =>
  `${rule.id} (${rule.impact}) at ${node.target.join(' >> ')}: ${node.failureSummary?.replace(/\s+/g, ' ').trim()}`;

/**
 * Whether the element axe names by `target` (one selector per shadow root it lies in) is, or lies
 * inside, an element matching `selector`, across shadow roots and slots.
 */
function isInside(page: Page, target: string[], selector: string): Promise<boolean> {
  return page.evaluate(
    ([path, wanted]) => {
      let root: Document | ShadowRoot | null = document;
      let element: Element | null = null;
      for (const step of path) {
        element = root?.querySelector(step) ?? null;
        root = element?.shadowRoot ?? null;
      }
      for (let at = element; at; at = at.assignedSlot ?? at.parentElement ?? ((at.getRootNode() as ShadowRoot).host || null)) {
        if (at.matches(wanted)) return true;
      }
      return false;
    },
    [target.map(String), selector] as const,
  );
}

/** How far the page's scrolled content reaches below the window: the part of it out of view. */
function heightBelowFold(page: Page): Promise<number> {
  return page.evaluate(async () => {
    let most = 0;
    for (const content of document.querySelectorAll('ion-content')) {
      if (!content.checkVisibility()) continue;
      const scroller: HTMLElement = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      most = Math.max(most, scroller.scrollHeight - scroller.clientHeight);
    }
    return most;
  });
}

/**
 * Axe judges the contrast of a text only while it is in view, so the window is made tall enough for
 * the whole page for that rule alone, and set back afterwards.
 */
async function contrastBelowFold(page: Page): Promise<Result[]> {
  const below = await heightBelowFold(page);
  if (below <= 0) return [];
  const size = page.viewportSize()!;
  await page.setViewportSize({ width: size.width, height: size.height + below });
  try {
    // one frame for the page to lay itself out at the new height
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
    return (await new AxeBuilder({ page }).withRules(['color-contrast']).analyze()).violations;
  } finally {
    await page.setViewportSize(size);
  }
}

/** The critical and serious WCAG 2.1 A/AA findings on the screen as it stands, but the excluded ones. */
async function seriousFindings(page: Page, exclusions: readonly Exclusion[]): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags([...WCAG_21_AA, ...ALSO_JUDGED]).analyze();
  const found = new Set<string>();
  for (const rule of [...results.violations, ...(await contrastBelowFold(page))]) {
    if (rule.impact !== 'critical' && rule.impact !== 'serious' && !ALWAYS_FAILS.has(rule.id)) continue;
    for (const node of rule.nodes) {
      const target = node.target.map(String);
      let excluded = false;
      for (const exclusion of exclusions) {
        if (exclusion.rule === rule.id && (await isInside(page, target, exclusion.selector))) excluded = true;
      }
      if (!excluded) found.add(describe(rule, node));
    }
  }
  return [...found];
}

/**
 * Fails when axe finds a critical or serious WCAG 2.1 A/AA barrier on the screen, naming `where`.
 * It asks again until the screen has settled, since a view still fading in may be judged on its way.
 */
export async function expectAccessible(page: Page, where: string, exclusions: readonly Exclusion[]): Promise<void> {
  await expect.configure({ soft: true }).poll(() => seriousFindings(page, exclusions), { message: where, timeout: 5_000 }).toEqual([]);
}
