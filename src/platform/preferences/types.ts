/** Small non-secret settings (pop-up timestamps, caches, flags). Values are texts. */
export type Preferences = {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};
