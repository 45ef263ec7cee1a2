/*
 * Checks that HomeModel.get passes on the data of an accepted reply and gives the same empty home
 * data for a refusal or a request without an answer. A stubbed ApiProvider returns the reply or
 * stream handed to create, and the real replyOf runs in between.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, of, type Observable } from 'rxjs';
import { ApiProvider } from '../../api/api.provider';
import type { ApiResponse } from '../../api/api-types';
import { HomeModel } from './home.model';

describe('HomeModel', () => {
  function create(reply: ApiResponse | Observable<never>) {
    // An Observable has no status property, so the test with "in" tells a plain reply, which gets
    // wrapped, from a stream passed on as it is.
    const api = { get: vi.fn(() => ('status' in reply ? of(reply) : reply)) };
    TestBed.configureTestingModule({ providers: [HomeModel, { provide: ApiProvider, useValue: api }] });
    return { home: TestBed.inject(HomeModel), api };
  }

  it('asks GET home without parameters and resolves with the data', async () => {
    const data = { banners: [{ image: 'a.svg', link: '' }], services: [{ id: 1 }], alert: { message: 'Aviso' } };
    const { home, api } = create({ status: true, data });
    expect(await home.get()).toEqual(data);
    expect(api.get).toHaveBeenCalledWith('home');
  });

  // The last refusal carries banners, which must not reach the page: with a false status, get
  // ignores data whatever its shape.
  it.each(['Indisponível', null, { banners: [{ image: 'x' }] }])('resolves empty home data instead of rejecting a refusal with %j', async (data) => {
    const { home } = create({ status: false, data });
    expect(await home.get()).toEqual({ banners: [], services: [], alert: null });
  });

  it('resolves empty home data when the request is lost, so the spinner gives way', async () => {
    // EMPTY completes without emitting a value.
    const { home } = create(EMPTY);
    expect(await home.get()).toEqual({ banners: [], services: [], alert: null });
  });
});
