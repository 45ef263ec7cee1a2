/** The member a training in progress belongs to. */
export interface TrainingOwner {
  id: string | number;
  sequency: string;
}

export interface ActiveTraining {
  /** The training's id, as text. */
  id: string;
  /** When it started, in the history's time format. */
  start: string;
  name: string;
}

/**
 * The training in progress on this device, kept in the web view's own storage so that it outlives
 * closing the app and logging out. Each member has one of their own, under keys that carry the
 * member's id and sequency: another member on the same phone neither sees it nor finishes it.
 */
export class TrainingInProgress {
  constructor(private readonly storage: Storage = localStorage) {}

  active(owner: TrainingOwner): ActiveTraining | null {
    const id = this.storage.getItem(key('treinoId', owner));
    if (id === null) return null;
    return {
      id,
      start: this.storage.getItem(key('treinoStart', owner)) ?? '',
      name: this.storage.getItem(key('treinoName', owner)) ?? '',
    };
  }

  start(owner: TrainingOwner, training: ActiveTraining): void {
    this.storage.setItem(key('treinoId', owner), training.id);
    this.storage.setItem(key('treinoStart', owner), training.start);
    this.storage.setItem(key('treinoName', owner), training.name);
  }

  finish(owner: TrainingOwner): void {
    for (const name of ['treinoId', 'treinoStart', 'treinoName']) this.storage.removeItem(key(name, owner));
  }
}

function key(name: string, owner: TrainingOwner): string {
  return `${name}:${encodeURIComponent(String(owner.id))}-${encodeURIComponent(owner.sequency)}`;
}

/**
 * The history's time format, the phone's local time as "yyyy-M-dd H:mm:s": 2027-3-05 9:05:7. Written
 * out here because Angular's date formatter would bring its locale code into the first bundle.
 */
export function trainingTime(at: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const date = `${String(at.getFullYear()).padStart(4, '0')}-${at.getMonth() + 1}-${two(at.getDate())}`;
  return `${date} ${at.getHours()}:${two(at.getMinutes())}:${at.getSeconds()}`;
}
