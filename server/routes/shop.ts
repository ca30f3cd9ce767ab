/*
 * Reads the member's cart, and lists, flags and deletes the member's contacts, all held in the
 * state under ctx.uid.
 */
import { route } from '../core/router';
import { one } from './helpers';

// The shop member centre's calls answer with bare bodies, not the platform's envelope.
export const shopRoutes = [
  route(
    'GET',
    '/trade/carts/:scope',
    (ctx) => ctx.state.carts[ctx.uid] ?? { cart_list: [], total_price: {} },
  ),
  route('GET', '/members/wallet/contactList', (ctx) =>
    (ctx.state.contacts[ctx.uid] ?? []).filter(
      (c) => String(c.is_common ?? 0) === one(ctx.query, 'isCommon'),
    ),
  ),
  route('GET', '/members/wallet/changeContact', (ctx) => {
    // Ids are compared as text because the query carries text. An id that is not found changes
    // nothing and still answers an empty object.
    const contact = (ctx.state.contacts[ctx.uid] ?? []).find((c) => String(c.id) === one(ctx.query, 'id'));
    if (contact) contact.is_common = Number(one(ctx.query, 'isCommon')) ? 1 : 0;
    return {};
  }),
  route('GET', '/members/wallet/deleteContact', (ctx) => {
    ctx.state.contacts[ctx.uid] = (ctx.state.contacts[ctx.uid] ?? []).filter(
      (c) => String(c.id) !== one(ctx.query, 'id'),
    );
    return {};
  }),
];
