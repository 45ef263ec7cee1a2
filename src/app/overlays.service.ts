import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { AlertButton } from '@ionic/core/components';
import { filter } from 'rxjs';

type OverlayElement = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

export interface AlertOptions {
  header: string;
  message: string;
  buttons?: (AlertButton | string)[];
  /** A tap outside closes the alert; alerts that end a flow pass false. */
  backdropDismiss?: boolean;
}

/**
 * The app's overlays with its defaults: the "Aguarde..." loader with the crescent spinner, closed
 * when the page changes, and alerts with the single button "Fechar".
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly loading = inject(LoadingController);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);
  private readonly popovers = inject(PopoverController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly pageLoaders = new Set<HTMLIonLoadingElement>();

  constructor() {
    inject(Router)
      .events.pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => this.dismissPageLoaders());
  }

  /** A blocking loader that closes by itself when the page changes. */
  async loader(message = 'Aguarde...'): Promise<HTMLIonLoadingElement> {
    const loader = await this.loading.create({ message, spinner: 'crescent', backdropDismiss: false });
    this.pageLoaders.add(loader);
    loader.onDidDismiss().then(() => this.pageLoaders.delete(loader));
    await loader.present();
    return loader;
  }

  async alert({ header, message, buttons = ['Fechar'], backdropDismiss = true }: AlertOptions): Promise<HTMLIonAlertElement> {
    const alert = await this.alerts.create({ header, message, buttons, backdropDismiss });
    await alert.present();
    return alert;
  }

  /**
   * The topmost open overlay, sought in this order: loaders, modal pages, toasts, then the others
   * (alerts, popovers, action sheets, selects).
   */
  async topmost(): Promise<OverlayElement | undefined> {
    const found =
      (await this.loading.getTop()) ?? (await this.modals.getTop()) ?? (await this.toasts.getTop()) ?? (await this.topOfTheRest());
    return found as OverlayElement | undefined;
  }

  private async topOfTheRest(): Promise<HTMLElement | undefined> {
    const candidates = [await this.alerts.getTop(), await this.popovers.getTop(), await this.actionSheets.getTop()].filter(
      (overlay): overlay is NonNullable<typeof overlay> => !!overlay,
    );
    return candidates.sort((a, b) => overlayIndex(b) - overlayIndex(a))[0];
  }

  private dismissPageLoaders(): void {
    for (const loader of this.pageLoaders) loader.dismiss();
    this.pageLoaders.clear();
  }
}

function overlayIndex(element: HTMLElement): number {
  return (element as HTMLElement & { overlayIndex?: number }).overlayIndex ?? 0;
}
