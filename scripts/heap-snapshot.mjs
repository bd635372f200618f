// Heap snapshots through the protocol, for the benchmark and the heap diagnostics.

/** A heap snapshot of the page, as its text. */
export async function snapshot(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return chunks.join('');
}

/** Heap snapshot text -> counts and self sizes by "type name", and the bytes of each node type. */
export function summarise(text) {
  const snap = JSON.parse(text);
  const meta = snap.snapshot.meta;
  const fields = meta.node_fields;
  const types = meta.node_types[0];
  const n = fields.length;
  const iType = fields.indexOf('type');
  const iName = fields.indexOf('name');
  const iSize = fields.indexOf('self_size');
  const iDetached = fields.indexOf('detachedness');
  const groups = new Map();
  const byType = new Map();
  let total = 0;
  const nodes = snap.nodes;
  for (let i = 0; i < nodes.length; i += n) {
    const type = types[nodes[i + iType]];
    let name = snap.strings[nodes[i + iName]];
    if (type === 'string' || type === 'concatenated string' || type === 'sliced string') name = '';
    else if (name.length > 80) name = name.slice(0, 80) + '...';
    const detached = iDetached >= 0 && nodes[i + iDetached] === 2 ? ' [detached]' : '';
    const key = `${type} ${name}${detached}`;
    const size = nodes[i + iSize];
    total += size;
    byType.set(type, (byType.get(type) ?? 0) + size);
    const g = groups.get(key) ?? { count: 0, size: 0 };
    g.count += 1;
    g.size += size;
    groups.set(key, g);
  }
  return { groups, byType, total };
}

/**
 * The bytes of the engine's compiled code (bytecode, machine code and their tables) in the
 * page's heap. The engine goes on compiling hot functions for many rounds of the same work, so
 * a growth in these is its tiering, not something the page keeps.
 */
export async function compiledCode(cdp) {
  return summarise(await snapshot(cdp)).byType.get('code') ?? 0;
}
