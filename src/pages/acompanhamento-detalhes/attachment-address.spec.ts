/*
 * Checks that a file name of whatever shape ends up as one encoded path segment behind the base,
 * and that null comes back for a base that isn't a web address or a name that is a folder step.
 */
import { attachmentAddress } from './attachment-address';

const BASE = 'https://clube.example.com.br/sac/k1';

describe('attachmentAddress', () => {
  it.each([
    ['extrato.pdf', `${BASE}/download/atendimento/extrato.pdf`],
    ['Comprovante de pagamento março.pdf', `${BASE}/download/atendimento/Comprovante%20de%20pagamento%20mar%C3%A7o.pdf`],
    ['../../senhas.txt', `${BASE}/download/atendimento/..%2F..%2Fsenhas.txt`],
    ['...', `${BASE}/download/atendimento/...`],
    ['a?b#c&d=e.png', `${BASE}/download/atendimento/a%3Fb%23c%26d%3De.png`],
    ['100%.txt', `${BASE}/download/atendimento/100%25.txt`],
  ])('puts %j into one path segment', (name, address) => {
    expect(attachmentAddress(BASE, name)).toBe(address);
    // The path /sac/k1/download/atendimento/name splits into six parts, counting the empty one
    // before the first slash; an unencoded slash in the name would change the count.
    expect(new URL(address).pathname.split('/').length).toBe(6);
  });

  it.each(['javascript:alert(1)//', 'data:text/html,x', 'file:///etc'])('opens no address under %j', (base) => {
    expect(attachmentAddress(base, 'a.pdf')).toBeNull();
  });

  it.each(['.', '..'])('gives no address for the folder name %j', (name) => {
    expect(attachmentAddress(BASE, name)).toBeNull();
  });

  it('accepts a base on the app\'s own address', () => {
    // The third argument only resolves the address for the protocol check, so the result stays
    // relative.
    expect(attachmentAddress('/club-site/atendimento/k', 'a b.pdf', 'http://127.0.0.1:8100/')).toBe(
      '/club-site/atendimento/k/download/atendimento/a%20b.pdf',
    );
  });
});
