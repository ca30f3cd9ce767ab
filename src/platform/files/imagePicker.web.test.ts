/*
 * Drives the browser picker through the hidden file input it adds to the page. Each test starts a
 * pick, finds the input in the document, and dispatches the event a real chooser would send, which
 * settles the promise.
 */
import { imageFormPart, imagePicker } from './imagePicker';

function chooser() {
  const input = document.querySelector('input[type=file]') as HTMLInputElement;
  return input;
}

describe('imagePicker in a browser', () => {
  beforeAll(() => {
    // jsdom does not implement `createObjectURL`, and the picker calls it for a chosen file.
    URL.createObjectURL = jest.fn(() => 'blob:picked');
  });

  it('opens the file chooser, with the camera hint for the camera, and hands over the chosen file', async () => {
    const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picking = imagePicker.pick('camera');
    // `pick` adds and clicks the input synchronously, so it can be found before the promise is
    // awaited.
    const input = chooser();
    expect(click).toHaveBeenCalled();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    const file = new File(['x'.repeat(10)], 'licence.png', { type: 'image/png' });
    // A script cannot freely fill `files`, so the property is redefined on this one element.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const result = await picking;
    expect(result).toEqual({
      status: 'picked',
      image: { uri: 'blob:picked', type: 'image/png', fileName: 'licence.png', fileSize: 10, file },
    });
    // The input is removed as the pick settles; leftovers would pile up in the page and be found
    // by the next test.
    expect(chooser()).toBeNull();
    // Narrows the union so that `result.image` type-checks below.
    if (result.status !== 'picked') throw new Error('not picked');
    const part = imageFormPart(result.image) as File;
    expect(part.name).toBe('licence.png');
  });

  it('reports a closed chooser as cancelled', async () => {
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picking = imagePicker.pick('library');
    expect(chooser().hasAttribute('capture')).toBe(false);
    chooser().dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toEqual({ status: 'cancelled' });
  });
});
