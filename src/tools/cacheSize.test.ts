import type { FileInfo, ReaddirOptions, DeleteFileOptions } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { cacheFolderArea, cacheSizeText, cacheStorageArea, combinedCache } from './cacheSize';

/** A folder tree in memory: a number is a file of that many bytes, an object a folder. */
type Tree = { [name: string]: number | Tree };

/**
 * A null root stands for a missing cache directory: every listing then rejects, as opposed to an
 * empty object, which lists as no entries.
 */
function fakeFs(root: Tree | null, { undeletable = '' } = {}) {
  const folderAt = (path: string): Tree => {
    if (!root) throw new Error('Folder does not exist.');
    let folder = root;
    // Dropping empty parts makes the path '' resolve to the root, which is how the cache area asks
    // for its top level.
    for (const part of path.split('/').filter(Boolean)) {
      const next = folder[part];
      if (typeof next !== 'object') throw new Error('Folder does not exist.');
      folder = next;
    }
    return folder;
  };
  return {
    tree: () => root,
    async readdir({ path }: ReaddirOptions) {
      // Folders report 4096 bytes on purpose: a total that added folder sizes would miss the
      // expected sum.
      const files = Object.entries(folderAt(path ?? '')).map(
        ([name, node]): FileInfo => ({ name, type: typeof node === 'number' ? 'file' : 'directory', size: typeof node === 'number' ? node : 4096, ctime: 0, mtime: 0, uri: `cache/${path}/${name}` }),
      );
      return { files };
    },
    async deleteFile({ path }: DeleteFileOptions) {
      if (path === undeletable) throw new Error(`cannot delete ${path}`);
      const parts = path.split('/');
      const name = parts.pop()!;
      const folder = folderAt(parts.join('/'));
      // Refusing anything but a file means an attempt to delete a folder would count as skipped
      // instead of passing unnoticed.
      if (typeof folder[name] !== 'number') throw new Error('not a file');
      delete folder[name];
    },
  };
}

/**
 * Built anew on each call because clearing deletes from the tree itself. The files add up to
 * 1,000,000 + 500,000 + 72,864 + 0 = 1,572,864 bytes, exactly 1.5 × 1,048,576.
 */
const sample = (): Tree => ({
  'a.jpg': 1_000_000,
  thumbs: { 'b.png': 500_000, deeper: { 'c.tmp': 72_864 }, empty: {} },
  'd.log': 0,
});

describe('size text', () => {
  // 5,242 and 5,243 sit on either side of 0.005 MB (about 5,242.88 bytes), where two-decimal
  // rounding moves from 0.00 to 0.01. The last row shows that the unit stays MB at 1,024 MB.
  it.each([
    [0, '0.00MB'],
    [1_572_864, '1.50MB'],
    [1_048_576, '1.00MB'],
    [5_242, '0.00MB'],
    [5_243, '0.01MB'],
    [1_048_576 * 1024, '1024.00MB'],
  ])('%i bytes show as %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text);
  });
});

describe('cache directory', () => {
  it('adds up the files of every folder level and no folder sizes', async () => {
    await expect(cacheFolderArea(fakeFs(sample())).total()).resolves.toBe(1_572_864);
  });

  it.each([
    ['no cache directory', null],
    ['an empty cache directory', {}],
  ])('reports 0 for %s', async (_case, tree) => {
    const area = cacheFolderArea(fakeFs(tree));
    await expect(area.total()).resolves.toBe(0);
    // Clearing resolves with the number of skipped entries, so 0 means nothing was left behind,
    // even without a directory.
    await expect(area.clear()).resolves.toBe(0);
  });

  it('deletes every file and keeps every folder, the cache directory included', async () => {
    const fs = fakeFs(sample());
    const area = cacheFolderArea(fs);

    await area.clear();

    expect(fs.tree()).toEqual({ thumbs: { deeper: {}, empty: {} } });
    await expect(area.total()).resolves.toBe(0);
  });

  it('skips a file that cannot be deleted, clears the rest, and the next measure shows what is left', async () => {
    const fs = fakeFs(sample(), { undeletable: 'thumbs/b.png' });
    const area = cacheFolderArea(fs);

    await expect(area.clear()).resolves.toBe(1);

    expect(fs.tree()).toEqual({ thumbs: { 'b.png': expect.any(Number), deeper: {}, empty: {} } });
    await expect(area.total()).resolves.toBe(500_000);
  });
});

/** A Cache Storage in memory with the calls the cache area uses. */
function fakeCacheStorage(contents: Record<string, Record<string, string>>): CacheStorage {
  const caches = new Map(Object.entries(contents).map(([name, entries]) => [name, new Map(Object.entries(entries))]));
  // Each open wraps the same entries map, so deletions made through one handle show in the next.
  // Lookups go by request.url, so the sample URLs must already be in the normalised form that
  // Request produces.
  const cacheOf = (entries: Map<string, string>) =>
    ({
      // The spread takes a snapshot, so entries can be deleted while the caller walks the list.
      keys: async () => [...entries.keys()].map((url) => new Request(url)),
      match: async (request: Request) => (entries.has(request.url) ? new Response(entries.get(request.url)) : undefined),
      delete: async (request: Request) => entries.delete(request.url),
    }) as unknown as Cache;
  return {
    keys: async () => [...caches.keys()],
    open: async (name: string) => cacheOf(caches.get(name)!),
  } as unknown as CacheStorage;
}

describe('Cache Storage', () => {
  it('measures the bodies of every cache and empties them, keeping the caches', async () => {
    const storage = fakeCacheStorage({
      pictures: { 'https://bucket.example/a.png': 'x'.repeat(300), 'https://bucket.example/b.png': 'y'.repeat(200) },
      pages: { 'https://app.example/index.html': '<html></html>' },
    });
    const area = cacheStorageArea(storage);

    // 300 + 200 + 13 bytes, the last being the length of the short HTML page.
    await expect(area.total()).resolves.toBe(513);
    await area.clear();

    await expect(area.total()).resolves.toBe(0);
    expect(await storage.keys()).toEqual(['pictures', 'pages']);
  });

  it('counts 0 where the browser has no Cache Storage', async () => {
    await expect(cacheStorageArea(undefined).total()).resolves.toBe(0);
  });
});

describe('the whole temporary directory', () => {
  it('sums and clears every area', async () => {
    const fs = fakeFs(sample());
    const storage = fakeCacheStorage({ pictures: { 'https://bucket.example/a.png': 'x'.repeat(100) } });
    const all = combinedCache([cacheFolderArea(fs), cacheStorageArea(storage)]);

    // 1,572,864 + 100 bytes still rounds to 1.50; the zero total after clearing is what proves
    // both areas were emptied.
    expect(cacheSizeText(await all.total())).toBe('1.50MB');
    await all.clear();
    await expect(all.total()).resolves.toBe(0);
  });
});
