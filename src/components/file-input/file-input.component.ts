import { ChangeDetectionStrategy, Component, output, signal } from '@angular/core';

/** A form field for attaching one file; the page keeps the emitted file and uploads it. */
@Component({
  selector: 'file-input',
  templateUrl: './file-input.component.html',
  styleUrl: './file-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FileInputComponent {
  readonly onFileChange = output<File>();

  protected readonly fileName = signal('Nenhum arquivo enviado');

  /** A cancelled chooser leaves an empty list: the earlier choice then stands. */
  changeFile(event: Event): void {
    const file = (event.target as HTMLInputElement).files?.[0];
    if (!file) return;
    this.fileName.set(file.name);
    console.log(file);
    this.onFileChange.emit(file);
  }
}
