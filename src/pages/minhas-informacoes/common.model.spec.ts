/*
 * Pins the path and the outcome of a content page read, with ApiProvider replaced by a stub that
 * gives one fixed reply. The exact argument match also shows that get receives the path and
 * nothing else.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ApiProvider } from '../../api/api.provider';
import { CommonModel } from './common.model';

describe('CommonModel', () => {
  // The reply's status decides the outcome: true resolves get_page with data, false rejects with
  // that data.
  function model(reply: { status: boolean; data: unknown }) {
    const get = vi.fn(() => of(reply));
    TestBed.configureTestingModule({ providers: [CommonModel, { provide: ApiProvider, useValue: { get } }] });
    return { common: TestBed.inject(CommonModel), get };
  }

  it('reads the content page of the slug, with no parameters', async () => {
    const { common, get } = model({ status: true, data: { text: '<p>Termos</p>' } });
    expect(await common.get_page('app-termos-de-estudante')).toEqual({ text: '<p>Termos</p>' });
    expect(get).toHaveBeenCalledWith('common/content/app-termos-de-estudante');
  });

  it('rejects with the data of a refusal', async () => {
    const { common } = model({ status: false, data: 'Conteúdo não encontrado.' });
    await expect(common.get_page('x')).rejects.toBe('Conteúdo não encontrado.');
  });
});
