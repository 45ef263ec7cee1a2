import { Directive, ElementRef, inject, input } from '@angular/core';
import { BrowserService, openTappedLink, type BrowserTarget } from '../../platform/browser.service';

/**
 * Shows HTML that comes from the server, and keeps its links from taking the app's window away.
 *
 * `<div [serverHtml]="page.text"></div>` binds the text through Angular's sanitiser (scripts, event
 * attributes and script addresses are dropped; formatting stays). A tap on a link inside this element
 * opens the link's own address through the browser service (`openTappedLink`): only absolute web,
 * e-mail, telephone and store addresses open, in the system browser ("_system") or the target given
 * as `linkTarget`; a relative, scheme-less or other address opens nothing.
 */
@Directive({
  selector: '[serverHtml]',
  host: {
    '[innerHTML]': 'serverHtml() ?? ""',
    '(click)': 'openLinkOf($event)',
  },
})
export class ServerHtmlDirective {
  readonly serverHtml = input<string | null | undefined>('');
  readonly linkTarget = input<BrowserTarget>('_system');

  private readonly browser = inject(BrowserService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected openLinkOf(event: MouseEvent): void {
    openTappedLink(event, this.host, this.browser, this.linkTarget());
  }
}
