/*
 * Runs the three KYC requests against promises that the tests settle by hand, and checks the busy
 * flag, the error and the resolved value at each point. One table describes the operations and the
 * same three tests run for every row. Each test starts an operation, settles the entry of
 * `pending` with the matching index and compares the state; the last test looks at the body that a
 * submission passes on.
 */
import { ApiError } from '@/core/api-error';
import type { RealNameBody } from '@/api/member-real-name-auth';

import { KycActionNotifier, type KycActionDeps, type KycActionState } from './kyc-action-notifier';

const BODY: RealNameBody = {
  realName: 'Lin Mei',
  idCard: 'X1234567',
  idCardFront: 'https://files.test/uploads/front.jpg',
  idCardBack: 'https://files.test/uploads/back.jpg',
  faceUrl: ['l.jpg', 'r.jpg', 'f.jpg'],
};
const PHOTO = { bytes: new Uint8Array([1, 2, 3]), name: 'front.png', mimeType: 'image/png' };

type Deferred = { resolve(value: unknown): void; reject(failure: unknown): void };

function setUp() {
  const pending: Deferred[] = [];
  const calls: unknown[][] = [];
  const request =
    (name: string) =>
    (...args: unknown[]) => {
      // The call is recorded and its promise ends are pushed in the same synchronous step, so
      // index i of `calls` and of `pending` belongs to the same request.
      calls.push([name, ...args]);
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    };
  const deps = {
    checkIdCard: request('check'),
    uploadFile: request('upload'),
    submitRealNameAuth: request('submit'),
  } as unknown as KycActionDeps;
  const notifier = new KycActionNotifier(deps);
  const states: KycActionState[] = [];
  // The busy test expects exactly two entries in `states`, so subscribing must not itself report
  // the idle state.
  notifier.subscribe((state) => states.push(state));
  return { notifier, pending, calls, states };
}

type Operation = Readonly<{
  name: string;
  run(n: KycActionNotifier): Promise<unknown>;
  sent: unknown[];
  answer: unknown;
  onFailure: unknown;
}>;

const operations: Operation[] = [
  {
    name: 'verifyIdCard',
    // The name goes in, but `sent` lists the ID number alone, so a check that also passed the name
    // on would fail.
    run: (n) => n.verifyIdCard('Lin Mei', 'X1234567'),
    sent: ['check', 'X1234567'],
    answer: true,
    onFailure: false,
  },
  {
    name: 'uploadKycImage',
    run: (n) => n.uploadKycImage(PHOTO),
    sent: ['upload', PHOTO, 'kyc'],
    answer: 'https://files.test/uploads/front.jpg',
    onFailure: null,
  },
  {
    name: 'submitVerification',
    run: (n) => n.submitVerification(BODY),
    sent: ['submit', BODY],
    answer: true,
    onFailure: false,
  },
];

describe.each(operations)('KycActionNotifier.$name', ({ run, sent, answer, onFailure }) => {
  it('is busy while the request runs and gives its answer, with no error', async () => {
    const { notifier, pending, calls, states } = setUp();
    const result = run(notifier);
    // Nothing is awaited before this point: the busy state and the request both happen
    // synchronously, before the notifier's first await.
    expect(notifier.state).toEqual({ isLoading: true, error: null });
    expect(calls).toEqual([sent]);
    pending[0]!.resolve(answer);
    await expect(result).resolves.toEqual(answer);
    expect(states).toEqual([
      { isLoading: true, error: null },
      { isLoading: false, error: null },
    ]);
  });

  it('turns a failure into the error and its own fallback, then clears it on the next start', async () => {
    const { notifier, pending } = setUp();
    const failed = run(notifier);
    const refusal = new ApiError('Request timeout', { kind: 'timeout' });
    pending[0]!.reject(refusal);
    await expect(failed).resolves.toEqual(onFailure);
    expect(notifier.state).toEqual({ isLoading: false, error: refusal });

    // The second run adds a second entry to `pending`, hence index 1 below; index 0 is already
    // settled.
    const again = run(notifier);
    expect(notifier.state).toEqual({ isLoading: true, error: null });
    pending[1]!.resolve(answer);
    await again;
    expect(notifier.state).toEqual({ isLoading: false, error: null });
  });

  it('holds a thrown value that is not an ApiError as one', async () => {
    const { notifier, pending } = setUp();
    const failed = run(notifier);
    const thrown = new TypeError('Network request failed');
    pending[0]!.reject(thrown);
    await failed;
    expect(notifier.state.error).toBeInstanceOf(ApiError);
    expect(notifier.state.error?.cause).toBe(thrown);
  });
});

it('submits exactly the five fields, the face photos in their order', async () => {
  const { notifier, pending, calls } = setUp();
  // The cast lets an extra key past the compiler. Index 0 of the recorded call is the name
  // 'submit', so index 1 is the body, and toStrictEqual fails if `extra` is still in it.
  const result = notifier.submitVerification({ ...BODY, extra: 'not sent' } as RealNameBody);
  pending[0]!.resolve(true);
  await result;
  expect(calls[0]![1]).toStrictEqual({ ...BODY, faceUrl: ['l.jpg', 'r.jpg', 'f.jpg'] });
});
