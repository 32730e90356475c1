import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';

/**
 * One place where the app's temporary files live. Folders are kept when clearing: only what they
 * hold goes.
 */
export interface CacheArea {
  /** Bytes held; 0 when the area does not exist here. */
  total(): Promise<number>;
  /**
   * Deletes every file it can, one after the other: a file that cannot go (in use, locked) is
   * skipped and the rest still go. Resolves with how many were skipped; the caller re-measures.
   */
  clear(): Promise<number>;
}

type CacheFolderFs = Pick<FilesystemPlugin, 'readdir' | 'deleteFile'>;

const childPath = (folder: string, name: string) => (folder ? `${folder}/${name}` : name);

/**
 * The app's cache directory of the file-system plugin: the platform's temporary directory on the
 * device, a folder kept in IndexedDB in the browser.
 */
export function cacheFolderArea(fs: CacheFolderFs = Filesystem, directory: Directory = Directory.Cache): CacheArea {
  async function list(path: string) {
    return (await fs.readdir({ path, directory })).files;
  }

  async function sizeOf(path: string): Promise<number> {
    let sum = 0;
    for (const entry of await list(path)) {
      if (entry.type === 'directory') sum += await sizeOf(childPath(path, entry.name));
      else if (entry.type === 'file') sum += entry.size;
    }
    return sum;
  }

  async function empty(path: string): Promise<number> {
    let skipped = 0;
    const entries = await list(path).catch(() => null);
    if (entries === null) return 1;
    for (const entry of entries) {
      const child = childPath(path, entry.name);
      if (entry.type === 'directory') skipped += await empty(child);
      else {
        await fs.deleteFile({ path: child, directory }).catch(() => {
          skipped += 1;
        });
      }
    }
    return skipped;
  }

  return {
    async total() {
      // A missing cache directory cannot be listed; it holds nothing.
      const root = await list('').catch(() => null);
      return root === null ? 0 : sizeOf('');
    },
    async clear() {
      const root = await list('').catch(() => null);
      return root === null ? 0 : empty('');
    },
  };
}

/**
 * The Cache Storage of the web view (what a service worker or the app stored with `caches`).
 * Opaque answers of other sites count 0: their bodies cannot be read.
 */
export function cacheStorageArea(storage: CacheStorage | undefined = globalThis.caches): CacheArea {
  async function eachCache(visit: (cache: Cache) => Promise<void>) {
    if (!storage) return;
    for (const name of await storage.keys()) await visit(await storage.open(name));
  }

  return {
    async total() {
      let sum = 0;
      await eachCache(async (cache) => {
        for (const request of await cache.keys()) {
          const response = await cache.match(request);
          if (response) sum += (await response.blob()).size;
        }
      });
      return sum;
    },
    async clear() {
      // The caches themselves stay, as folders do; their entries go.
      let skipped = 0;
      await eachCache(async (cache) => {
        for (const request of await cache.keys()) {
          if (!(await cache.delete(request).catch(() => false))) skipped += 1;
        }
      });
      return skipped;
    },
  };
}

/** Measures and empties several areas in turn, as one temporary directory. */
export function combinedCache(areas: readonly CacheArea[]): CacheArea {
  return {
    async total() {
      let sum = 0;
      for (const area of areas) sum += await area.total();
      return sum;
    },
    async clear() {
      let skipped = 0;
      for (const area of areas) skipped += await area.clear().catch(() => 1);
      return skipped;
    },
  };
}

/** The app's temporary files: the cache directory and the web view's Cache Storage. */
export const CacheUtil: CacheArea = combinedCache([cacheFolderArea(), cacheStorageArea()]);

const BYTES_PER_MB = 1_048_576;

/** A size as the settings pages show it: megabytes with exactly two decimals, "0.00MB" when empty. */
export function cacheSizeText(bytes: number): string {
  return `${(bytes / BYTES_PER_MB).toFixed(2)}MB`;
}
