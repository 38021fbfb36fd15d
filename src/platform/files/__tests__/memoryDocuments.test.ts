/** @jest-environment node */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { InMemoryLocalFiles } from '../InMemoryLocalFiles';
import { memoryDocuments, memoryStoreCount } from '../LocalDocuments';

// The flag has to come first: only a context created after it carries the gc function that the
// next line fetches.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

// WeakRef targets stay alive until the current job ends: let it end before collecting.
async function collected(): Promise<void> {
  // A full turn of the event loop, where an awaited resolved promise would stay within the same
  // job.
  await new Promise((resolve) => setImmediate(resolve));
  collectGarbage();
  await new Promise((resolve) => setImmediate(resolve));
}

describe('documents held in memory', () => {
  it('sign-out empties every store still in use', async () => {
    const files = new InMemoryLocalFiles();
    await files.write('/cache/a.pdf', new Uint8Array([1]).buffer);
    expect(await memoryDocuments.clear()).toEqual([]);
    expect(files.files.size).toBe(0);
  });

  it('forgets a store that nothing uses any more', async () => {
    await collected();
    // Stores of other tests may still be alive, so the count is compared, not fixed.
    const before = memoryStoreCount();
    const kept = new InMemoryLocalFiles();
    for (let i = 0; i < 50; i++) new InMemoryLocalFiles();
    await collected();
    expect(memoryStoreCount()).toBe(before + 1);
    // Using the store here also keeps it reachable during the collection above.
    expect(kept.files.size).toBe(0);
  });
});
