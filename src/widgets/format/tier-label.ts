/**
 * The label of a member's level: "Personal V3" or "Team V3", from the level's name or, when it has
 * none, its number.
 */
import type { LocalizedStrings } from '@/l10n/localized-strings';
import type { TierLevel } from '@/models/user';

export type LabelledTierLevel = TierLevel & Readonly<{ label: string }>;

/** The level a member without one is shown with: zero values and empty texts. */
export const emptyTierLevel: TierLevel = Object.freeze({ level: 0, levelName: '', grade: 0 });

/** The kind of level the label names; any other kind counts as the team's. */
export const PERSONAL_TIER_KIND = 'personal';

/**
 * A copy of the level (the empty level when there is none) with its label: "personalTier" for the
 * kind "personal", "teamTier" for any other, each with the level's name, else its number.
 */
export function withTierLabel(
  tier: TierLevel | undefined,
  kind: string,
  texts: Pick<LocalizedStrings, 'personalTier' | 'teamTier'>,
): LabelledTierLevel {
  const record = tier ?? emptyTierLevel;
  const name = record.levelName ?? String(Math.trunc(record.level ?? 0));
  const label = kind === PERSONAL_TIER_KIND ? texts.personalTier(name) : texts.teamTier(name);
  return Object.freeze({ ...record, label });
}
