/*
 * Checks which addresses the pipe wraps for a frame and which it turns into null, using Angular's
 * real sanitizer.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeValue } from '@angular/platform-browser';
import { SecurityContext } from '@angular/core';
import { SafeResourceUrlPipe } from './safe-resource-url.pipe';

describe('SafeResourceUrlPipe', () => {
  // The pipe calls inject() in a field initializer, so constructing it outside an injection
  // context would throw.
  const transform = (value: string | null | undefined) =>
    TestBed.runInInjectionContext(() => new SafeResourceUrlPipe()).transform(value);
  // The pipe returns an opaque wrapper; sanitizing it for the same context gives the text back.
  const unwrap = (value: SafeValue | null) =>
    TestBed.inject(DomSanitizer).sanitize(SecurityContext.RESOURCE_URL, value);

  it.each(['https://pagamento.example/checkout?id=5', 'http://localhost:3000/checkout'])(
    'trusts the web address %s unchanged',
    (url) => expect(unwrap(transform(url))).toBe(url),
  );

  // '/checkout' is refused because new URL throws on a relative address without a base.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '/checkout',
    '',
    null,
    undefined,
  ])('refuses %j', (url) => expect(transform(url)).toBeNull());
});
