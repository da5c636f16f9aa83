/*
 * Pins the limits of the hold and turn checks with faces on or near them. Table rows build a face
 * from a size share plus optional angles and eye values, run one check against the shared frame,
 * and compare both the status and the returned face. Detector results are plain objects here, so
 * no camera or detector runs.
 */
import type { DetectedFace } from '@/platform/face-camera/types';

import { holdCheck, turnCheck } from './face-checks';

/**
 * The height is the smaller side, so shares are measured against 480: face(0.25) is 120 pixels
 * wide and 120 / 480 = 0.25. A change of this height must also change the 480 in the helper below.
 */
const frame = { width: 640, height: 480 };

/** A face `share` of the frame's smaller side wide (480 pixels). */
const face = (share: number, extra: Omit<DetectedFace, 'box'> = {}): DetectedFace => ({
  box: { left: 100, top: 100, right: 100 + share * 480, bottom: 100 + share * 480 },
  ...extra,
});

describe('the hold check', () => {
  it.each([
    ['no face', 'noFace', null, true],
    ['a face 25 % of the smaller side', 'tooFar', face(0.25), true],
    ['a face 30 % of the smaller side', 'holdSteady', face(0.3), true],
    ['a yaw of 21', 'tilted', face(0.4, { yaw: 21 }), true],
    ['a yaw of -20', 'holdSteady', face(0.4, { yaw: -20 }), true],
    ['a roll of -21', 'tilted', face(0.4, { roll: -21 }), true],
    ['an eye at 0.2', 'tilted', face(0.4, { leftEyeOpen: 0.9, rightEyeOpen: 0.2 }), true],
    ['an eye at 0.2 without the eye test', 'holdSteady', face(0.4, { rightEyeOpen: 0.2 }), false],
    ['eyes at 0.21', 'holdSteady', face(0.4, { leftEyeOpen: 0.21, rightEyeOpen: 0.21 }), true],
    ['no eye probabilities', 'holdSteady', face(0.4), true],
  ])('%s gives %s', (_name, status, found, eyeTest) => {
    const check = holdCheck(found, frame, eyeTest);
    expect(check.status).toBe(status);
    expect(check.face).toBe(status === 'holdSteady' ? found : null);
  });

  it('counts a frame without size as too far', () => {
    expect(holdCheck(face(0.4), { width: 0, height: 480 }).status).toBe('tooFar');
  });
});

describe('the turn check', () => {
  // The yaw is negated before it is compared, and the limit is strict: 25 becomes -25, which is
  // not below -25, while 25.5 becomes -25.5 and reaches the left turn.
  it.each([
    ['no face', 'turnLeft', 'noFace', false, null],
    ['a face 25 % of the smaller side', 'turnLeft', 'turnLeft', true, face(0.25, { yaw: 30 })],
    ['a face 19 % of the smaller side', 'turnLeft', 'tooFar', false, face(0.19, { yaw: 30 })],
    ['a roll of 26', 'turnLeft', 'tilted', false, face(0.4, { yaw: 30, roll: 26 })],
    ['a yaw of 25 to the left', 'turnLeft', 'turnLeft', false, face(0.4, { yaw: 25 })],
    ['a yaw of 25.5 to the left', 'turnLeft', 'turnLeft', true, face(0.4, { yaw: 25.5 })],
    ['a yaw of -30', 'turnLeft', 'turnLeft', false, face(0.4, { yaw: -30 })],
    ['a yaw of -26 to the right', 'turnRight', 'turnRight', true, face(0.4, { yaw: -26 })],
    ['a yaw of 30', 'turnRight', 'turnRight', false, face(0.4, { yaw: 30 })],
    ['no yaw', 'turnRight', 'turnRight', false, face(0.4)],
    [
      'a roll of 24, more than a hold allows',
      'turnRight',
      'turnRight',
      false,
      face(0.4, { yaw: 21, roll: 24 }),
    ],
  ] as const)('%s asking %s gives %s, reached: %s', (_name, turn, status, reached, found) => {
    const check = turnCheck(found, frame, turn);
    expect(check.status).toBe(status);
    // An unfinished turn and a reached one share the same status, so only the face tells them
    // apart.
    expect(check.face).toBe(reached ? found : null);
  });
});
