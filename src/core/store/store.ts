/*
 * Builds the Redux store and its persistor once, when the module loads. Two persist layers are
 * nested: the token reducer restores from its own entry inside the combined reducer, while the
 * outer layer wraps the whole root but stores just the user slice.
 */
import { combineReducers, legacy_createStore as createStore, applyMiddleware } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { thunk } from 'redux-thunk';

import { rootPersistConfig, tokenPersistConfig } from './persistence';
import { cart, message, search, token, user } from './reducers';
import { bindStateReader } from './storeRef';
import type { AppAction, AppDispatch, RootState } from './types';

export function createRootReducer() {
  return combineReducers({
    user,
    message,
    token: persistReducer(tokenPersistConfig, token),
    search,
    cart,
  });
}

export function createAppStore() {
  const root = createRootReducer();
  // Named, not inferred: from the combined reducer's partial start state the slices would come out optional.
  const reducer = persistReducer<ReturnType<typeof root>, AppAction>(rootPersistConfig, root);
  const created = createStore(reducer, applyMiddleware<AppDispatch, RootState>(thunk));
  // Starts the restore, which finishes later, so the store is returned while it still holds its
  // initial slices.
  const createdPersistor = persistStore(created);
  return { store: created, persistor: createdPersistor };
}

export const { store, persistor } = createAppStore();
// Passing a function, not a state, makes each reader call see the current state.
bindStateReader(() => store.getState());

export type AppStore = typeof store;
export type { AppAction, RootState };
