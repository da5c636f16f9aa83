/**
 * An HTTP request whose reply body is read as it arrives, chunk by chunk (the streamed chat reply).
 * The phone's own fetch and axios hand over a body only once it is complete, so this seam exists.
 */
export type StreamFetchRequest = Readonly<{
  /** The whole address, query included. */
  url: string;
  method: string;
  headers: Readonly<Record<string, string>>;
  body?: string;
  /** Aborting it ends the request or the reading of its body. */
  signal: AbortSignal;
}>;

/** Reads the body's bytes one chunk at a time. */
export type ByteChunkReader = Readonly<{
  read(): Promise<Readonly<{ done: boolean; value?: Uint8Array }>>;
  /** Stops reading and lets the body go. */
  cancel(): Promise<void>;
}>;

export type StreamFetchReply = Readonly<{
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  /** Absent for a reply without a body. */
  body: ByteChunkReader | undefined;
}>;

export type StreamFetch = Readonly<{
  /** Settles once the status and headers are in; fails for a request that gets no reply. */
  fetch(request: StreamFetchRequest): Promise<StreamFetchReply>;
}>;
