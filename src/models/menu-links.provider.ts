import { Injectable, inject } from '@angular/core';
import { UserModel } from '../api/user.model';
import type { UserRecord } from '../api/user-record';
import type { MenuEntry } from './menu-entry';

export type { MenuEntry } from './menu-entry';

/**
 * Every navigation entry of the app, in fixed tables, handed out filtered for whoever is stored as
 * logged in at the moment of the call. Nothing is cached: a caller that asks again after a login or a
 * logout gets the lists of the new state. The lists are new; their entries are the tables' own.
 */
@Injectable({ providedIn: 'root' })
export class MenuLinksProvider {
  private readonly user_m = inject(UserModel);

  /** The side menu and the desktop navigation row. */
  readonly _commonPages: readonly MenuEntry[] = [
    { status: true, icon: 'calendar-full', title: 'Reserva de Atividade', component: 'MenuAtividadesPage', type: null, restrict: true },
    { status: true, icon: 'place', title: 'Reserva de Espaços', component: 'ReservarEspacosPage', type: null, restrict: true },
    { status: true, icon: 'map', title: 'Mapa do Clube', component: 'MapaInterativoPage', type: null, restrict: true, mobileOnly: true },
    // Two "Compra de Ingressos" rows, so that members and visitors each get exactly one.
    { status: true, icon: 'voucher', title: 'Compra de Ingressos', component: 'IngressosPage', params: { with: true }, type: null, restrict: true },
    { status: true, icon: 'voucher', title: 'Compra de Ingressos', component: 'IngressosPage', params: { with: true }, type: null, restrict: false },
    { status: true, icon: 'rise-up', title: 'Contratação de Serviços', component: 'ServicosPage', type: null, restrict: true },
    { status: true, icon: 'list-full', title: 'Eventos', component: 'IngressosPage', type: null, restrict: true },
    { status: true, icon: 'question', title: 'Dúvidas Frequentes', component: 'DuvidasFrequentesPage', type: null, restrict: true, mobileOnly: true },
    { status: true, icon: 'chat', title: 'Fale Conosco', component: 'ContatoPage', type: null, restrict: true, mobileOnly: true },
    { status: true, icon: 'money', title: 'Pagamentos', component: 'PagamentosPage', type: null, restrict: true },
  ];

  /** The desktop header's contact links. */
  readonly _contactPages: readonly MenuEntry[] = [
    { status: true, icon: 'question', title: 'Dúvidas Frequentes', component: 'DuvidasFrequentesPage', type: null, restrict: true },
    { status: true, icon: 'chat', title: 'Fale Conosco', component: 'ContatoPage', type: null, restrict: true },
  ];

  /** The user menus and the desktop sidebar. */
  readonly _userPages: readonly MenuEntry[] = [
    { status: true, title: 'Meus Dados', component: 'MinhasInformacoesPage', type: null, restrict: true },
    { status: true, title: 'Convênios', component: 'CartaApresentacaoPage', type: null, restrict: true },
    { status: true, title: 'Meus Ingressos', component: 'MeusIngressosPage', type: 'Associado', restrict: true },
    { status: true, title: 'Dependentes', component: 'DependentesPage', type: 'Associado', restrict: true },
    { status: true, title: 'Minhas Reservas', component: 'MinhasReservasPage', type: null, restrict: true },
    { status: true, title: 'Lista de Chamada', component: 'ListaDePresencaPage', type: 'Professor', restrict: true },
    { status: true, title: 'Lista de Espera', component: 'ListaDeEsperaPage', type: null, restrict: true },
    { status: true, title: 'Serviços Contratados', component: 'ServicosContratadosPage', type: null, restrict: true },
  ];

  /** A null component stands for logging out. */
  readonly _logoutPages: readonly MenuEntry[] = [{ title: 'Sair', component: null, type: null, restrict: true }];

  /** The activities menu page. */
  readonly _activityLinks: readonly MenuEntry[] = [
    { status: true, icon: 'gym', title: 'Ginástica', component: 'ReservarAcademiaPage', type: null, restrict: true },
    { status: true, icon: 'tennis', title: 'Quadras', component: 'ReservarQuadrasPage', type: null, restrict: true },
    { status: true, icon: 'swim', title: 'Natação', component: 'ReservarPiscinasPage', type: null, restrict: true },
    { status: true, icon: 'sport', title: 'Esportes Radicais', component: 'ReservarEscolinhasPage', type: null, restrict: true },
  ];

  /** The home page's link buttons; without `restrict`, so everyone gets them. */
  readonly _homeLinks: readonly MenuEntry[] = [
    { status: true, icon: 'calendar-full', title: 'Reserva de Atividade', component: 'MenuAtividadesPage', type: null },
    { status: true, icon: 'place', title: 'Reserva de Espaços', component: 'ReservarEspacosPage', type: null },
    { status: true, icon: 'place', title: 'Minhas Reservas', component: 'MinhasReservasPage', type: null },
    { status: true, icon: 'voucher', title: 'Compra de Ingressos', component: 'IngressosPage', params: { with: true }, type: null },
    { status: true, icon: 'rise-up', title: 'Contratação de Serviços', component: 'ServicosPage', type: null },
    { status: true, icon: 'payment', title: 'Pagamentos', component: 'PagamentosPage', type: null },
  ];

  /** The phone tabs bar; without `restrict`, so everyone gets them. */
  readonly _tabsLinks: readonly MenuEntry[] = [
    { status: true, icon: 'map', title: 'Mapa do Clube', component: 'MapaInterativoPage', type: null },
    { status: true, icon: 'calendar-full', title: 'Reserva de Atividades', component: 'MenuAtividadesPage', type: null },
  ];

  /** The common entries, followed by the contact links unless `contact` is false. */
  async getPages(contact = true): Promise<MenuEntry[]> {
    const user = await this.storedUser();
    const pages = this.filtered(this._commonPages, user);
    return contact ? pages.concat(this.filtered(this._contactPages, user)) : pages;
  }

  async getContactPages(): Promise<MenuEntry[]> {
    return this.filtered(this._contactPages, await this.storedUser());
  }

  /** The user pages, followed by "Sair" unless `logout` is false. */
  async getUserPages(logout = true): Promise<MenuEntry[]> {
    const user = await this.storedUser();
    const pages = this.filtered(this._userPages, user);
    return logout ? pages.concat(this.filtered(this._logoutPages, user)) : pages;
  }

  async getHomeLinks(): Promise<MenuEntry[]> {
    return this.filtered(this._homeLinks, await this.storedUser());
  }

  async getActivityLinks(): Promise<MenuEntry[]> {
    return this.filtered(this._activityLinks, await this.storedUser());
  }

  async getTabs(): Promise<MenuEntry[]> {
    return this.filtered(this._tabsLinks, await this.storedUser());
  }

  /** The privacy-policy entry, unfiltered; a new record on every call. */
  getPolitic(): MenuEntry {
    return { status: true, title: 'Política de Privacidade', component: 'PoliticaPage', type: null, restrict: true };
  }

  /**
   * Whether the entry is shown to the person of the stored record. A record without a level counts as
   * nobody logged in.
   */
  filterPage(page: MenuEntry, user: UserRecord | false | null): boolean {
    if (user && user.level) {
      if (page.restrict === false) return false;
      switch (page.type ?? null) {
        case null:
          return true;
        case 'Associado':
        case 'Dependente':
          return user.level === page.type;
        case 'Professor':
          return Boolean(user.instructor);
        default:
          return false;
      }
    }
    return page.restrict !== true;
  }

  private storedUser(): Promise<UserRecord | false> {
    return this.user_m.get();
  }

  private filtered(table: readonly MenuEntry[], user: UserRecord | false): MenuEntry[] {
    return table.filter((page) => this.filterPage(page, user));
  }
}
