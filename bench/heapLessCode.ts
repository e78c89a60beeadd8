import type { Page } from 'playwright-core';

/**
 * The page's JS heap less its compiled code, in MB, from a heap snapshot taken after
 * a full collection. The engine compiles functions again, more optimised, as they
 * keep running, so the plain heap figure grows with the time spent even when the
 * app holds nothing more; this one counts what the app's objects, texts and
 * closures take.
 */
export async function heapLessCodeMb(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await session.detach();
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const kinds = snapshot.snapshot.meta.node_types[0];
  const kindAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  // Code, and the browser's own objects that the snapshot shows beside the JS heap.
  const left = new Set(['code', 'native', 'synthetic']);
  let bytes = 0;
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    if (!left.has(kinds[snapshot.nodes[at + kindAt]!]!)) bytes += snapshot.nodes[at + sizeAt]!;
  }
  return bytes / 1024 / 1024;
}
