/*
 * Draws a stack and tab app whose pages each show one line of text. On import it builds the store
 * and starts reading the saved state from AsyncStorage. BlankApp then mounts the providers, and
 * PersistGate keeps the navigators back until that read is done. The stack opens on Login, so the
 * time to first text includes the bundle, the storage read and the navigator's first render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { thunk } from 'redux-thunk';

/**
 * What any app on the driver app's stack pays before its first text: the same navigators, store,
 * persistence and roots, and nothing of its own. The benchmark builds it next to the app and
 * reads the app's figures against it.
 */
const token = (state: { access_token: string } = { access_token: '' }) => state;
const user = (state: { uuid: string | null } = { uuid: null }) => state;
/**
 * Both reducers return the state they are given, whatever the action, so the store does the work
 * of persistence without any state of its own to change.
 */
const root = persistReducer({ key: 'root', storage: AsyncStorage }, combineReducers({ token, user }));
const store = createStore(root, applyMiddleware(thunk));
const persistor = persistStore(store);

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

function Page({ text }: { text: string }) {
  return (
    <View style={styles.page}>
      <Text>{text}</Text>
    </View>
  );
}

const Home = () => <Page text="首页" />;
const Login = () => <Page text="司机登录" />;

/**
 * Not on screen after a cold load, as the stack opens on Login and nothing here navigates to Root.
 * The tab navigator's code is still part of the bundle that gets measured.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="AppIndex" component={Home} />
      <Tab.Screen name="supplyHall" component={Home} />
      <Tab.Screen name="OnlineTransport" component={Home} />
      <Tab.Screen name="Mine" component={Home} />
    </Tab.Navigator>
  );
}

/**
 * While PersistGate waits it draws null, so no text can appear before the stored state has been
 * read back.
 */
export function BlankApp() {
  return (
    <GestureHandlerRootView style={styles.page}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <NavigationContainer>
              <Stack.Navigator initialRouteName="Login">
                <Stack.Screen name="Root" component={Tabs} options={{ headerShown: false }} />
                <Stack.Screen name="Login" component={Login} />
              </Stack.Navigator>
            </NavigationContainer>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
