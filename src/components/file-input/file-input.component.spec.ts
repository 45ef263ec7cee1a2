/*
 * Drives the file field through its real change event and compares the name shown with the files
 * emitted. A test cannot open the system chooser, so choose puts a list on the input and fires the
 * event itself, then waits for the view to render.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FileInputComponent } from './file-input.component';

describe('FileInputComponent', () => {
  let fixture: ComponentFixture<FileInputComponent>;
  let emitted: File[];

  const field = () => fixture.nativeElement.querySelector('input[type=file]') as HTMLInputElement;
  const shownName = () => fixture.nativeElement.querySelector('.file-name').textContent.trim();

  /** Stands in for the system chooser: sets the field's list and fires its change event. */
  async function choose(...files: File[]) {
    // An own property hides the input's built-in files accessor, which does not take a plain
    // array. It must be configurable because a second choose defines it again on the same element.
    Object.defineProperty(field(), 'files', { value: files, configurable: true });
    field().dispatchEvent(new Event('change'));
    await fixture.whenStable();
  }

  beforeEach(async () => {
    // changeFile logs the chosen file; this keeps the test output quiet.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(FileInputComponent);
    emitted = [];
    // Subscribed before any choice, since an output does not replay earlier values.
    fixture.componentInstance.onFileChange.subscribe((file) => emitted.push(file));
    await fixture.whenStable();
  });

  afterEach(() => vi.restoreAllMocks());

  it('starts with no file and a hidden field named file inside the "Enviar arquivo" label', () => {
    expect(shownName()).toBe('Nenhum arquivo enviado');
    const label = fixture.nativeElement.querySelector('label') as HTMLLabelElement;
    expect(label.textContent!.trim()).toBe('Enviar arquivo');
    // The field is hidden, so its link to the label is what lets a click on the label open the
    // chooser.
    expect(label.control).toBe(field());
    expect(field().hidden).toBe(true);
    expect([field().id, field().name, field().multiple]).toEqual(['file', 'file', false]);
  });

  it('shows and emits the chosen file, and the second choice replaces the first', async () => {
    const first = new File(['a'], 'recibo.pdf', { type: 'application/pdf' });
    const second = new File(['b'], 'foto.jpg', { type: 'image/jpeg' });
    await choose(first);
    expect(shownName()).toBe('recibo.pdf');
    // With two files in the list only the first is taken.
    await choose(second, first);
    expect(shownName()).toBe('foto.jpg');
    expect(emitted).toEqual([first, second]);
  });

  it('keeps the earlier name and emits nothing when the chooser is cancelled', async () => {
    const file = new File(['a'], 'recibo.pdf');
    await choose(file);
    // An empty list makes files[0] undefined, so changeFile returns before it touches the name or
    // the output.
    await choose();
    expect(shownName()).toBe('recibo.pdf');
    expect(emitted).toEqual([file]);
  });
});
