/*
 * Covers the telephone rows from the form model up to the screen. The first tests build rows
 * directly and check their digits, rules and order; the next ones answer the removal question
 * through a fake overlay; the last ones render the component in a host that owns the array and
 * records what the outputs report. The host's array is changed in place, which is how the redraw
 * is put to the test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Overlays } from '../../app/overlays.service';
import { PhoneRowsComponent, type PhoneRowRemoval } from './phone-rows.component';
import { confirmPhoneRemoval, phoneRow, phoneRows, type PhoneRows } from './phone-rows';

describe('phoneRow', () => {
  it('fills a stored telephone with the digits of its area code and number', () => {
    const row = phoneRow({ id: 7, prefix: '(11)', number: '9 8765-4321', type: 'Celular' });
    expect(row.getRawValue()).toEqual({ id: 7, prefix: '11', number: '987654321', type: 'Celular' });
    expect(row.valid).toBe(true);
  });

  it('starts a new row empty and invalid', () => {
    const row = phoneRow();
    expect(row.getRawValue()).toEqual({ id: null, prefix: null, number: null, type: null });
    expect(row.valid).toBe(false);
  });

  // The area code takes one to three digits and the number eight or nine, so '011' passes while
  // '1234' and a seven-digit number fail. Typed values are not stripped as stored ones are:
  // '9876-5432' fails here, although a stored number with a hyphen is accepted. An empty area code
  // would satisfy the digit pattern, so it is the required rule that refuses it.
  it.each([
    [{ prefix: '11', number: '98765432', type: 'Celular' }, true],
    [{ prefix: '011', number: '987654321', type: 'Residencial' }, true],
    [{ prefix: '1', number: '98765432', type: 'Comercial' }, true],
    [{ prefix: '1234', number: '98765432', type: 'Celular' }, false],
    [{ prefix: '1a', number: '98765432', type: 'Celular' }, false],
    [{ prefix: '', number: '98765432', type: 'Celular' }, false],
    [{ prefix: '11', number: '9876543', type: 'Celular' }, false],
    [{ prefix: '11', number: '9876543210', type: 'Celular' }, false],
    [{ prefix: '11', number: '9876-5432', type: 'Celular' }, false],
    [{ prefix: '11', number: '98765432', type: null }, false],
  ])('typed %j → valid %s', (typed, valid) => {
    const row = phoneRow();
    row.patchValue(typed);
    expect(row.valid).toBe(valid);
  });

  // 'Fax' satisfies the plain required rule and fails once `listedTypesOnly` adds the check
  // against PHONE_TYPES.
  it.each([
    [{}, true],
    [{ listedTypesOnly: true }, false],
  ])('a type outside the list with options %j → valid %s', (options, valid) => {
    expect(phoneRow({ id: 1, prefix: '11', number: '98765432', type: 'Fax' }, options).valid).toBe(valid);
  });

  it.each([{ number: '98765432' }, { prefix: '11' }])('refuses a stored telephone lacking a field: %j', (partial) => {
    // The cast gets an incomplete record past the type check, and the arrow function lets `expect`
    // catch what `phoneRow` throws.
    expect(() => phoneRow({ id: 1, type: 'Celular', ...partial } as never)).toThrow(TypeError);
  });

  it('builds one row per telephone, in order', () => {
    const rows = phoneRows([
      { id: 1, prefix: '11', number: '11111111', type: 'Celular' },
      { id: 2, prefix: '21', number: '22222222', type: 'Comercial' },
    ]);
    expect(rows.getRawValue().map((row) => row.id)).toEqual([1, 2]);
  });
});

describe('confirmPhoneRemoval', () => {
  // Stands in for the overlay service: it records the options of each alert and reports it as
  // dismissed with the given role. `asked` therefore shows both whether a question was put and
  // what it said.
  function overlaysAnswering(role: string | undefined) {
    const asked: unknown[] = [];
    const overlays = {
      alert: async (options: unknown) => {
        asked.push(options);
        return { onDidDismiss: async () => ({ role }) };
      },
    } as unknown as Overlays;
    return { overlays, asked };
  }

  it('lets a new row go without a question', async () => {
    const { overlays, asked } = overlaysAnswering(undefined);
    // The row has a null id, so the answer comes before any alert; had one been opened, the
    // undefined role would have given false.
    expect(await confirmPhoneRemoval(overlays, phoneRow())).toBe(true);
    expect(asked).toEqual([]);
  });

  // Any role other than 'confirm' keeps the row, which covers both the cancel button and a tap on
  // the backdrop.
  it.each([
    ['confirm', true],
    ['cancel', false],
    ['backdrop', false],
  ])('asks first for a stored telephone; answer %s → removed %s', async (role, removed) => {
    const { overlays, asked } = overlaysAnswering(role);
    const row = phoneRow({ id: 9, prefix: '11', number: '98765432', type: 'Celular' });
    expect(await confirmPhoneRemoval(overlays, row)).toBe(removed);
    // Comparing the whole list also proves that the question was asked exactly once.
    expect(asked).toEqual([
      expect.objectContaining({ header: 'Confirmar exclusão', message: 'Deseja realmente remover esse telefone?' }),
    ]);
  });
});

@Component({
  template: `<phone-rows [rows]="rows()" (add)="added = added + 1" (remove)="removed.push($event)" />`,
  imports: [PhoneRowsComponent],
})
class HostForm {
  /**
   * The signal holds one FormArray, and the tests alter that array without setting the signal
   * again.
   */
  readonly rows = signal<PhoneRows>(
    phoneRows([
      { id: 1, prefix: '11', number: '11111111', type: 'Celular' },
      { id: 2, prefix: '21', number: '22222222', type: 'Comercial' },
    ]),
  );
  added = 0;
  removed: PhoneRowRemoval[] = [];
}

describe('PhoneRowsComponent', () => {
  async function render() {
    TestBed.configureTestingModule({ imports: [HostForm], providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(HostForm);
    await fixture.whenStable();
    return { fixture, root: fixture.nativeElement as HTMLElement, host: fixture.componentInstance };
  }

  it('shows the type, area code and number of each row, with their placeholders', async () => {
    const { root } = await render();
    const rows = [...root.querySelectorAll('.phone-row')];
    expect(rows.length).toBe(2);
    const placeholders = [...rows[0].querySelectorAll('ion-select, ion-input')].map((el) => el.getAttribute('placeholder'));
    expect(placeholders).toEqual(['Tipo', 'DDD', 'Número']);
    expect((rows[1].querySelector('.phone-number') as HTMLIonInputElement).value).toBe('22222222');
  });

  it('reports the row and its index when its remove button is pressed', async () => {
    const { root, host } = await render();
    (root.querySelectorAll('.phone-remove')[1] as HTMLElement).click();
    // The second button must report index 1 together with the row the host's array holds there.
    expect(host.removed).toEqual([{ row: host.rows().at(1), index: 1 }]);
  });

  it('reports " Adicionar Número"', async () => {
    const { root, host } = await render();
    const add = root.querySelector('.phone-add') as HTMLElement;
    expect(add.textContent).toContain(' Adicionar Número');
    add.click();
    expect(host.added).toBe(1);
  });

  it('redraws when rows are added or removed outside its own events', async () => {
    const { fixture, root, host } = await render();
    // Pushing into the array does not notify the signal, so the new row appears because the
    // component listens to `valueChanges` and marks its view for checking.
    host.rows().push(phoneRow());
    await fixture.whenStable();
    expect(root.querySelectorAll('.phone-row').length).toBe(3);
    host.rows().removeAt(0);
    await fixture.whenStable();
    // Of the stored rows 1 and 2 and the new one, removing index 0 leaves the second telephone and
    // the empty row, whose number is null.
    expect([...root.querySelectorAll<HTMLIonInputElement>('.phone-number')].map((el) => el.value)).toEqual(['22222222', null]);
  });
});
