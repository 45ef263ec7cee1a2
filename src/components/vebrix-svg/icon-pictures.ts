import { Injectable, PendingTasks, inject, signal } from '@angular/core';
import { FRAME_PICTURES } from './frame-pictures';
import { IconName, IconSheet, Picture, sheetOf } from './icon-set';

type LoadedPictures = Partial<Record<IconName, Picture>>;

/**
 * The other sheets are chunks of the app's own build. A page whose first view shows their icons
 * hands the sheet over with `register` from its own chunk, so the icon needs no request of its own;
 * a picture nobody registered is loaded on first use.
 */
const SHEET_LOADERS: Record<Exclude<IconSheet, 'frame'>, () => Promise<LoadedPictures>> = {
  sports: () => import('./sports-pictures').then((m) => m.SPORTS_PICTURES),
  pages: () => import('./page-pictures').then((m) => m.PAGE_PICTURES),
};

/**
 * Holds the pictures of every icon element of the app. The frame's sheet (bars, side menu, home
 * tiles) comes with the component itself, so those icons show at once, without any request.
 */
@Injectable({ providedIn: 'root' })
export class IconPictures {
  private readonly pendingTasks = inject(PendingTasks);
  private readonly loaded = signal<LoadedPictures>({ ...FRAME_PICTURES });
  private readonly requested = new Set<IconSheet>(['frame']);

  /** The picture of `name`, or undefined while its sheet has not arrived. */
  picture(name: IconName): Picture | undefined {
    return this.loaded()[name];
  }

  /** Adds a sheet that the caller's chunk carries. */
  register(pictures: LoadedPictures, sheet?: IconSheet): void {
    if (sheet) this.requested.add(sheet);
    this.loaded.update((all) => ({ ...all, ...pictures }));
  }

  /** Starts loading the sheet that holds `name`, once; a sheet that failed is asked for again. */
  request(name: IconName): void {
    const sheet = sheetOf(name);
    if (this.requested.has(sheet) || sheet === 'frame') return;
    this.requested.add(sheet);
    this.pendingTasks.run(async () => {
      try {
        this.register(await SHEET_LOADERS[sheet]());
      } catch {
        this.requested.delete(sheet);
      }
    });
  }
}
