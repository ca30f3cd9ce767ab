import { act } from '@testing-library/react-native';

// Modern fake timers mark their functions with the clock they run on.
const inFakeTime = () => 'clock' in setTimeout;

// A list draws the rows past its first ones in batches, this long (React Native's default) after it
// last changed.
const LIST_BATCH_MS = 50;

const turn = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Lets pending replies and effects run, and then what the screen still draws on its own: the frames
 * in which a stack's card settles (even without its animation: tests give their stacks
 * `animation: 'none'`) and a list's next batch of rows. Timers run in the order they are due, so the
 * waits here come after the work the screen had set off. In fake time all this waits for the test
 * to move the clock.
 */
export async function settleFrames(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  if (inFakeTime()) return;
  // React draws what act collected as act ends: what that drawing sets off is waited for after it.
  for (let round = 0; round < 2; round += 1) {
    await act(async () => {
      for (let frame = 0; frame < 4; frame += 1) await turn();
      await turn(LIST_BATCH_MS);
    });
  }
}
