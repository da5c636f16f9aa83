/*
 * Checks the label built from the kind and the level's name or number, using the built-in English
 * texts, and that the level passed in is not changed.
 */
import { lookupBuiltInStrings } from '@/l10n/localized-strings';
import type { TierLevel } from '@/models/user';

import { emptyTierLevel, withTierLabel } from './tier-label';

const texts = lookupBuiltInStrings('en');
const tier = (level: number | undefined, levelName: string | undefined): TierLevel => ({
  level,
  levelName,
  grade: 2,
});

describe('withTierLabel', () => {
  it.each<[string, TierLevel | undefined, string, string]>([
    ['a personal level by its name', tier(3, 'V3'), 'personal', 'Personal V3'],
    ['a personal level without a name by its number', tier(3, undefined), 'personal', 'Personal 3'],
    ['a team level without a name by its number', tier(4, undefined), 'team', 'Team 4'],
    ['a team level by its name', tier(4, 'Gold'), 'team', 'Team Gold'],
    ['any kind other than "personal" as the team', tier(1, 'V1'), 'Personal', 'Team V1'],
    ['an empty name kept empty', tier(2, ''), 'team', 'Team '],
    ['no level at all as level 0', undefined, 'personal', 'Personal '],
    ['a level without a number as 0', tier(undefined, undefined), 'team', 'Team 0'],
  ])('labels %s', (_name, level, kind, label) => {
    // Only a missing name gives way to the number; an empty one is kept. That is why no level at
    // all gives "Personal " and not "Personal 0": the empty level has an empty name, whereas a
    // level with neither name nor number gives "Team 0".
    expect(withTierLabel(level, kind, texts).label).toBe(label);
  });

  it('stores the label in a copy and leaves the level as it was', () => {
    // Without a name the label needs the number, so the copy must carry "Team 5" beside the
    // untouched fields.
    const level = tier(5, undefined);
    expect(withTierLabel(level, 'team', texts)).toEqual({ ...level, label: 'Team 5' });
    expect(level).not.toHaveProperty('label');
    expect(withTierLabel(undefined, 'team', texts)).toEqual({ ...emptyTierLevel, label: 'Team ' });
  });
});
