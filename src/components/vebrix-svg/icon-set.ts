/**
 * The pictures live in three sheets: `frame` comes with the component, for the icons of the first
 * screens (the bars, the side menu and the home tiles); `sports` (the activities) and `pages` (what
 * the other pages show) are chunks of their own, kept out of the first bundle.
 */
export type IconSheet = 'frame' | 'sports' | 'pages';

/** Every icon of the set in its fixed order, with the sheet that holds its picture. */
const SHEET_OF = {
  vebrix: 'frame',
  'swimming-pool': 'sports',
  sausage: 'pages',
  'wine-glasses': 'pages',
  'sports-court': 'sports',
  wallet: 'pages',
  check: 'pages',
  pencil: 'pages',
  refresh: 'pages',
  print: 'pages',
  download: 'pages',
  cancel: 'pages',
  ticket: 'pages',
  barcode: 'pages',
  email: 'pages',
  document: 'pages',
  discuss: 'pages',
  calendar: 'pages',
  cart: 'pages',
  fitness: 'frame',
  hourglass: 'pages',
  waitlist: 'pages',
  'hand-shake': 'pages',
  invoice: 'pages',
  support: 'pages',
  bills: 'pages',
  'arrow-down': 'frame',
  card: 'pages',
  exclamation: 'pages',
  times: 'pages',
  verified: 'pages',
  'credit-card': 'pages',
  logo: 'frame',
  'logo-full': 'pages',
  map: 'frame',
  'calendar-full': 'frame',
  menu: 'frame',
  'list-full': 'frame',
  'back-arrow': 'frame',
  notification: 'frame',
  place: 'frame',
  globe: 'pages',
  voucher: 'frame',
  'rise-up': 'frame',
  newspaper: 'pages',
  question: 'frame',
  chat: 'frame',
  money: 'frame',
  user: 'frame',
  payment: 'frame',
  'zoom-min': 'pages',
  orbinho: 'pages',
  gym: 'sports',
  tennis: 'sports',
  futsal: 'sports',
  swim: 'sports',
  padel: 'sports',
  minus: 'frame',
  plus: 'frame',
  'anim-spinner': 'frame',
  whatsapp: 'frame',
  'gym-alter': 'sports',
  info: 'pages',
  sport: 'sports',
} as const satisfies Record<string, IconSheet>;

export type IconName = keyof typeof SHEET_OF;

/** The icon names in the set's order. */
export const ICON_NAMES = Object.keys(SHEET_OF) as readonly IconName[];

export function isIconName(name: unknown): name is IconName {
  return typeof name === 'string' && Object.hasOwn(SHEET_OF, name);
}

export function sheetOf(name: IconName): IconSheet {
  return SHEET_OF[name];
}

/**
 * A picture is complete SVG markup. The mascot defines gradients, whose ids must differ between
 * two copies on one page, so its picture is built from an id prefix of the element showing it.
 */
export type Picture = string | ((idPrefix: string) => string);

/** The names of one sheet mapped to their pictures; the compiler checks that none is missing. */
export type PictureSheet<S extends IconSheet> = {
  readonly [N in IconName as (typeof SHEET_OF)[N] extends S ? N : never]: Picture;
};
