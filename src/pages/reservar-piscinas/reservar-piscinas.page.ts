/*
 * Lists the pools a person may reserve, using the shared space list template. The base class gets
 * three things from here: the tabs read through getFreePools, the pools inside a tab, and the
 * page, parameters and analytics event for opening one.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { SpaceListComponent, type SpaceListTexts } from '../../components/space-list/space-list.component';
import type { SpaceItem, SpaceTab } from '../../models/reserve-records';
import { SpaceGroupListPage, type SpaceOpening } from '../space-list-page/space-group-list.page';

@Component({
  selector: 'page-reservar-piscinas',
  templateUrl: '../space-list-page/space-list.page.html',
  imports: [PageFrameComponent, SpaceListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservarPiscinasPage extends SpaceGroupListPage {
  static readonly pageName = 'ReservarPiscinasPage';

  protected readonly texts: SpaceListTexts = {
    title: 'Reserva de Piscinas',
    subtitle: 'Abaixo estão listadas as piscinas as quais o usuário tem acesso para reservar.',
    empty: 'Nenhum espaço disponível para este usuário.',
  };

  protected readGroups(): Promise<SpaceTab[]> {
    return this.reserves_m.getFreePools();
  }

  protected override spacesOf(tab: SpaceTab): SpaceItem[] {
    // A tab without pools gives an empty list, so callers can iterate over the result without a
    // check.
    return tab.pools ?? [];
  }

  /**
   * Both the parameters and the event take id_service as the pool's id.
   */
  protected openingOf(space: SpaceItem, sequency: string): SpaceOpening {
    return {
      page: 'ReservarPiscinasDetalhesPage',
      params: { pool: space.id_service, sequency },
      event: { name: 'reservas_piscinas_listagem_aberto', params: { piscina_id: space.id_service, piscina_nome: space.title } },
    };
  }
}
