/*
 * Holds a complete SVG map as a string and picks which drawing the app uses. All shapes share one
 * 1300 by 880 coordinate space, and groups are painted in document order: ground, kiosks,
 * translucent areas, then dots on top. The dots start with `display:none`, so they stay invisible
 * until that style is changed. Ids link the layers: `dot_1_21` at x 150 sits just above
 * `kiosk_21`, whose roof spans 132 to 168. A kiosk's shapes carry no fill of their own, so
 * recolouring the group recolours both.
 */
import { settings } from '../../settings';

/**
 * The club's grounds as drawn for this app: areas under "groups", tappable points under "dots"
 * ("dot_<kind>_<id>", "g" for the gym hall), kiosk shapes under "kiosks" ("kiosk_<id>", filled from
 * the group).
 */
export const CLUB_MAP_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1300 880" font-family="sans-serif" aria-label="Mapa do clube">
<g id="ground">
<rect width="1300" height="880" fill="#cfe3c2"/>
<path d="M0 430 H1300 M375 0 V880 M725 0 V880 M1075 0 V880" stroke="#f3ead8" stroke-width="26" fill="none"/>
<path transform="translate(40 120)" d="M60 560 C90 500 170 520 190 560 C210 610 150 660 100 640 C60 625 45 590 60 560 Z" fill="#8fc6e8"/>
<g fill="#6fa35a"><circle cx="290" cy="640" r="12" /><circle cx="310" cy="680" r="12" /><circle cx="280" cy="780" r="12" /><circle cx="320" cy="740" r="12" /><circle cx="100" cy="540" r="12" /><circle cx="130" cy="520" r="12" /><circle cx="190" cy="760" r="12" /></g>
<rect x="110" y="110" width="170" height="70" rx="6" fill="#e9d9bd" stroke="#b59d78"/><rect x="110" y="250" width="110" height="60" rx="6" fill="#e9d9bd" stroke="#b59d78"/><rect x="215" y="190" width="80" height="45" rx="6" fill="#e9d9bd" stroke="#b59d78"/>
<g fill="#c8794a" stroke="#fff" stroke-width="3"><rect x="450" y="100" width="80" height="120" /><rect x="550" y="100" width="80" height="120" /></g><rect x="470" y="240" width="160" height="80" fill="#5e9fd1" stroke="#fff" stroke-width="3"/>
<rect x="820" y="110" width="170" height="110" rx="8" fill="#d6c7a8" stroke="#9e8b67"/><rect x="810" y="250" width="190" height="60" rx="6" fill="#5cb6e6" stroke="#fff" stroke-width="3"/><rect x="840" y="320" width="70" height="30" rx="4" fill="#8fd0f0" stroke="#fff" stroke-width="2"/>
<rect x="470" y="640" width="190" height="110" fill="#7fbf5f" stroke="#fff" stroke-width="3"/><circle cx="565" cy="695" r="20" fill="none" stroke="#fff" stroke-width="3"/>
<rect x="780" y="500" width="260" height="300" rx="6" fill="#bdbdbd"/><text x="910" y="655" font-size="20" text-anchor="middle" fill="#555">Estacionamento</text>
<rect x="1110" y="360" width="150" height="140" rx="8" fill="#e9d9bd" stroke="#b59d78"/><text x="1185" y="437" font-size="18" text-anchor="middle" fill="#555">Portaria</text>
<g fill="#6fa35a"><circle cx="1130" cy="100" r="14"/><circle cx="1190" cy="160" r="14"/><circle cx="1240" cy="90" r="14"/><circle cx="1150" cy="260" r="14"/><circle cx="1230" cy="300" r="14"/><circle cx="1140" cy="620" r="14"/><circle cx="1220" cy="700" r="14"/><circle cx="1180" cy="800" r="14"/><circle cx="40" cy="860" r="14"/><circle cx="360" cy="860" r="14"/><circle cx="700" cy="860" r="14"/></g>
</g>
<g id="kiosks">
<g id="kiosk_21" fill="#b56969"><path d="M132 628 L150 612 L168 628 Z"/><rect x="137" y="628" width="26" height="16"/></g>
<g id="kiosk_26" fill="#b56969"><path d="M242 758 L260 742 L278 758 Z"/><rect x="247" y="758" width="26" height="16"/></g>
<g id="kiosk_22" fill="#b56969"><path d="M222 598 L240 582 L258 598 Z"/><rect x="227" y="598" width="26" height="16"/></g>
<g id="kiosk_25" fill="#b56969"><path d="M492 628 L510 612 L528 628 Z"/><rect x="497" y="628" width="26" height="16"/></g>
<g id="kiosk_23" fill="#b56969"><path d="M592 758 L610 742 L628 758 Z"/><rect x="597" y="758" width="26" height="16"/></g>
<g id="kiosk_24" fill="#b56969"><path d="M592 618 L610 602 L628 618 Z"/><rect x="597" y="618" width="26" height="16"/></g>
</g>
<g id="groups">
<g id="area_social"><rect x="80" y="60" width="240" height="280" rx="14" fill="#0c4728" fill-opacity="0.18" stroke="#0c4728" stroke-width="3"/><rect x="100" y="175" width="200" height="50" rx="25" fill="#0c4728"/><text x="200" y="206" font-size="16" font-weight="bold" text-anchor="middle" fill="#fff">Sede Social</text></g>
<g id="area_quadras"><rect x="430" y="60" width="240" height="280" rx="14" fill="#0c4728" fill-opacity="0.18" stroke="#0c4728" stroke-width="3"/><rect x="450" y="175" width="200" height="50" rx="25" fill="#0c4728"/><text x="550" y="206" font-size="16" font-weight="bold" text-anchor="middle" fill="#fff">Quadras</text></g>
<g id="area_ginasio"><rect x="780" y="60" width="240" height="280" rx="14" fill="#0c4728" fill-opacity="0.18" stroke="#0c4728" stroke-width="3"/><rect x="800" y="175" width="200" height="50" rx="25" fill="#0c4728"/><text x="900" y="206" font-size="16" font-weight="bold" text-anchor="middle" fill="#fff">Ginásio e Piscinas</text></g>
<g id="area_lago"><rect x="80" y="500" width="240" height="280" rx="14" fill="#0c4728" fill-opacity="0.18" stroke="#0c4728" stroke-width="3"/><rect x="100" y="615" width="200" height="50" rx="25" fill="#0c4728"/><text x="200" y="646" font-size="16" font-weight="bold" text-anchor="middle" fill="#fff">Lago e Mata</text></g>
<g id="area_campo"><rect x="430" y="500" width="240" height="280" rx="14" fill="#0c4728" fill-opacity="0.18" stroke="#0c4728" stroke-width="3"/><rect x="450" y="615" width="200" height="50" rx="25" fill="#0c4728"/><text x="550" y="646" font-size="16" font-weight="bold" text-anchor="middle" fill="#fff">Campo e Churrasqueiras</text></g>
</g>
<g id="dots" style="display:none">
<g id="dot_5_11"><circle cx="150" cy="150" r="16" fill="#8e5fb5" stroke="#fff" stroke-width="3"/><text x="150" y="128" font-size="12" font-weight="bold" text-anchor="middle" fill="#1d1d1d" stroke="#fff" stroke-width="3" paint-order="stroke">Salão Nobre</text></g>
<g id="dot_5_12"><circle cx="250" cy="210" r="16" fill="#8e5fb5" stroke="#fff" stroke-width="3"/><text x="250" y="188" font-size="12" font-weight="bold" text-anchor="middle" fill="#1d1d1d" stroke="#fff" stroke-width="3" paint-order="stroke">Salão do Jardim</text></g>
<g id="dot_5_13"><circle cx="160" cy="280" r="16" fill="#8e5fb5" stroke="#fff" stroke-width="3"/><text x="160" y="258" font-size="12" font-weight="bold" text-anchor="middle" fill="#1d1d1d" stroke="#fff" stroke-width="3" paint-order="stroke">Salão de Jogos</text></g>
<g id="dot_4_61"><circle cx="490" cy="140" r="16" fill="#2f7fc1" stroke="#fff" stroke-width="3"/><text x="490" y="118" font-size="12" font-weight="bold" text-anchor="middle" fill="#1d1d1d" stroke="#fff" stroke-width="3" paint-order="stroke">Tênis 1</text></g>
<g id="dot_4_62"><circle cx="590" cy="140" r="16" fill="#2f7fc1" stroke="#fff" stroke-width="3"/><text x="590" y="118" font-size="12" font-weight="bold" text-anchor="middle" fill="#1d1d1d" stroke="#fff" stroke-width="3" paint-order="stroke">Tênis 2</text></g>
<g id="dot_4_63"><circle cx="550" cy="270" r="16" fill="#2f7fc1" stroke="#fff" stroke-width="3"/><text x="550" y="248" font-size="12" font-weight="bold" text-anchor="middle" fill="#1d1d1d" stroke="#fff" stroke-width="3" paint-order="stroke">Poliesportiva</text></g>
<g id="dot_g_0"><circle cx="900" cy="170" r="16" fill="#e08a1e" stroke="#fff" stroke-width="3"/><text x="900" y="148" font-size="12" font-weight="bold" text-anchor="middle" fill="#1d1d1d" stroke="#fff" stroke-width="3" paint-order="stroke">Ginásio</text></g>
<g id="dot_1_21"><circle cx="150" cy="590" r="16" fill="#0c4728" stroke="#fff" stroke-width="3"/><text x="150" y="568" font-size="12" font-weight="bold" text-anchor="middle" fill="#1d1d1d" stroke="#fff" stroke-width="3" paint-order="stroke">Quiosque do Lago</text></g>
<g id="dot_1_26"><circle cx="260" cy="720" r="16" fill="#0c4728" stroke="#fff" stroke-width="3"/><text x="260" y="698" font-size="12" font-weight="bold" text-anchor="middle" fill="#1d1d1d" stroke="#fff" stroke-width="3" paint-order="stroke">Quiosque da Mata</text></g>
<g id="dot_1_22"><circle cx="240" cy="560" r="16" fill="#0c4728" stroke="#fff" stroke-width="3"/><text x="240" y="538" font-size="12" font-weight="bold" text-anchor="middle" fill="#1d1d1d" stroke="#fff" stroke-width="3" paint-order="stroke">Quiosque do Bosque</text></g>
<g id="dot_1_25"><circle cx="510" cy="590" r="16" fill="#0c4728" stroke="#fff" stroke-width="3"/><text x="510" y="568" font-size="12" font-weight="bold" text-anchor="middle" fill="#1d1d1d" stroke="#fff" stroke-width="3" paint-order="stroke">Quiosque do Campo</text></g>
<g id="dot_1_23"><circle cx="610" cy="720" r="16" fill="#0c4728" stroke="#fff" stroke-width="3"/><text x="610" y="698" font-size="12" font-weight="bold" text-anchor="middle" fill="#1d1d1d" stroke="#fff" stroke-width="3" paint-order="stroke">Churrasqueira</text></g>
<g id="dot_1_24"><circle cx="610" cy="580" r="16" fill="#0c4728" stroke="#fff" stroke-width="3"/><text x="610" y="558" font-size="12" font-weight="bold" text-anchor="middle" fill="#1d1d1d" stroke="#fff" stroke-width="3" paint-order="stroke">Quiosque da Piscina</text></g>
</g></svg>`;

/** The drawing the map shows: the club's own from the settings, or the one above. */
export function clubMapDrawing(): string {
  // With `||`, an empty string in the settings counts as no drawing, just like undefined or null,
  // and the built-in map is returned; `??` would let the empty string through and leave the map
  // blank. The setting is read on every call, so a value filled in later is picked up by the next
  // call, while a result already handed out stays as it was. A drawing from the settings replaces
  // the built-in one whole, with no merging of groups, so ids found only in the built-in map are
  // then absent.
  return settings.mapAppValtorra || CLUB_MAP_SVG;
}
