/*
 * Checks the two pure functions behind the result card: the text built from a reward and the
 * offset the card starts from. Both take plain objects, so nothing is rendered or measured.
 */
import { resultOrigin, rewardLineOf, zeroOffset } from './fortune-task-state';

const texts = {
  currencyUnit: 'Units',
  rewardDistributed: 'Reward distributed',
  rewardDistributedToIntegral: 'Distributed to available integral',
};

describe('rewardLineOf', () => {
  // The type alone picks the branch: a type of 1 and a missing type give the same wording, and a
  // name sent with type 1 is dropped. 1234.567 is expected as 1,234.56, cut and not rounded.
  it.each([
    {
      name: 'a product reward with its name',
      result: { rewardType: 2, rewardAmount: 1234.567, rewardName: 'Sky Engine' },
      line: {
        sign: '+',
        amount: '1,234.56',
        unitLabel: 'Units',
        name: 'Sky Engine',
        note: 'Reward distributed',
      },
    },
    {
      name: 'a product reward without a name',
      result: { rewardType: 2, rewardAmount: 5, rewardName: undefined },
      line: { sign: '+', amount: '5', unitLabel: 'Units', name: '', note: 'Reward distributed' },
    },
    {
      name: 'an integral reward: the unit stands in for the name',
      result: { rewardType: 1, rewardAmount: 0.5, rewardName: 'ignored' },
      line: {
        sign: 'T',
        amount: '0.5',
        unitLabel: 'Units',
        name: 'Units',
        note: 'Distributed to available integral',
      },
    },
    {
      name: 'a result of no kind',
      result: { rewardType: undefined, rewardAmount: 12, rewardName: undefined },
      line: {
        sign: 'T',
        amount: '12',
        unitLabel: 'Units',
        name: 'Units',
        note: 'Distributed to available integral',
      },
    },
  ])('$name', ({ result, line }) => {
    expect(rewardLineOf(result, texts)).toEqual(line);
  });
});

describe('resultOrigin', () => {
  const stack = { x: 0, y: 0, width: 400, height: 800 };

  it('is the target’s centre seen from the middle of the stack', () => {
    // The target's centre is (20 + 180, 300 + 100) = (200, 400), the same as the stack's, hence
    // zero. With `y` at 100 the centre rises to 200, and 200 − 400 gives −200.
    const target = { x: 20, y: 300, width: 360, height: 200 };
    expect(resultOrigin(stack, target, zeroOffset)).toEqual({ dx: 0, dy: 0 });
    expect(resultOrigin({ ...stack, x: 100, y: 50 }, target, zeroOffset)).toEqual({ dx: -100, dy: -50 });
    expect(resultOrigin(stack, { ...target, y: 100 }, zeroOffset)).toEqual({ dx: 0, dy: -200 });
  });

  it('keeps the previous offset while either is not laid out', () => {
    // `toBe` demands the very same object back, which the page relies on to avoid needless
    // renders. A zero-sized box and a NaN coordinate both count as not laid out.
    const previous = { dx: 3, dy: -40 };
    const unlaid = { x: 0, y: 0, width: 0, height: 0 };
    expect(resultOrigin(stack, null, previous)).toBe(previous);
    expect(resultOrigin(null, stack, previous)).toBe(previous);
    expect(resultOrigin(stack, unlaid, zeroOffset)).toBe(zeroOffset);
    expect(resultOrigin({ ...stack, x: Number.NaN }, stack, previous)).toBe(previous);
  });
});
