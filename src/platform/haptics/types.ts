/** A short tap of the vibration motor that answers a touch or marks an error. */
export type HapticImpact = 'light' | 'medium';

export type Haptics = {
  /** Gives the impact; settles once the platform has taken the request, and never rejects. */
  impact(kind: HapticImpact): Promise<void>;
};
