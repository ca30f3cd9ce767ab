/*
 * Renders the phone's scanner view over a mocked expo-camera, with Android's permission calls
 * replaced by spies. The variables granted and answer decide what the system says, and from that
 * the view shows either the camera or a note with a button. Both are reset before each test, so a
 * case sets them before it renders.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, PermissionsAndroid, Text, TouchableOpacity, type PermissionStatus } from 'react-native';

import { CodeScannerView } from './codeScanner';
import { QR_AND_BAR_CODES } from './codeFormats';

// Jest lifts this call above the imports, so the factory fetches View itself. The mocked camera
// passes its props on to a plain View, where a test can read the settings and call
// onBarcodeScanned by hand.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: (props: object) => <View testID="expo-camera-view" {...props} />,
    PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
    scanFromURLAsync: jest.fn(),
  };
});

// The phone asks Android's runtime permission through the permission layer.
let granted = false;
let answer: PermissionStatus = PermissionsAndroid.RESULTS.DENIED;
/**
 * Reads answer when it is called, so a test can change the system's reply between two requests.
 */
const requestPermission = jest.fn(async () => answer);

const Other = () => <Text>other</Text>;

const TEXTS = { permissionTitle: '相机权限', permissionMessage: '使用扫一扫需要使用设备的相机权限' };

describe('phone code scanner', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    granted = false;
    answer = PermissionsAndroid.RESULTS.DENIED;
    // Drops only the recorded calls, so that the request counts below start from zero.
    requestPermission.mockClear();
    jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async () => granted);
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(requestPermission);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('reads the asked formats and hands one read of many frames on', async () => {
    granted = true;
    const onRead = jest.fn();
    render(<CodeScannerView {...TEXTS} formats={QR_AND_BAR_CODES} flash="auto" onRead={onRead} />);
    const camera = await screen.findByTestId('expo-camera-view');
    expect(camera.props.barcodeScannerSettings).toEqual({
      barcodeTypes: ['qr', 'code128', 'code39', 'ean13', 'ean8', 'upc_a', 'upc_e'],
    });
    expect(camera.props.flash).toBe('auto');
    act(() => {
      // Ten frames of one code arrive in a row, as from a code held still; the gate hands on the
      // first and holds back the other nine.
      for (let i = 0; i < 10; i += 1) camera.props.onBarcodeScanned({ data: 'QMRX:881', type: 'qr' });
    });
    expect(onRead).toHaveBeenCalledTimes(1);
    expect(onRead).toHaveBeenCalledWith('QMRX:881');
  });

  it('asks when never asked, and explains a refusal with the screen texts', async () => {
    render(<CodeScannerView {...TEXTS} onRead={jest.fn()} />);
    expect(await screen.findByText('使用扫一扫需要使用设备的相机权限')).toBeTruthy();
    // Counted before the button is pressed: showing the view must ask by itself, and once only.
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('expo-camera-view')).toBeNull();

    // Asking again from the note: this time the driver says yes.
    answer = PermissionsAndroid.RESULTS.GRANTED;
    // The press runs the whole question again. The check still says false, so the camera appears
    // only because the second request answers granted.
    fireEvent.press(screen.getByText('允许使用相机'));
    expect(await screen.findByTestId('expo-camera-view')).toBeTruthy();
  });

  it('sends a permission refused for good to the settings', async () => {
    // This reply reads as blocked, for which the note offers the settings instead of another
    // question.
    answer = PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN;
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    render(<CodeScannerView {...TEXTS} onRead={jest.fn()} />);
    fireEvent.press(await screen.findByText('去设置'));
    expect(openSettings).toHaveBeenCalled();
    // Still the one request made on showing: opening the settings must not ask again.
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('has no camera while another screen covers its own', async () => {
    granted = true;
    const Stack = createStackNavigator();
    function Scanner({ navigation }: { navigation: { navigate: (name: string) => void } }) {
      return (
        <CodeScannerView {...TEXTS} onRead={jest.fn()}>
          <TouchableOpacity onPress={() => navigation.navigate('Other')}>
            <Text>open other</Text>
          </TouchableOpacity>
        </CodeScannerView>
      );
    }
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Scanner" component={Scanner} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByTestId('expo-camera-view')).toBeTruthy();
    fireEvent.press(screen.getByText('open other'));
    // Runs the timers of the screen change to their end, inside act so that the resulting renders
    // are applied before the checks.
    await act(async () => {
      jest.runAllTimers();
    });
    expect(await screen.findByText('other')).toBeTruthy();
    // The stack keeps the covered screen mounted but hidden, and a plain query skips hidden
    // elements. Including them proves that the camera view is gone, not merely out of sight.
    expect(screen.queryByTestId('expo-camera-view', { includeHiddenElements: true })).toBeNull();
  });
});
