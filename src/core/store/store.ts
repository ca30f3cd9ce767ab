/*
 * Joins the slices into one redux store with thunks and persistence. Creating the persistor starts
 * the restore at once, but the store is usable before it ends and until then holds initial values.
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
  const reducer = persistReducer(rootPersistConfig, createRootReducer() as never);
  const created = createStore(reducer as never, applyMiddleware(thunk)) as unknown as {
    getState(): RootState;
    dispatch: AppDispatch;
    subscribe(listener: () => void): () => void;
  };
  const createdPersistor = persistStore(created as never);
  return { store: created, persistor: createdPersistor };
}

/**
 * Runs when the module is first loaded, so importing it is enough to start a restore. The reader
 * bound next lets the actions look at the state without importing this module.
 */
export const { store, persistor } = createAppStore();
bindStateReader(() => store.getState());

export type AppStore = typeof store;
export type { AppAction, RootState };
