/** A small key-value store for secrets (tokens, language). Values are texts. */
export type SecureStore = {
  /** The stored value, or null. A value that cannot be read is deleted and reported absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

/** The raw operations of a backing store, before the failing-read rule is applied. */
export type RawSecureStore = SecureStore;
