/*
 * Runs the real router configuration over two stub pages, one of whose loaders fails on its first
 * call. The leave and access guards still run, so the user model and the back-button rule are
 * replaced by fakes that let navigation through.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { UserModel } from '../api/user.model';
import { ApiErrorHandler } from './api-error-handler';
import { provideAppRouter } from './app.routes';
import { BackButtonRule } from './back-button';

@Component({ template: 'a página' })
class StubPage {}

describe('the app router', () => {
  it('tells the member when a page\'s code fails to load, keeps nothing of it, and loads it at the next try', async () => {
    const lost = new TypeError('Failed to fetch dynamically imported module');
    // The first call rejects and later ones resolve, so the second navigation succeeds only if the
    // router calls the loader again.
    const load = vi.fn().mockRejectedValueOnce(lost).mockResolvedValue(StubPage);
    const errors = { pageNotOpened: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideAppRouter({ HomePage: async () => StubPage, PoliticaPage: load }),
        { provide: ApiErrorHandler, useValue: errors },
        { provide: UserModel, useValue: { authenticated: async () => false } },
        { provide: BackButtonRule, useValue: { mayLeavePage: async () => true } },
      ],
    });
    const harness = await RouterTestingHarness.create('/home');
    const router = TestBed.inject(Router);

    // The promise resolves false instead of rejecting because the router is set to resolve
    // navigation promises on error.
    expect(await router.navigateByUrl('/politica')).toBe(false);
    expect(errors.pageNotOpened).toHaveBeenCalledExactlyOnceWith('/politica', lost);
    expect(router.url).toBe('/home');

    expect(await router.navigateByUrl('/politica')).toBe(true);
    await harness.fixture.whenStable();
    expect(harness.routeNativeElement?.textContent).toBe('a página');
    // Still one call in total: the successful retry reported nothing.
    expect(errors.pageNotOpened).toHaveBeenCalledOnce();
  });
});
