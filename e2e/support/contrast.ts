import type { Page } from '@playwright/test';

/**
 * The texts shown on the page whose contrast with what lies behind them is below WCAG AA: 4.5:1, or
 * 3:1 for large text (24 px, or 18.66 px bold). Each as "text: ratio (colour on background)".
 * The background is the first opaque one behind the text, through shadow roots and slots, with the
 * translucent layers above it blended in, and a translucent text blended into it; on a gradient the
 * text must be readable on each of its colours. A text over a picture is left out, as are controls
 * that are switched off (WCAG asks nothing of them).
 */
export function lowContrastTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (value: string): Rgba | null => {
      const match = /rgba?\(([^)]+)\)/.exec(value);
      if (!match) return null;
      const [r, g, b, a = '1'] = match[1].split(/[\s,/]+/).filter(Boolean);
      return [Number(r), Number(g), Number(b), Number(a)];
    };
    /** `top` laid over an opaque `bottom`. */
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + bottom[i] * (1 - a)).concat(1) as Rgba;
    };
    const luminance = ([r, g, b]: Rgba) => {
      const linear = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    };
    /** The element's parent as the browser draws it: the slot it is assigned to, or the shadow host. */
    const drawnParent = (element: Element): Element | null =>
      element.assignedSlot ?? element.parentElement ?? ((element.getRootNode() as ShadowRoot).host || null);
    const switchedOff = (element: Element) =>
      element.closest('[disabled], [aria-disabled="true"], .button-disabled, .select-disabled, .item-disabled') !== null;

    /** The colours of a gradient whose stops are all opaque; null for a picture or a see-through gradient. */
    const gradientStops = (image: string): Rgba[] | null => {
      if (image.includes('url(') || !image.includes('gradient(')) return null;
      const stops = [...image.matchAll(/rgba?\([^)]+\)/g)].map((match) => parse(match[0])!);
      return stops.length && stops.every((stop) => stop[3] === 1) ? stops : null;
    };

    /**
     * The opaque colours that may lie behind an element (one, or each stop of a gradient), or null
     * when a picture lies behind it, and the opacity the element and its ancestors draw it with.
     */
    function backgroundsOf(element: Element): { backgrounds: Rgba[]; opacity: number } | null {
      const layers: Rgba[] = [];
      let bottom: Rgba[] = [[255, 255, 255, 1]];
      let opacity = 1;
      search: for (let at: Element | null = element; at; at = drawnParent(at)) {
        opacity *= Number(getComputedStyle(at).opacity);
        // Ionic's content and toolbars paint their background on a part of their own beside the content
        const part = [...(at.shadowRoot?.children ?? [])].find((child) => child.part.contains('background'));
        for (const layer of part ? [part, at] : [at]) {
          const style = getComputedStyle(layer);
          if (style.backgroundImage !== 'none') {
            const stops = gradientStops(style.backgroundImage);
            if (!stops) return null;
            bottom = stops;
            break search;
          }
          const colour = parse(style.backgroundColor);
          if (colour && colour[3] === 1) {
            bottom = [colour];
            break search;
          }
          if (colour && colour[3] > 0) layers.push(colour);
        }
      }
      const backgrounds = bottom.map((base) => layers.reduceRight((below, layer) => over(layer, below), base));
      return { backgrounds, opacity };
    }

    const found: string[] = [];
    const seen = new Set<Element>();
    const walk = (root: Document | ShadowRoot) => {
      const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const text = node.textContent!.trim();
        if (!text) continue;
        const element = (node as Text).assignedSlot ?? node.parentElement;
        if (!element || seen.has(element) || element.closest('script, style, svg, noscript')) continue;
        seen.add(element);
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const box = element.getBoundingClientRect();
        if (box.width < 1 || box.height < 1 || switchedOff(element)) continue;
        const style = getComputedStyle(element);
        const behind = backgroundsOf(element);
        const colour = parse(style.color);
        if (!behind || !colour) continue;
        const size = parseFloat(style.fontSize);
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
        // the worst of the colours the text may stand on
        const [value, background] = behind.backgrounds
          .map((below) => [ratio(over([colour[0], colour[1], colour[2], colour[3] * behind.opacity], below), below), below] as const)
          .sort(([a], [b]) => a - b)[0];
        if (value < (large ? 3 : 4.5)) {
          found.push(`${text.slice(0, 60)}: ${value.toFixed(2)} (${style.color} on rgb(${background.slice(0, 3).map(Math.round).join(', ')}))`);
        }
      }
      for (const host of root.querySelectorAll('*')) if (host.shadowRoot) walk(host.shadowRoot);
    };
    walk(document);
    return found;
  });
}
