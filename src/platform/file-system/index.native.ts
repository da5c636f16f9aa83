import { fetch as expoFetch } from 'expo/fetch';
import { Directory, File, Paths } from 'expo-file-system';

import { isHttpUrl, lowerCaseHeaders } from './headers';
import type { FileSystem } from './types';

const withoutTrailingSlash = (uri: string): string => uri.replace(/\/+$/, '');

/**
 * The phone's cache folder through Expo's file module. A download is read whole before anything is
 * written, so a body cut short writes no file; Expo's fetch follows redirects between http and https
 * only, and the address it ended on is checked again.
 */
export function createFileSystem(): FileSystem {
  return {
    available: true,
    async cacheFolder(name) {
      const folder = new Directory(Paths.cache, name);
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      return withoutTrailingSlash(folder.uri);
    },
    async download(url, path) {
      if (!isHttpUrl(url)) throw new Error('Only http and https addresses are downloaded');
      const response = await expoFetch(url, { redirect: 'follow' });
      if (response.url !== '' && !isHttpUrl(response.url)) throw new Error('Redirected off http(s)');
      const headers = lowerCaseHeaders(response.headers.entries());
      if (response.status < 200 || response.status > 299)
        return { status: response.status, headers, length: 0 };
      const bytes = new Uint8Array(await response.arrayBuffer());
      new File(path).write(bytes);
      return { status: response.status, headers, length: bytes.length };
    },
    async delete(path) {
      const file = new File(path);
      if (file.exists) file.delete();
    },
    exists: async (path) => new File(path).exists,
  };
}
