import type { CartData } from './records';

export function getCarts(scope = 'all', way = 'CART'): Promise<CartData> {
  void scope;
  void way;
  return Promise.reject(new Error('getCarts is not wired to the HTTP client yet'));
}
