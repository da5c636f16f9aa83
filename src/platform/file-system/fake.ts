import type { DownloadReply, FileSystem } from './types';

/** What the fake server answers for an address. */
export type FakeReply = Readonly<{ status?: number; headers?: Record<string, string>; body?: string }>;

export type FakeFileSystem = FileSystem & {
  /** Path → the text written there. */
  readonly files: Map<string, string>;
  readonly calls: string[];
  /** The answer for an address: a reply, or an error the download rejects with. */
  reply: (url: string) => FakeReply | Error;
};

/** In memory, under "/cache"; unavailable (as on the web) unless `available` is true. */
export function createFakeFileSystem(available = false): FakeFileSystem {
  const files = new Map<string, string>();
  const calls: string[] = [];
  const refuse = async (): Promise<never> => {
    throw new Error('There is no file cache on this platform');
  };
  const fake: FakeFileSystem = {
    available,
    files,
    calls,
    reply: () => ({ body: 'picture' }),
    async cacheFolder(name) {
      if (!available) return refuse();
      calls.push(`folder ${name}`);
      return `/cache/${name}`;
    },
    async download(url, path): Promise<DownloadReply> {
      if (!available) return refuse();
      calls.push(`download ${url}`);
      const reply = fake.reply(url);
      if (reply instanceof Error) throw reply;
      const status = reply.status ?? 200;
      const body = reply.body ?? '';
      const ok = status >= 200 && status <= 299;
      if (ok) files.set(path, body);
      return { status, headers: reply.headers ?? {}, length: ok ? body.length : 0 };
    },
    async delete(path) {
      if (!available) return refuse();
      calls.push(`delete ${path}`);
      files.delete(path);
    },
    async exists(path) {
      if (!available) return refuse();
      return files.has(path);
    },
  };
  return fake;
}
