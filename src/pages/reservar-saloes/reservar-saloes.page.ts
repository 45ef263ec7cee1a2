/*
 * Fills in the salon-specific parts of a shared list page: its wording, the read that supplies the
 * groups, and the page and parameters for an opened space.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { SpaceListComponent, type SpaceListTexts } from '../../components/space-list/space-list.component';
import type { SpaceItem, SpaceTab } from '../../models/reserve-records';
import { SpaceGroupListPage, type SpaceOpening } from '../space-list-page/space-group-list.page';

@Component({
  selector: 'page-reservar-saloes',
  templateUrl: '../space-list-page/space-list.page.html',
  imports: [PageFrameComponent, SpaceListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservarSaloesPage extends SpaceGroupListPage {
  static readonly pageName = 'ReservarSaloesPage';

  protected readonly texts: SpaceListTexts = {
    title: 'Reserva de Salões',
    subtitle: 'Abaixo estão listados os salões aos quais o usuário tem acesso para locar.',
    empty: 'Nenhum espaço disponível para este usuário.',
  };

  /**
   * Catches nothing, so a rejected read reaches whoever calls this method.
   */
  protected readGroups(): Promise<SpaceTab[]> {
    return this.reserves_m.getSalons();
  }

  /**
   * The detail page reads exactly these keys, item and sequency, from its parameters, so a renamed
   * key must change on both sides.
   */
  protected openingOf(space: SpaceItem, sequency: string): SpaceOpening {
    return { page: 'ReservarSaloesDetalhesPage', params: { item: space.id, sequency } };
  }
}
