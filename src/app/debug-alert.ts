import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** A diagnostic alert: shows a value as JSON text. */
@Injectable({ providedIn: 'root' })
export class DebugProvider {
  private readonly alerts = inject(AlertController);

  /** No buttons: a tap outside closes it. */
  async log(value: unknown): Promise<void> {
    const alert = await this.alerts.create({ header: 'Debug', message: JSON.stringify(value), buttons: [] });
    await alert.present();
  }
}
