import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { persistor, store } from '../core/store';
import { App } from './App';
import { RestoreGate } from './RestoreGate';

/** The store around the persistence gate around the App root; nothing is drawn until the login state is restored. */
export function AppProvider() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <RootSiblingParent>
          <Provider store={store}>
            <RestoreGate persistor={persistor}>
              <App />
            </RestoreGate>
          </Provider>
        </RootSiblingParent>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
