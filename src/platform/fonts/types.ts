/** The platform font loader: font bytes registered under a family name. */
export type FontRegistry = {
  /** Makes `family` drawable with the font in `bytes`; rejects when the platform refuses it. */
  registerFont(family: string, bytes: Uint8Array): Promise<void>;
};
