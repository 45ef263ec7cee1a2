/*
 * Pins how the token is cut from an address by position: it must be the query's second parameter,
 * ends at the next `&` or `?`, stays percent-encoded, and is null when absent or empty.
 */
import { freeOrderToken } from './free-order';

describe('freeOrderToken', () => {
  it.each([
    ['https://pagar.example/c?pedido=7&token=ab12', 'ab12'],
    ['https://pagar.example/c?pedido=7&token=ab12&x=1', 'ab12'],
    ['https://pagar.example/c?pedido=7&token=a%20b', 'a%20b'],
    ['https://pagar.example/c?pedido=7&token=ab?y=2', 'ab'],
    ['https://pagar.example/c?token=ab12', null],
    ['https://pagar.example/c?token=ab12&pedido=7', null],
    ['https://pagar.example/c?pedido=7', null],
    ['https://pagar.example/c?pedido=7&token=', null],
    ['https://pagar.example/c', null],
    [undefined, null],
  ])('reads %j as %j', (address, token) => expect(freeOrderToken(address)).toBe(token));
});
