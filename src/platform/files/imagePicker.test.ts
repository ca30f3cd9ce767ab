/*
 * Tests the phone picker with the camera, the photo library and the permission layer all mocked,
 * so each test scripts what the system answers and then checks the result and which calls were
 * made. The expectations fit the native variant, so the test run has to resolve `./imagePicker` to
 * that one.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { imageFormPart, imagePicker } from './imagePicker';
import { permissions } from '../permissions/permissions';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('../permissions/permissions', () => ({ permissions: { request: jest.fn() } }));

const camera = ExpoImagePicker.launchCameraAsync as jest.Mock;
const library = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;
const request = permissions.request as jest.Mock;

const asset = { uri: 'file:///cache/1.jpg', mimeType: 'image/jpeg', fileName: 'IMG_1.jpg', fileSize: 2048 };

// This empties the call records the counts below depend on, but leaves unused `Once` answers
// queued; a test should consume every answer it sets up.
beforeEach(() => jest.clearAllMocks());

describe('imagePicker on the phone', () => {
  it('asks for the camera before opening it, and opens it only when granted', async () => {
    request.mockResolvedValueOnce('granted');
    camera.mockResolvedValueOnce({ canceled: false, assets: [asset] });
    const result = await imagePicker.pick('camera', { quality: 0.5, allowsEditing: true });
    expect(request).toHaveBeenCalledWith('CAMERA');
    // Jest numbers calls across all mocks, so a smaller number proves that the permission was
    // requested before the camera opened.
    expect(request.mock.invocationCallOrder[0]).toBeLessThan(camera.mock.invocationCallOrder[0]);
    expect(camera).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.5, allowsEditing: true });
    expect(result).toEqual({
      status: 'picked',
      image: { uri: asset.uri, type: 'image/jpeg', fileName: 'IMG_1.jpg', fileSize: 2048 },
    });

    for (const answer of ['denied', 'blocked'] as const) {
      request.mockResolvedValueOnce(answer);
      await expect(imagePicker.pick('camera')).resolves.toEqual({ status: answer });
    }
    // The one call is the granted pick above; neither refusal added another.
    expect(camera).toHaveBeenCalledTimes(1);
  });

  it('opens the photo picker without a permission and tells cancel and failure apart', async () => {
    library.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(imagePicker.pick('library')).resolves.toEqual({ status: 'cancelled' });
    // A rejection from the library must not escape `pick`: it is resolved as an `error` result
    // carrying the message.
    library.mockRejectedValueOnce(new Error('picker gone'));
    await expect(imagePicker.pick('library')).resolves.toEqual({ status: 'error', message: 'picker gone' });
    expect(request).not.toHaveBeenCalled();
  });

  // Without a `file` on the image, the phone's plain object is returned rather than a browser
  // `File`.
  it('hands a multipart body the file address, with 1.png when no name is reported', () => {
    expect(imageFormPart({ uri: 'file:///a', type: 'image/jpeg' })).toEqual({
      uri: 'file:///a',
      type: 'image/jpeg',
      name: '1.png',
    });
  });
});
