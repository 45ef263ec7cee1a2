/*
 * Checks that the logged value reaches the alert controller as JSON text and that the created
 * alert is then presented, with a fake controller in place of Ionic's.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { DebugProvider } from './debug-alert';

describe('DebugProvider', () => {
  it('shows the value as JSON in a "Debug" alert without buttons', async () => {
    const alert = { present: vi.fn().mockResolvedValue(undefined) };
    const alerts = { create: vi.fn().mockResolvedValue(alert) };
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alerts }] });

    await TestBed.inject(DebugProvider).log({ id: 5, tags: ['a'], ok: true });

    // The message is compared character by character, so it relies on JSON.stringify keeping the
    // order of the keys.
    expect(alerts.create).toHaveBeenCalledWith({ header: 'Debug', message: '{"id":5,"tags":["a"],"ok":true}', buttons: [] });
    expect(alert.present).toHaveBeenCalled();
  });
});
