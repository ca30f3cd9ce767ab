/**
 * Every check the project has, as CI runs it: Jest beside the typecheck, then lint beside the builds,
 * then the end-to-end suite on several workers, each against its own stand-in and its own web build
 * (the build's origins are fixed when it is made, so each worker's ports need a build of their own).
 * Each step's output is printed whole when it ends, with its time; the run fails if any step does.
 *
 *   E2E_WORKERS   end-to-end workers (4); each takes STANDIN_BASE_PORT + 100 × its index
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { e2eSlots } from '../e2e/slots';

interface Step {
  name: string;
  script: string;
  args?: string[];
  env?: Record<string, string>;
}

interface Outcome {
  name: string;
  ok: boolean;
  seconds: number;
}

const started = Date.now();
const since = (t: number) => ((Date.now() - t) / 1000).toFixed(1);

function run(step: Step): Promise<Outcome> {
  const t = Date.now();
  // Metro keeps its cache under the temp folder; builds made side by side each get their own.
  const temp = mkdtempSync(join(tmpdir(), 'brevaro-step-'));
  return new Promise((resolve) => {
    const child = spawn(
      'npm',
      ['run', '-s', step.script, ...(step.args?.length ? ['--', ...step.args] : [])],
      {
        env: { ...process.env, TMPDIR: temp, ...step.env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('close', (code) => {
      const ok = code === 0;
      const seconds = Number(since(t));
      process.stdout.write(
        `\n──── ${step.name}: ${ok ? 'passed' : `FAILED (exit ${code})`} in ${seconds} s ────\n`,
      );
      process.stdout.write(Buffer.concat(output).toString());
      rmSync(temp, { recursive: true, force: true });
      resolve({ name: step.name, ok, seconds });
    });
  });
}

async function main() {
  const slots = e2eSlots({ ...process.env, E2E_WORKERS: process.env.E2E_WORKERS || '4' });
  const builds: Step[] = slots.map((slot) => ({
    name: `web export for the stand-in on ${slot.base}`,
    script: 'export:trial',
    env: { STANDIN_BASE_PORT: String(slot.base), WEB_DIST: slot.dist },
  }));
  // Jest runs with the machine nearly to itself: its tests run in fake time, but a file that waits
  // for a real turn of the event loop beside four bundlers can exceed its limit on a busy runner.
  const first = await Promise.all(
    [
      { name: 'jest', script: 'test', args: ['--ci'] },
      { name: 'typecheck', script: 'typecheck' },
      { name: 'import circles', script: 'imports' },
    ].map(run),
  );
  const second = await Promise.all(
    [{ name: 'lint', script: 'lint' }, { name: 'android export', script: 'export:android' }, ...builds].map(
      run,
    ),
  );
  const outcomes = [...first, ...second];
  if (second.slice(2).every((o) => o.ok)) {
    outcomes.push(
      await run({ name: 'end-to-end', script: 'test:e2e', env: { E2E_WORKERS: String(slots.length) } }),
    );
  } else {
    process.stdout.write('\nThe end-to-end tests need every web export; they did not run.\n');
  }

  process.stdout.write('\nstep times:\n');
  for (const o of outcomes)
    process.stdout.write(`  ${o.ok ? 'ok  ' : 'FAIL'}  ${o.seconds.toFixed(1).padStart(6)} s  ${o.name}\n`);
  process.stdout.write(`  total ${since(started)} s\n`);
  process.exit(outcomes.every((o) => o.ok) ? 0 : 1);
}

void main();
