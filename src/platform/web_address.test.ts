import { describe, expect, it } from 'vitest';
import { isWebAddress, webViewAddress } from './web_address';

const APP = 'http://127.0.0.1:4173';

describe('isWebAddress', () => {
  it.each([
    ['https://en.wikipedia.org/wiki/Hoopoe'],
    ['http://www.xeno-canto.org/species/Himantopus-himantopus'],
    ['HTTPS://EN.WIKIPEDIA.ORG/wiki/Hoopoe'],
    // The URL parser drops outer blanks, as the frame's own loading does.
    [' https://en.wikipedia.org/wiki/Hoopoe '],
    ['http://127.0.0.1:9000/page.html'],
  ])('loads %s', (address) => {
    expect(isWebAddress(address, APP)).toBe(true);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a script address in capitals', 'JAVASCRIPT:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a blob address', 'blob:http://127.0.0.1:4173/abc'],
    ['a file address', 'file:///etc/passwd'],
    ['a missing colon', 'https//en.wikipedia.org/wiki/Hoopoe'],
    ['no scheme', 'en.wikipedia.org/wiki/Hoopoe'],
    ['a relative path', '/index.html'],
    ['a scheme-relative address', '//en.wikipedia.org/wiki/Hoopoe'],
    ['no host', 'http://'],
    ['the empty text', ''],
    ["the app's own origin", 'http://127.0.0.1:4173/index.html'],
  ])('refuses %s', (_case, address) => {
    expect(isWebAddress(address, APP)).toBe(false);
  });

  it('takes any http(s) origin when no app origin is given', () => {
    expect(isWebAddress('http://127.0.0.1:4173/', null)).toBe(true);
  });
});

describe('webViewAddress', () => {
  const APP_HTTPS = 'https://avimarra.example';

  it.each([
    ['an https address, as it is', 'https://en.wikipedia.org/wiki/Hoopoe', 'https://en.wikipedia.org/wiki/Hoopoe'],
    ['an http address, as https', 'http://www.xeno-canto.org/species/Himantopus-himantopus', 'https://www.xeno-canto.org/species/Himantopus-himantopus'],
    ['an http address in capitals, as https', 'HTTP://WWW.XENO-CANTO.ORG/species/X', 'https://www.xeno-canto.org/species/X'],
    ['an http address with blanks around it, as https', '  http://birds.example/a?b=1#c ', 'https://birds.example/a?b=1#c'],
    ['an explicit port 80, as the default https port', 'http://birds.example:80/a', 'https://birds.example/a'],
    ['another explicit port, kept', 'http://birds.example:8080/a', 'https://birds.example:8080/a'],
    ['a loopback address by number, as it is', 'http://127.0.0.1:9000/page.html', 'http://127.0.0.1:9000/page.html'],
    ['localhost, as it is', 'http://localhost:9000/page.html', 'http://localhost:9000/page.html'],
    ['IPv6 loopback, as it is', 'http://[::1]:9000/page.html', 'http://[::1]:9000/page.html'],
    ['a host only named like loopback, as https', 'http://127.0.0.1.birds.example/', 'https://127.0.0.1.birds.example/'],
  ])('loads %s', (_case, address, loaded) => {
    expect(webViewAddress(address, APP_HTTPS)).toBe(loaded);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a missing colon', 'http//birds.example/a'],
    ['no scheme', 'birds.example/a'],
    ["the app's own origin", 'https://avimarra.example/index.html'],
    ["the app's own origin once upgraded", 'http://avimarra.example/index.html'],
  ])('loads nothing for %s', (_case, address) => {
    expect(webViewAddress(address, APP_HTTPS)).toBeNull();
  });
});
