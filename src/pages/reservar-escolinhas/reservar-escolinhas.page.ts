/*
 * Lists the escolinhas a member can reserve, grouped by person, on the shared space list page. The
 * base class SpaceGroupListPage drives the loading and the taps; this class gives it the texts,
 * the source of the groups and the target of a tapped entry.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { SpaceListComponent, type SpaceListTexts } from '../../components/space-list/space-list.component';
import type { SpaceItem, SpaceTab } from '../../models/reserve-records';
import { SpaceGroupListPage, type SpaceOpening } from '../space-list-page/space-group-list.page';

@Component({
  selector: 'page-reservar-escolinhas',
  templateUrl: '../space-list-page/space-list.page.html',
  imports: [PageFrameComponent, SpaceListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservarEscolinhasPage extends SpaceGroupListPage {
  static readonly pageName = 'ReservarEscolinhasPage';

  protected readonly texts: SpaceListTexts = {
    title: 'Reserva de Esportes Radicais',
    subtitle: 'Abaixo estão listados os esportes radicais as quais o usuário tem acesso para reservar.',
    empty: 'Nenhuma escolinha disponível para este usuário.',
    icon: 'fitness',
  };

  protected readGroups(): Promise<SpaceTab[]> {
    return this.reserves_m.getSchools();
  }

  /**
   * Space 4 under sequency '00' gives { item: 4, sequency: '00' }, and the detail page reads its
   * id from `item`. The event carries the same id together with the title.
   */
  protected openingOf(space: SpaceItem, sequency: string): SpaceOpening {
    return {
      page: 'ReservarEscolinhasDetalhesPage',
      params: { item: space.id, sequency },
      event: { name: 'reservas_escolinhas_listagem_aberto', params: { atividade_id: space.id, atividade_nome: space.title } },
    };
  }
}
