/** Links that open the app: the one it was started with, and every later one. */
export type DeepLinkSource = {
  initialUrl(): Promise<string | null>;
  subscribe(listener: (url: string) => void): () => void;
};
