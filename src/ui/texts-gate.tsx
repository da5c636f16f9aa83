import { createContext, useContext } from 'react';

export type TextsGate = Readonly<{
  /** Downloaded texts take part in the lookup only once the app is ready and a static host is set. */
  remoteTexts: boolean;
  /** Raised on every change of the downloaded texts, so that texts read below it rebuild. */
  version: number;
}>;

export const TextsGateContext = createContext<TextsGate>({ remoteTexts: false, version: 0 });

export const useTextsGate = (): TextsGate => useContext(TextsGateContext);

/** Whether the downloaded texts take part in the lookup. */
export const remoteTextsEnabled = (ready: boolean, staticHost: string): boolean => ready && staticHost !== '';
