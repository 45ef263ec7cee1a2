/**
 * Every setting of the app. The defaults point at the demo club server that `npm start` runs on the
 * same address as the app; a club's build overrides them through VTA_* environment variables, which
 * `scripts/build.mjs` hands to the bundler as one JSON object (see the README).
 */
export interface AppSettings {
  /** Base of every API request; paths are appended without a leading slash. */
  apiUrl: string;
  apiToken: string;
  apiVersion: string;
  /** How long a request may go unanswered before it counts as failed, without status (milliseconds). */
  apiTimeoutMs: number;
  captchaSiteKey: string;
  /** Sent to `user/verify`, which the club's server checks with the captcha provider. */
  captchaSecretKey: string;
  /** Script of the captcha provider; the demo server serves a local stand-in. */
  captchaScriptUrl: string;
  /** The captcha provider's privacy and terms pages, linked from the notice beside each check. */
  captchaPrivacyUrl: string;
  captchaTermsUrl: string;
  /**
   * The club's checkout page's origin, exactly as a window message names its sender: the only
   * origin embedded and listened to. Empty: the demo server's stand-in, whose origin the app asks
   * its own server for.
   */
  checkoutOrigin: string;
  whatsappNumber: string;
  /** Click-to-chat address; the club's number goes in its `phone` query key. */
  whatsappUrl: string;
  iosStoreUrl: string;
  agencySiteUrl: string;
  /** The club's web site; its "userfiles/paginas/" folder holds the privacy policy's pictures. */
  clubSiteUrl: string;
  clubCity: string;
  clubCnpj: string;
  /** The one account the desktop idle rule never logs out. */
  idleExemptAccountId: string;
  /** Live-chat widget, loaded only on wide windows; given without scheme ("//host/path"). */
  liveChatScriptUrl: string;
  /** Host name of the video service's short links, rewritten to its embed host. */
  videoShortHost: string;
  /** Host name of the video service's embed addresses: the only host the exercise player frame loads. */
  videoEmbedHost: string;
  /** The club's telephone as the contact page shows it. */
  clubPhone: string;
  /** The same telephone as the dialer takes it (the contact page's tel: link). */
  clubPhoneDial: string;
  /** The club map's SVG markup (`MAP_APP_VALTORRA`); empty: the drawing that comes with the map's own code. */
  mapAppValtorra: string;
}

export const defaultSettings: AppSettings = {
  apiUrl: '/api/',
  apiToken: 'vta-demo-token-2f6c1e',
  apiVersion: '2.6',
  apiTimeoutMs: 30_000,
  captchaSiteKey: 'vta-demo-site-key',
  captchaSecretKey: 'vta-demo-secret-key',
  captchaScriptUrl: '/stand-ins/captcha.js',
  captchaPrivacyUrl: 'https://policies.google.com/privacy',
  captchaTermsUrl: 'https://policies.google.com/terms',
  checkoutOrigin: '',
  whatsappNumber: '5511999990000',
  whatsappUrl: 'https://api.whatsapp.com/send',
  iosStoreUrl: 'https://apps.apple.com/br/app/valtorra/id000000000',
  agencySiteUrl: 'https://agencia.example.com.br/',
  clubSiteUrl: '/club-site/',
  clubCity: 'Valtorra',
  clubCnpj: '00.000.000/0001-00',
  idleExemptAccountId: '999999',
  liveChatScriptUrl: '/stand-ins/live-chat.js',
  videoShortHost: 'youtu.be',
  videoEmbedHost: 'www.youtube.com',
  clubPhone: '(16) 3371-1500',
  clubPhoneDial: '+551633711500',
  mapAppValtorra: '',
};

declare const VTA_SETTINGS_OVERRIDES: Partial<AppSettings> | undefined;

function buildOverrides(): Partial<AppSettings> {
  return typeof VTA_SETTINGS_OVERRIDES === 'object' && VTA_SETTINGS_OVERRIDES ? VTA_SETTINGS_OVERRIDES : {};
}

export const settings: Readonly<AppSettings> = Object.freeze({ ...defaultSettings, ...buildOverrides() });
