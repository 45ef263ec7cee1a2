/**
 * A kiosk's state of the day for the person its record was read for. `closed` and `locked` open for
 * reservations at `min_time_f`; `unavailable` is someone else's reservation (at `reserve_f`, free
 * again from `min_time_f`); `blocked`: the person already holds reservations today.
 */
export type KioskStatus = 'available' | 'closed' | 'locked' | 'reserved' | 'unavailable' | 'blocked';

/** The fields of a kiosk that its status texts read, as the hub's list and the kiosk record carry them. */
export interface KioskState {
  status?: unknown;
  min_time_f?: string | null;
  reserve_f?: string | null;
}

/** The colour of a hub card's status line. */
export type StatusLineTone = 'free' | 'later' | 'taken' | 'plain';

export interface StatusLine {
  text: string;
  tone: StatusLineTone;
}

/** The kiosk page's large status button; only the `available` one acts. */
export interface StatusButton {
  text: string;
  color: 'primary' | 'warning' | 'light';
  icon: 'check' | 'clock' | 'alert';
  active: boolean;
}

/** The hub card's line for each status; none for a value outside the list. */
export function statusLine(kiosk: KioskState): StatusLine | null {
  const minTime = kiosk.min_time_f ?? '';
  switch (kiosk.status) {
    case 'available':
      return { text: 'Disponível para reserva', tone: 'free' };
    case 'closed':
      return { text: `Disponível para reserva às ${minTime}`, tone: 'later' };
    case 'locked':
      return { text: `Disponível para reserva às ${minTime}.`, tone: 'later' };
    case 'reserved':
      return { text: 'Reservado.', tone: 'free' };
    case 'unavailable':
      return {
        text: `Reservado às ${kiosk.reserve_f ?? ''}. Disponível novamente a partir das ${minTime}.`,
        tone: 'taken',
      };
    case 'blocked':
      return { text: 'Você já possuí reservas', tone: 'plain' };
    default:
      return null;
  }
}

/** The kiosk page's button for each status; none for a value outside the list. */
export function statusButton(kiosk: KioskState): StatusButton | null {
  switch (kiosk.status) {
    case 'available':
      return { text: 'Confirmar reserva', color: 'primary', icon: 'check', active: true };
    case 'reserved':
      return { text: 'Você reservou o quiosque', color: 'primary', icon: 'check', active: false };
    case 'closed':
    case 'locked':
      return { text: `Disponível a partir das ${kiosk.min_time_f ?? ''}`, color: 'warning', icon: 'clock', active: false };
    case 'unavailable':
      return { text: 'Quiosque já está Reservado', color: 'light', icon: 'alert', active: false };
    case 'blocked':
      return { text: 'Você já possuí reservas para hoje', color: 'light', icon: 'alert', active: false };
    default:
      return null;
  }
}

/** A refused kiosk reservation: a text, or a record with the text and the kiosk's fresh fields. */
export interface KioskRefusal {
  message: string;
  kiosk?: Record<string, unknown>;
}

export function readKioskRefusal(refusal: unknown): KioskRefusal {
  if (refusal !== null && typeof refusal === 'object' && !Array.isArray(refusal)) {
    const record = refusal as { message?: unknown; kiosk?: unknown };
    const kiosk = record.kiosk !== null && typeof record.kiosk === 'object' && !Array.isArray(record.kiosk) ? (record.kiosk as Record<string, unknown>) : undefined;
    return { message: String(record.message ?? ''), kiosk };
  }
  return { message: String(refusal ?? '') };
}
