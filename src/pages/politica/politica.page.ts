/*
 * Reads the privacy policy once, when the page is created, and hands it to the template through
 * signals. The provider's answer goes through politicaContent, which yields one header section and
 * a list of sections. When the read fails, both keep their starting values and loadRefusal carries
 * a text instead.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { lostReadText } from '../../api/refusal-text';
import { Overlays } from '../../app/overlays.service';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { ServerHtmlDirective } from '../../components/server-html/server-html.directive';
import { TermosProvider } from '../../models/termos.provider';
import { settings } from '../../settings';
import { BasePage } from '../base-page/base.page';
import { politicaContent, type PoliticaSection } from './politica-sections';

/** The club's privacy policy, as the server keeps it: a header and sections with a picture each. */
@Component({
  selector: 'page-politica',
  templateUrl: './politica.page.html',
  styleUrl: './politica.page.scss',
  imports: [PageFrameComponent, ServerHtmlDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PoliticaPage extends BasePage implements OnInit {
  static readonly pageName = 'PoliticaPage';

  private readonly termos_p = inject(TermosProvider);
  private readonly overlays = inject(Overlays);

  protected readonly titulo = signal<PoliticaSection | null>(null);
  protected readonly termo = signal<PoliticaSection[]>([]);
  protected readonly loadRefusal = signal<string | null>(null);
  /**
   * Joined without a slash in between, so clubSiteUrl has to end with one.
   */
  protected readonly pictureFolder = settings.clubSiteUrl + 'userfiles/paginas/';

  ngOnInit(): void {
    // Not awaited: Angular does not wait for ngOnInit, and loadPolitica catches a failed read
    // itself.
    void this.loadPolitica();
  }

  private async loadPolitica(): Promise<void> {
    const loader = await this.overlays.loader('Aguarde...');
    try {
      const { titulo, termo } = politicaContent(await this.termos_p.getPolitica());
      this.titulo.set(titulo);
      this.termo.set(termo);
    } catch (refusal) {
      this.loadRefusal.set(lostReadText(refusal));
      console.log(refusal);
    }
    // The catch does not rethrow, so this line is reached after a refusal too and the loader
    // closes either way.
    await loader.dismiss();
  }
}
