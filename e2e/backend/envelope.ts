// The reply envelope every "/member-api" endpoint answers with.
export type Envelope = { code: number; msg: string; data: unknown };

export const ok = (data: unknown): Envelope => ({ code: 0, msg: '', data });
export const fail = (code: number, msg: string): Envelope => ({ code, msg, data: null });
