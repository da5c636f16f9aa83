/** The phone's status and navigation bars. */
export type SystemBars = {
  /** Lets the app draw behind both bars; settles once applied. */
  enableEdgeToEdge(): Promise<void>;
};
