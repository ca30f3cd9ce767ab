export { store, persistor } from './store';
export { userActions, messageActions, tokenActions, searchActions, cartActions } from './actions';
export * from './types';
