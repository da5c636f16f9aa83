export type DownloadReply = Readonly<{
  status: number;
  /** The reply's headers, names in lower case. */
  headers: Readonly<Record<string, string>>;
  /** Bytes written to the file (0 when the status is not 2xx). */
  length: number;
}>;

/** Files of the app's own cache folder, addressed by full path (a file address on the phone). */
export type FileSystem = Readonly<{
  /** False where there is no file system of ours (the web): every call rejects there. */
  available: boolean;
  /** The folder `name` in the app's cache folder, made when missing; its path has no trailing "/". */
  cacheFolder(name: string): Promise<string>;
  /**
   * GETs `url` and, when the reply is 2xx, writes its whole body to `path`; no file is written for
   * another status. Redirects are followed between http and https only. Rejects when the request fails
   * or the body is cut short (a file begun may then be left: the caller deletes it).
   */
  download(url: string, path: string): Promise<DownloadReply>;
  /** Deletes the file; nothing happens when there is none. */
  delete(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}>;
