import { writeFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

export interface HeapSplit {
  /** Everything in the snapshot's JS heap that is not compiled code: objects, closures, strings, shapes. */
  objects: number;
  /** Bytecode and optimised machine code, which V8 adds as the loop's functions grow hot. */
  code: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * A heap snapshot over CDP (after a garbage collection), summed by what the heap holds. The browser's
 * own objects (the DOM, style rules) count in neither figure; they are not in the JS heap's size.
 * With `file` the snapshot is kept there, for a comparison in the browser's memory panel.
 */
export async function heapSplit(page: Page, file?: string): Promise<HeapSplit> {
  const cdp = await page.context().newCDPSession(page);
  const parts: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => parts.push(chunk));
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const text = parts.join('');
  if (file) writeFileSync(file, text);
  const { snapshot, nodes } = JSON.parse(text) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const split = { objects: 0, code: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    if (type === 'code') split.code += nodes[i + sizeAt];
    else if (type !== 'native' && type !== 'synthetic') split.objects += nodes[i + sizeAt];
  }
  return split;
}
