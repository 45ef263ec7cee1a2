/*
 * Lists the activities open for reservation, grouped by person, on the shared space list page.
 * SpaceGroupListPage does the work and asks this class for three things: the texts, the groups to
 * show, and where a tapped entry leads.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { SpaceListComponent, type SpaceListTexts } from '../../components/space-list/space-list.component';
import type { SpaceItem, SpaceTab } from '../../models/reserve-records';
import { SpaceGroupListPage, type SpaceOpening } from '../space-list-page/space-group-list.page';

@Component({
  selector: 'page-reservar-academia',
  templateUrl: '../space-list-page/space-list.page.html',
  imports: [PageFrameComponent, SpaceListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservarAcademiaPage extends SpaceGroupListPage {
  static readonly pageName = 'ReservarAcademiaPage';

  protected readonly texts: SpaceListTexts = {
    title: 'Reserva de Atividade',
    subtitle: 'Abaixo estão listados as atividades as quais o usuário tem acesso para reservar.',
    empty: 'Nenhum espaço disponível para este usuário.',
    icon: 'fitness',
  };

  protected readGroups(): Promise<SpaceTab[]> {
    return this.reserves_m.getFitness();
  }

  /**
   * Space 7 under sequency '01' opens the detail page with { item: 7, sequency: '01' }. The key
   * `item` is the idParam that page looks for, and the sequency tells it for whom to book.
   */
  protected openingOf(space: SpaceItem, sequency: string): SpaceOpening {
    return {
      page: 'ReservarAcademiaDetalhesPage',
      params: { item: space.id, sequency },
      event: { name: 'reservas_academia_listagem_aberto', params: { atividade_id: space.id, atividade_nome: space.title } },
    };
  }
}
