/*
 * Tests saving on the phone with the file system and the media library mocked, while the
 * permission layer between them runs for real. Each mocked file leaves a record of its address,
 * content and deletion, so the tests can follow a picture from data URL to cache file to library.
 */
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { photoLibrary } from './photoLibrary';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`.
 */
const mockFiles: { uri: string; written: string[]; deleted: boolean }[] = [];
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    record: { uri: string; written: string[]; deleted: boolean };
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts
        .map((part) => (typeof part === 'string' ? part : part.uri.replace(/\/$/, '')))
        .join('/');
      this.record = { uri: this.uri, written: [], deleted: false };
      mockFiles.push(this.record);
    }
    create() {}
    write(content: string) {
      this.record.written.push(content);
    }
    delete() {
      this.record.deleted = true;
    }
  }
  return {
    File,
    Directory: class {
      uri: string;
      constructor(parent: { uri: string }, name: string) {
        this.uri = `${parent.uri}${name}/`;
      }
    },
    Paths: { cache: { uri: 'file:///cache/' }, document: { uri: 'file:///docs/' } },
  };
});
/**
 * Read inside the mocked functions at call time, so a test can change it after the module is
 * loaded.
 */
let mockGranted = true;
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(async () => ({
    status: mockGranted ? 'granted' : 'denied',
    granted: mockGranted,
    canAskAgain: true,
  })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false, canAskAgain: true })),
  Asset: { create: jest.fn(async () => ({ id: 'asset-1' })) },
}));

const save = Asset.create as jest.Mock;

beforeEach(() => {
  // Emptied in place, because the mocked `File` keeps pushing to this same array.
  mockFiles.length = 0;
  mockGranted = true;
  jest.clearAllMocks();
});

describe('the phone photo library', () => {
  it('saves a picture handed over as a data URL through a cache file, then removes the file', async () => {
    await photoLibrary.saveToLibrary('data:image/jpeg;base64,/9j/4AAQ');
    expect(save).toHaveBeenCalledTimes(1);
    const [saved] = save.mock.calls[0] as [string];
    // The name is the current time in digits, and the subtype `jpeg` is written as `jpg`. The
    // extension matters because the library refuses an address without one.
    expect(saved).toMatch(/^file:\/\/\/cache\/\d+\.jpg$/);
    expect(mockFiles).toEqual([{ uri: saved, written: ['/9j/4AAQ'], deleted: true }]);
  });

  it('hands a file address over as it is', async () => {
    await photoLibrary.saveToLibrary('file:///docs/DCIM/1.png');
    expect(save).toHaveBeenCalledWith('file:///docs/DCIM/1.png');
    // Records are made in the constructor, so an empty list proves that no cache file was even
    // created.
    expect(mockFiles).toEqual([]);
  });

  it('asks for write access when it is not held, and saves nothing when it is refused', async () => {
    mockGranted = false;
    await expect(photoLibrary.saveToLibrary('file:///docs/DCIM/1.png')).rejects.toThrow(
      'the photo library refused the picture',
    );
    // `true` asks for write-only access, enough for adding a picture.
    expect(requestPermissionsAsync).toHaveBeenCalledWith(true);
    expect(save).not.toHaveBeenCalled();
  });
});
