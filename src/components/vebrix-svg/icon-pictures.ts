import { Injectable, PendingTasks, inject, signal } from '@angular/core';
import { IconName, IconSheet, Picture, sheetOf } from './icon-set';

type LoadedPictures = Partial<Record<IconName, Picture>>;

/** Each sheet is a chunk of the app's own build; nothing is fetched from anywhere else. */
const SHEET_LOADERS: Record<IconSheet, () => Promise<LoadedPictures>> = {
  frame: () => import('./frame-pictures').then((m) => m.FRAME_PICTURES),
  sports: () => import('./sports-pictures').then((m) => m.SPORTS_PICTURES),
  pages: () => import('./page-pictures').then((m) => m.PAGE_PICTURES),
};

/**
 * Loads the picture sheets on first use and holds those that have arrived, for every icon element
 * of the app. Loading counts as pending work, so the app is stable only once the picture is there.
 */
@Injectable({ providedIn: 'root' })
export class IconPictures {
  private readonly pendingTasks = inject(PendingTasks);
  private readonly loaded = signal<LoadedPictures>({});
  private readonly requested = new Set<IconSheet>();

  /** The picture of `name`, or undefined while its sheet has not arrived. */
  picture(name: IconName): Picture | undefined {
    return this.loaded()[name];
  }

  /** Starts loading the sheet that holds `name`, once; a sheet that failed is asked for again. */
  request(name: IconName): void {
    const sheet = sheetOf(name);
    if (this.requested.has(sheet)) return;
    this.requested.add(sheet);
    this.pendingTasks.run(async () => {
      try {
        const pictures = await SHEET_LOADERS[sheet]();
        this.loaded.update((all) => ({ ...all, ...pictures }));
      } catch {
        this.requested.delete(sheet);
      }
    });
  }
}
