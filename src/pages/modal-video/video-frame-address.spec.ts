/*
 * Checks how an exercise's link turns into a frame address, calling the function directly without
 * a page or TestBed. One table lists links that give an embed address, a second those that give
 * the empty string, and a last test swaps the hosts.
 */
import { videoFrameAddress } from './video-frame-address';

/**
 * Passed explicitly in both tables, so that their results do not change with the app's settings.
 */
const hosts = { shortHost: 'youtu.be', embedHost: 'www.youtube.com' };

describe('videoFrameAddress', () => {
  // In the fourth row the short host is replaced by the embed host plus "/embed", then the address
  // is cut at the first "&": "?si=vta" stays and "t=4" goes.
  it.each([
    ['a watch link', 'https://www.youtube.com/watch?v=rT7DgCr-3pg', 'https://www.youtube.com/embed/rT7DgCr-3pg'],
    ['a watch link with a time after "&"', 'https://www.youtube.com/watch?v=rT7DgCr-3pg&t=15s', 'https://www.youtube.com/embed/rT7DgCr-3pg'],
    ['a short link', 'https://youtu.be/aclHkVaku9U', 'https://www.youtube.com/embed/aclHkVaku9U'],
    ['a short link keeping its "?" query up to the "&"', 'https://youtu.be/aclHkVaku9U?si=vta&t=4', 'https://www.youtube.com/embed/aclHkVaku9U?si=vta'],
    ['an embed address', 'https://www.youtube.com/embed/dZgVxmf6jkA', 'https://www.youtube.com/embed/dZgVxmf6jkA'],
    ['an embed address cut at "&"', 'https://www.youtube.com/embed/dZgVxmf6jkA?start=3&autoplay=1', 'https://www.youtube.com/embed/dZgVxmf6jkA?start=3'],
  ])('plays %s', (_case, link, address) => {
    expect(videoFrameAddress(link, hosts)).toBe(address);
  });

  // The rows fail at different steps. A link without "embed" returns early, while one that has it
  // only in a parameter gets further and fails on the path. With a user name before "@", the
  // parsed host is the part after it. The path with ".." is resolved by the URL parser to
  // "/redirect", which no longer matches.
  it.each([
    ['an empty link', ''],
    ['no link', undefined],
    ['null', null],
    ['a link of another kind', 'https://vimeo.com/123456'],
    ['a watch link in other letter case', 'https://www.youtube.com/WATCH?V=abc'],
    ['a script address', 'javascript:alert(document.cookie)//embed/'],
    ['a script address made from a watch link', 'javascript:alert(1)//watch?v=x'],
    ['a data address', 'data:text/html,<script>alert(1)</script>embed'],
    ['a plain http embed address', 'http://www.youtube.com/embed/abc'],
    ['a watch link over plain http', 'http://www.youtube.com/watch?v=abc'],
    ['an embed address on another host', 'https://evil.example/embed/abc'],
    ['another host whose name starts like the embed host', 'https://www.youtube.com.evil.example/embed/abc'],
    ['the embed host as a user name', 'https://www.youtube.com@evil.example/embed/abc'],
    ['a short-link host inside another address', 'https://evil.example/youtu.be/abc'],
    ['"embed" in a parameter only', 'https://www.youtube.com/results?search_query=embed'],
    ['"embed" in the parameter of another host', 'https://evil.example/page?x=embed'],
    ['an embed path that climbs out', 'https://www.youtube.com/embed/../redirect?q=https://evil.example'],
    ['a watch link of another host', 'https://m.youtube.com/watch?v=abc'],
  ])('plays nothing for %s', (_case, link) => {
    expect(videoFrameAddress(link as string | null | undefined, hosts)).toBe('');
  });

  it('takes the hosts from the settings given', () => {
    const other = { shortHost: 'vid.eo', embedHost: 'player.video.example' };
    expect(videoFrameAddress('https://vid.eo/xyz?t=1', other)).toBe('https://player.video.example/embed/xyz?t=1');
    // An address that passes with the other hosts is refused here, because the comparison uses the
    // embed host it was given.
    expect(videoFrameAddress('https://www.youtube.com/embed/abc', other)).toBe('');
  });
});
