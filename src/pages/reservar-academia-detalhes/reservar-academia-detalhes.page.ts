/*
 * Sets up the shared activity booking page for the gym activities. The template, styles and flow
 * come from ActivityBookingPage; this class supplies the `kind` record that tells it which
 * parameter holds the id, how to load and reserve, and what to log.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReservesModel } from '../../models/reserves.model';
import { SpaceTypes } from '../../models/space-types';
import { ACTIVITY_BOOKING_IMPORTS, ACTIVITY_BOOKING_PROVIDERS, ActivityBookingPage, type ActivityKind } from '../activity-booking/activity-booking.page';

@Component({
  selector: 'page-reservar-academia-detalhes',
  templateUrl: '../activity-booking/activity-booking.page.html',
  styleUrl: '../activity-booking/activity-booking.page.scss',
  imports: ACTIVITY_BOOKING_IMPORTS,
  providers: ACTIVITY_BOOKING_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservarAcademiaDetalhesPage extends ActivityBookingPage {
  static readonly pageName = 'ReservarAcademiaDetalhesPage';

  protected readonly reserves_m = inject(ReservesModel);
  /**
   * 'item' has to match the key that ReservarAcademiaPage puts into its opening parameters.
   */
  protected readonly kind: ActivityKind = {
    idParam: 'item',
    listPage: 'ReservarAcademiaPage',
    // Arrow functions keep `this` bound to the page when the base class calls them through the
    // record.
    load: (id) => this.reserves_m.getActivity(id),
    reserve: (id, body) => this.reserves_m.reserveActivity(id, body),
    slotEdge: 'hor_horainicial',
    todayAndTomorrow: false,
    event: { name: 'reservas_academia_conclusao', id: 'academia_id', title: 'academia_nome' },
    type: SpaceTypes.Academia,
  };
}
