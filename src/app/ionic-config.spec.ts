/*
 * Puts real Ionic components on the test page under the settings of `ionicConfig()` and checks
 * that a string full of tags comes out as readable text. Configuration is set and the elements are
 * registered once, before the first drawing. Each case then goes through `draw()`, which waits for
 * the component, and `drawn()`, which picks the tree to search. Two checks work together there:
 * the whole string has to be readable in the text, and none of its elements may exist.
 */
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectModal } from '@ionic/core/components/ion-select-modal.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineSelectPopover } from '@ionic/core/components/ion-select-popover.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { ionicConfig } from './ionic-config';

/** A text from the server that would run script, or draw an element, if taken for markup. */
const HOSTILE =
  'Aviso <img src=x onerror="window.ran=1"><details open ontoggle="window.ran=1"></details>' +
  '<iframe src="javascript:parent.ran=1"></iframe>';

type Props = Record<string, unknown>;

/** Puts an Ionic component with these properties on the page and waits for its first drawing. */
async function draw(tag: string, props: Props, children: HTMLElement[] = []): Promise<HTMLElement> {
  // The values are set as JavaScript properties, not attributes, so arrays such as `inputs`,
  // `buttons` and `options` arrive intact. This happens before the element joins the page, so its
  // first drawing already has them.
  const element = Object.assign(document.createElement(tag), props);
  element.append(...children);
  document.body.append(element);
  // Ionic marks a component once it has drawn itself
  await vi.waitFor(() => expect(element.classList).toContain('hydrated'));
  return element;
}

/** What the component drew, inside its shadow root where it has one. */
function drawn(element: HTMLElement): ParentNode & Node {
  // A component without a shadow root draws among its own children, so the element itself is
  // searched then.
  return element.shadowRoot ?? element;
}

describe("with the app's Ionic configuration, components draw the strings they get as text", () => {
  beforeAll(() => {
    // The configuration goes in before any component exists, so that each one is created with the
    // templates setting already off.
    initialize(ionicConfig());
    for (const define of [
      defineToast,
      defineLoading,
      defineAlert,
      defineActionSheet,
      defineRefresherContent,
      defineInfiniteScrollContent,
      defineSelect,
      defineSelectOption,
      defineSelectPopover,
      defineSelectModal,
    ]) {
      // Registers the tag. An unregistered tag would stay a plain element, would not get the
      // `hydrated` class, and `draw()` would fail by running out of time.
      define();
    }
  });
  afterEach(() => document.body.replaceChildren());

  // One option in the form that both the select's popover and its modal take in `options`.
  const option = { text: HOSTILE, value: 'a', checked: true };
  // The number ending each row is how many times the component has to show the string, once for
  // each property that carries it: a toast with header and message has 2, an alert with one radio
  // label has 1.
  it.each<[string, string, Props, number]>([
    ['ion-toast', 'header and message', { header: HOSTILE, message: HOSTILE }, 2],
    ['ion-loading', 'message', { message: HOSTILE }, 1],
    [
      'ion-alert',
      'header, sub-header and message',
      { header: HOSTILE, subHeader: HOSTILE, message: HOSTILE },
      3,
    ],
    [
      'ion-alert',
      "a select's option",
      { header: 'Escolha', inputs: [{ type: 'radio', label: HOSTILE, value: 'a' }] },
      1,
    ],
    [
      'ion-action-sheet',
      "header, sub-header and a select's option",
      { header: HOSTILE, subHeader: HOSTILE, buttons: [{ text: HOSTILE }] },
      3,
    ],
    [
      'ion-refresher-content',
      'pulling and refreshing texts',
      { pullingText: HOSTILE, refreshingText: HOSTILE },
      2,
    ],
    ['ion-infinite-scroll-content', 'loading text', { loadingText: HOSTILE }, 1],
    ['ion-select-popover', "a select's option", { options: [option] }, 1],
    ['ion-select-modal', "a select's option", { options: [option] }, 1],
  ])('%s: %s', async (tag, _, props, times) => {
    const root = drawn(await draw(tag, props));
    // Splitting on the string gives one piece more than its occurrences, so a toast showing it
    // twice gives 3 pieces. Had a component parsed it as markup, the tags would be missing from
    // `textContent` and the count would fall short.
    expect(root.textContent?.split(HOSTILE).length).toBe(times + 1);
    // These are the three elements the string would create if it were parsed.
    expect(root.querySelector('img, details, iframe')).toBeNull();
  });

  it("ion-select shows the chosen option's label as it stands", async () => {
    // The option's value equals the select's `value`, which makes it the chosen one. Its label is
    // set through `textContent`, so the option itself holds no elements from the string.
    const label = Object.assign(document.createElement('ion-select-option'), {
      value: 'a',
      textContent: HOSTILE,
    });
    const select = await draw('ion-select', { value: 'a' }, [label]);
    const text = drawn(select).querySelector('.select-text');
    expect(text?.textContent).toBe(HOSTILE);
    // The option is a child of the select and lies outside the shadow root, so this search covers
    // only what the select drew for itself.
    expect(drawn(select).querySelector('img, details, iframe')).toBeNull();
  });
});
