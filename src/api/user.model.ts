import { Injectable, inject } from '@angular/core';
import { settings } from '../settings';
import { AnalyticsService } from '../platform/analytics.service';
import { AppPlatform } from '../platform/app-platform.service';
import { ApiProvider } from './api.provider';
import type { ApiResponse, ParamMap } from './api-types';
import { GlobalProvider } from './global.provider';
import { LocalStore } from './local-store';
import { dataOf, replyOf } from './reply';
import type { UserRecord } from './user-record';

/** A desktop user away for longer than this is logged out. */
export const IDLE_LIMIT_MS = 600_000;
/** How long the app waits before asking again to turn location on. */
export const TRACK_INTERVAL_MS = 604_800_000;

export type UserKey = keyof UserRecord | 'deviceId';

/**
 * The stored user record and the account calls of the club API. It keeps nothing in memory: every
 * read goes to the store, so the instances that page routes create agree with the app-wide one.
 * Each instance runs the desktop idle check when it is created.
 */
@Injectable({ providedIn: 'root' })
export class UserModel {
  private readonly api = inject(ApiProvider);
  private readonly global = inject(GlobalProvider);
  private readonly store = inject(LocalStore);
  private readonly platform = inject(AppPlatform);
  private readonly analytics = inject(AnalyticsService);

  /** Settles when this instance's idle check has run (tests and start-up wait for it). */
  readonly idleChecked: Promise<void> = this.checkIdle();

  /** The stored record, one of its fields, or the push token; false when there is none. */
  async get(key?: UserKey): Promise<any> {
    if (key === 'deviceId') return (await this.store.get<string>('deviceId')) ?? false;
    const user = await this.store.get<UserRecord>('user');
    if (!user) return false;
    return key === undefined ? user : user[key];
  }

  async authenticated(): Promise<UserRecord | null> {
    return (await this.store.get<UserRecord>('user')) ?? null;
  }

  /** Resolves with the whole reply (the page reads `data`); a refusal leaves the store untouched. */
  async login(form: ParamMap): Promise<ApiResponse<UserRecord>> {
    const reply = await replyOf<UserRecord>(this.api.get('user/login', form));
    if (!reply.status) throw reply.data;
    await this._loggedIn(reply.data);
    return reply;
  }

  async changePassword(form: ParamMap): Promise<ApiResponse<UserRecord>> {
    const reply = await replyOf<UserRecord>(this.api.post('retrieve-password/change-password', form));
    if (!reply.status) throw reply.data;
    await this._loggedIn(reply.data);
    return reply;
  }

  forgot(form: ParamMap): Promise<any> {
    return dataOf(this.api.get('retrieve-password', form));
  }

  /** The whole reply, whatever its status. */
  checkHash(hash: string): Promise<ApiResponse> {
    return replyOf(this.api.get('retrieve-password/check-hash', { hash }));
  }

  async logout(): Promise<void> {
    await this.store.remove('user');
    this.global.isLogged(false);
  }

  /** Stores the push token and, when asked, tells the server without waiting for its reply. */
  async updateDeviceId(token: string, send = false): Promise<void> {
    await this.store.set('deviceId', token);
    if (send) this.api.post('user/update-udid', { udid: token });
  }

  getPhones(): Promise<any> {
    return dataOf(this.api.get('user/phones'));
  }

  /** The proof record, or false on refusal. */
  async getVaccinated(): Promise<any> {
    const reply = await replyOf(this.api.get('user/vaccinated'));
    return reply.status ? reply.data : false;
  }

  deleteComprovante(image: string): Promise<any> {
    return dataOf(this.api.get('user/delete-comprovante', { image }));
  }

  getPractices(type: string): Promise<any> {
    return dataOf(this.api.get('practices', { type }));
  }

  checkStudent(): Promise<any> {
    return dataOf(this.api.get('user/check_student'));
  }

  getTimeoutMapa(): Promise<any> {
    return dataOf(this.api.get('api_controller/get_timeout_mapa'));
  }

  updateAccount(form: ParamMap): Promise<any> {
    return dataOf(this.api.post('user/edit', form));
  }

  /**
   * Puts fields the member saved into the stored record, so that the pages filled from it show the
   * saved values; every other field stays. Nothing happens when no record is stored.
   */
  async keepSaved(saved: Partial<Omit<UserRecord, 'address'>> & { address?: Partial<UserRecord['address']> }): Promise<void> {
    const user = await this.store.get<UserRecord>('user');
    if (!user) return;
    const { address, ...fields } = saved;
    await this.store.set('user', { ...user, ...fields, ...(address ? { address: { ...user.address, ...address } } : {}) });
  }

  sendIframeError(report: ParamMap): Promise<any> {
    return dataOf(this.api.post('user/iframe_error_mail', report));
  }

  /** The `member` field of the reply's data, refusal or not. */
  async checkDocument(cpf: string): Promise<any> {
    const reply = await replyOf(this.api.get('user/check-document', { cpf }));
    return reply.data?.member;
  }

  /** Decided by the captcha check's `success`, not by `status`. */
  async verify(secret: string, response: string): Promise<ApiResponse> {
    const reply = await replyOf(this.api.post('user/verify', { secret, response }));
    if (reply.success === true) return reply;
    throw reply;
  }

  readFromPush(idSend: string | number, idNotification: string | number): Promise<ApiResponse> {
    return replyOf(this.api.post('notifications/readFromPush', { id_send: idSend, id_notification: idNotification }));
  }

  readFromCampaignPush(idSend: string | number, idPush: string | number): Promise<ApiResponse> {
    return replyOf(this.api.post('notifications/read-campaign', { id_send: idSend, id_push: idPush }));
  }

  async getTrackPermissionTime(): Promise<number | null> {
    return (await this.store.get<number>('trackTime')) ?? null;
  }

  async setTrackPermissionTime(): Promise<void> {
    await this.store.set('trackTime', Date.now() + TRACK_INTERVAL_MS);
  }

  async registerLocation(position: { lat: number; lng: number }): Promise<ApiResponse> {
    const reply = await replyOf(this.api.post('user/update-location', position));
    if (reply.status) return reply;
    throw reply;
  }

  /** The common end of a login: the store first, so that whoever hears the flag finds the record. */
  private async _loggedIn(user: UserRecord): Promise<void> {
    await this.store.set('user', user);
    await this.store.set('dateAccess', Date.now());
    this.global.isLogged(true);
    if (this.platform.isDevice()) await this.analytics.setUserProperty('level', user.level);
  }

  /** Ends the login of a desktop user who has been away for more than ten minutes. */
  private async checkIdle(): Promise<void> {
    await this.store.ready();
    if (!this.platform.isDesktopBrowser()) return;
    const id = await this.get('id');
    const lastAccess = (await this.store.get<number>('dateAccess')) ?? 0;
    if (Date.now() - lastAccess > IDLE_LIMIT_MS && String(id) !== settings.idleExemptAccountId) {
      await this.logout();
    } else {
      await this.store.set('dateAccess', Date.now());
    }
  }
}
