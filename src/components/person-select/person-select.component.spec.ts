/*
 * Checks first which entry a page starts on, then how the rendered select marks, emits and takes
 * back a choice. The component tests share a fixture and a `chosen` list, both renewed before each
 * test, and every emission of `changeTab` lands in that list. Calling `render` again within a test
 * plays the part of the page handing in new inputs.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { CurrentPersonTabOption, PersonSelectComponent, PersonTabOption, startingTab, type PersonTab } from './person-select.component';

const own = { sequency: '00', name: 'Marcos Almeida' };
const lucas = { sequency: '01', name: 'Lucas Almeida' };
const bia = { sequency: '02', name: 'Beatriz Almeida' };

describe('person select', () => {
  it.each([
    ['the own entry first', [own, lucas], PersonTabOption, own],
    ['another person first', [lucas, own, bia], PersonTabOption, own],
    ['no own entry', [lucas, bia], PersonTabOption, lucas],
    ['another person first, current marking', [lucas, own], CurrentPersonTabOption, lucas],
    ['no entry', [], PersonTabOption, undefined],
  ])('a page starts on the right entry with %s', (_, tabs, marking, first) => {
    // `toBe` asks for the very object from the list. With [lucas, own, bia] the user's '00' is
    // found in second place; under the current marking the search is skipped and lucas, the first,
    // is returned.
    expect(startingTab(tabs, '00', marking)).toBe(first);
  });

  describe('PersonSelectComponent', () => {
    let fixture: ComponentFixture<PersonSelectComponent>;
    let chosen: PersonTab[];

    async function render(inputs: { tabs: PersonTab[]; current?: PersonTab | null; disabled?: boolean }) {
      fixture.componentRef.setInput('userSequency', '00');
      for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
      await fixture.whenStable();
    }
    const select = () => fixture.nativeElement.querySelector('ion-select') as HTMLIonSelectElement;
    const labels = () => [...fixture.nativeElement.querySelectorAll('ion-select-option')].map((o: Element) => o.textContent!.trim());
    // Imitates a user's choice: the element already holds the new value when `ionChange` arrives.
    // The component corrects the element in a queued microtask, so the awaits let that run before
    // anything is asserted.
    const pick = async (tab: PersonTab) => {
      select().value = tab;
      select().dispatchEvent(new CustomEvent('ionChange', { detail: { value: tab } }));
      await fixture.whenStable();
      await Promise.resolve();
    };

    beforeEach(() => {
      fixture = TestBed.createComponent(PersonSelectComponent);
      chosen = [];
      // Subscribed before the first render, so an emission caused by mere marking would be
      // recorded too.
      fixture.componentInstance.changeTab.subscribe((tab) => chosen.push(tab));
    });

    it('labels the own entry "Para mim" and the others by name, in order', async () => {
      await render({ tabs: [lucas, own, bia], current: own });
      expect(labels()).toEqual(['Lucas Almeida', 'Para mim', 'Beatriz Almeida']);
      expect(select().getAttribute('placeholder')).toBe('Clique aqui para Selecionar');
      expect(select().getAttribute('interface')).toBe('action-sheet');
    });

    it.each([
      ['the entry shown', lucas, '01'],
      ['a fresh copy of the entry shown', { ...bia }, '02'],
      ['nothing when no entry is shown', null, undefined],
    ])('marks %s, which is no choice', async (_, current, sequency) => {
      await render({ tabs: [own, lucas, bia], current });
      // Compared by `sequency` because a fresh copy of bia is not the object in the list; with no
      // entry shown the value is null and the result undefined.
      expect((select().value as PersonTab | null)?.sequency).toBe(sequency);
      expect(chosen).toEqual([]);
    });

    it('emits a chosen person, and follows the page to it', async () => {
      await render({ tabs: [own, lucas], current: own });
      await pick(lucas);
      expect(chosen).toEqual([lucas]);
      await render({ tabs: [own, lucas], current: lucas });
      expect(select().value).toBe(lucas);
    });

    it('goes back to the entry shown when the page does not take the choice', async () => {
      await render({ tabs: [own, lucas], current: own });
      await pick(lucas);
      // `current` was never changed from own, so the microtask finds '01' on the element against
      // '00' marked and writes own back.
      expect(select().value).toBe(own);
    });

    it('is disabled while the page loads', async () => {
      await render({ tabs: [own], current: own, disabled: true });
      expect(select().disabled).toBe(true);
    });
  });
});
