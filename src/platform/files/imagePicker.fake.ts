import type { ImagePicker, ImageSource, PickOptions, PickResult } from './imagePicker';

/** A picker for tests: records each pick and answers with the next queued result (cancelled when none). */
export function createFakeImagePicker(...queued: (PickResult | Promise<PickResult>)[]) {
  const calls: { source: ImageSource; options?: PickOptions }[] = [];
  const picker: ImagePicker & {
    calls: typeof calls;
    queue: (result: PickResult | Promise<PickResult>) => void;
  } = {
    calls,
    queue: (result) => void queued.push(result),
    pick: async (source, options) => {
      calls.push({ source, options });
      return (await queued.shift()) ?? { status: 'cancelled' };
    },
  };
  return picker;
}
