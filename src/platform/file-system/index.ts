import type { FileSystem } from './types';

const unavailable = (): Promise<never> =>
  Promise.reject(new Error('There is no file cache on this platform'));

/** The browser keeps no files of ours: its own cache serves downloaded pictures. */
export function createFileSystem(): FileSystem {
  return {
    available: false,
    cacheFolder: unavailable,
    download: unavailable,
    delete: unavailable,
    exists: unavailable,
  };
}
