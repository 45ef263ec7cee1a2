import { settings } from '../settings';

/** The live-chat widget serves wide windows only; narrower ones never load it. */
export const LIVE_CHAT_MIN_WIDTH = 800;

export function loadLiveChat(win: Window = window, scriptUrl = settings.liveChatScriptUrl): HTMLScriptElement | null {
  if (!scriptUrl || win.innerWidth < LIVE_CHAT_MIN_WIDTH) return null;
  const script = win.document.createElement('script');
  script.async = true;
  // A protocol-relative address loads with the page's own scheme.
  script.src = scriptUrl;
  win.document.head.appendChild(script);
  return script;
}
