// DOM nodes the page still holds but no longer shows, counted after garbage
// collection through the DevTools protocol.

/**
 * Collects garbage, takes a heap snapshot and counts the DOM nodes in it that
 * are detached from the document (the snapshot's "detachedness" of 2, or a
 * "Detached" name where the browser still spells it so).
 * @param {import('playwright-core').BrowserContext} context
 * @param {import('playwright-core').Page} page
 */
export async function detachedDomNodes(context, page) {
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.enable');
    // Twice: the first pass can leave what only the second finds unreachable.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { nodes: domNodes } = await cdp.send('Memory.getDOMCounters');
    const chunks = [];
    const onChunk = (event) => chunks.push(event.chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    const snapshot = JSON.parse(chunks.join(''));
    const fields = snapshot.snapshot.meta.node_fields;
    const nameAt = fields.indexOf('name');
    const detachedAt = fields.indexOf('detachedness');
    let detached = 0;
    for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
      const name = snapshot.strings[snapshot.nodes[i + nameAt]];
      if ((detachedAt >= 0 && snapshot.nodes[i + detachedAt] === 2) || name.startsWith('Detached ')) detached += 1;
    }
    return { detached, domNodes };
  } finally {
    await cdp.detach();
  }
}
