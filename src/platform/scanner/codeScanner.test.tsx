import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { Linking, Text, TouchableOpacity } from 'react-native';

import { cameraPermission } from '../permissions/cameraPermission';
import { CodeScannerView } from './codeScanner';
import { QR_AND_BAR_CODES } from './codeFormats';

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: (props: object) => <View testID="expo-camera-view" {...props} />,
    PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
    Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
    scanFromURLAsync: jest.fn(),
  };
});

const getPermission = Camera.getCameraPermissionsAsync as jest.Mock;
const requestPermission = Camera.requestCameraPermissionsAsync as jest.Mock;
const reply = (status: string, canAskAgain: boolean) => ({
  status,
  canAskAgain,
  granted: status === 'granted',
});

const Other = () => <Text>other</Text>;

const TEXTS = { permissionTitle: '相机权限', permissionMessage: '使用扫一扫需要使用设备的相机权限' };

describe('phone camera permission', () => {
  it.each([
    [reply('granted', true), 'granted'],
    [reply('undetermined', true), 'denied'],
    [reply('denied', true), 'denied'],
    [reply('denied', false), 'blocked'],
  ])('%o is %s', async (answer, expected) => {
    getPermission.mockResolvedValue(answer);
    requestPermission.mockResolvedValue(answer);
    expect(await cameraPermission.check()).toBe(expected);
    expect(await cameraPermission.request()).toBe(expected);
  });
});

describe('phone code scanner', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    getPermission.mockReset();
    requestPermission.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('reads the asked formats and hands one read of many frames on', async () => {
    getPermission.mockResolvedValue(reply('granted', true));
    const onRead = jest.fn();
    render(<CodeScannerView {...TEXTS} formats={QR_AND_BAR_CODES} flash="auto" onRead={onRead} />);
    const camera = await screen.findByTestId('expo-camera-view');
    expect(camera.props.barcodeScannerSettings).toEqual({
      barcodeTypes: ['qr', 'code128', 'code39', 'ean13', 'ean8', 'upc_a', 'upc_e'],
    });
    expect(camera.props.flash).toBe('auto');
    act(() => {
      for (let i = 0; i < 10; i += 1) camera.props.onBarcodeScanned({ data: 'QMRX:881', type: 'qr' });
    });
    expect(onRead).toHaveBeenCalledTimes(1);
    expect(onRead).toHaveBeenCalledWith('QMRX:881');
  });

  it('asks when never asked, and explains a refusal with the screen texts', async () => {
    getPermission.mockResolvedValue(reply('undetermined', true));
    requestPermission.mockResolvedValue(reply('denied', true));
    render(<CodeScannerView {...TEXTS} onRead={jest.fn()} />);
    expect(await screen.findByText('使用扫一扫需要使用设备的相机权限')).toBeTruthy();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('expo-camera-view')).toBeNull();

    // Asking again from the note: this time the driver says yes.
    getPermission.mockResolvedValue(reply('denied', true));
    requestPermission.mockResolvedValue(reply('granted', true));
    fireEvent.press(screen.getByText('允许使用相机'));
    expect(await screen.findByTestId('expo-camera-view')).toBeTruthy();
  });

  it('sends a blocked permission to the settings without asking', async () => {
    getPermission.mockResolvedValue(reply('denied', false));
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    render(<CodeScannerView {...TEXTS} onRead={jest.fn()} />);
    fireEvent.press(await screen.findByText('去设置'));
    expect(openSettings).toHaveBeenCalled();
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it('has no camera while another screen covers its own', async () => {
    getPermission.mockResolvedValue(reply('granted', true));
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
    await act(async () => {
      jest.runAllTimers();
    });
    expect(await screen.findByText('other')).toBeTruthy();
    expect(screen.queryByTestId('expo-camera-view', { includeHiddenElements: true })).toBeNull();
  });
});
