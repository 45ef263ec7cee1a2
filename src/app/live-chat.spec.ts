/*
 * Checks when `loadLiveChat` adds its script, with widths on both sides of the limit of 800.
 */
import { LIVE_CHAT_MIN_WIDTH, loadLiveChat } from './live-chat';

describe('loadLiveChat', () => {
  afterEach(() => document.head.querySelectorAll('script[data-test]').forEach((s) => s.remove()));

  // Carries just the two window properties that `loadLiveChat` reads.
  const windowOf = (width: number) => ({ innerWidth: width, document }) as unknown as Window;

  it.each([
    [799, false],
    [800, true],
    [1280, true],
  ])('a window %i px wide loads the widget: %s', (width, loads) => {
    const script = loadLiveChat(windowOf(width), '//chat.example.com/widget.js');
    script?.setAttribute('data-test', '');
    expect(script !== null).toBe(loads);
    if (script) {
      expect(script.async).toBe(true);
      // Reads the attribute because the `src` property would return the address completed with the
      // page's scheme.
      expect(script.getAttribute('src')).toBe('//chat.example.com/widget.js');
      expect(document.head.contains(script)).toBe(true);
    }
  });

  it('loads nothing without an address', () => {
    expect(loadLiveChat(windowOf(LIVE_CHAT_MIN_WIDTH), '')).toBeNull();
  });
});
