/**
 * The end-to-end suite runs on several workers at once, each against a stand-in of its own: its own
 * ports (STANDIN_BASE_PORT + 100 × the worker's index) and its own data, so one test's reset or fault
 * setting never reaches another's. A web build holds its origins from the moment it is made, so each
 * slot has its own export too; the first is the trial build in dist/.
 */
export interface Slot {
  base: number;
  dist: string;
}

const SLOT_SPACING = 100;

export function e2eSlots(env: NodeJS.ProcessEnv): Slot[] {
  const root = Number(env.STANDIN_BASE_PORT || 4300);
  const count = Math.max(1, Number(env.E2E_WORKERS || 1));
  return Array.from({ length: count }, (_, index) => ({
    base: root + SLOT_SPACING * index,
    dist: index === 0 ? 'dist' : `dist-e2e/${index}`,
  }));
}

/** The slot of the worker this process is (Playwright numbers its workers from 0). */
export function ownSlot(env: NodeJS.ProcessEnv): Slot {
  const slots = e2eSlots(env);
  return slots[Number(env.TEST_PARALLEL_INDEX || 0) % slots.length];
}
