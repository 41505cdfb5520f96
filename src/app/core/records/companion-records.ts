// Readers of the companion service's records (see read.ts), in the shape of core/models.
import type { Reward, RewardItem, SiteListItem } from '../models/account';
import { companionId, isRecord, optionalText, text, textOrNumber, withMembers } from './read';

function readReward(raw: unknown): Reward | undefined {
  if (!isRecord(raw)) return undefined;
  const id = companionId(raw['id']);
  if (id === undefined) return undefined;
  return withMembers<Reward>(raw, {
    id,
    value: textOrNumber(raw['value']) ?? '',
    unit: text(raw['unit']),
    name: text(raw['name']),
    description: text(raw['description']),
  });
}

/**
 * An entry of the rewards inbox. Its claim names both the entry and its reward, so an entry
 * without either id (a `reward` that is null, say) cannot be claimed or declined: left out.
 */
export function readRewardItem(raw: unknown): RewardItem | undefined {
  if (!isRecord(raw)) return undefined;
  const id = companionId(raw['id']);
  const reward = readReward(raw['reward']);
  if (id === undefined || !reward) return undefined;
  return withMembers<RewardItem>(raw, { id, reward });
}

/** A site of the companion's list; its `name` is the domain the app is set up with. */
export function readSiteListItem(raw: unknown): SiteListItem | undefined {
  if (!isRecord(raw) || !optionalText(raw['name'])) return undefined;
  return withMembers<SiteListItem>(raw, {
    name: text(raw['name']),
    title: text(raw['title']),
    subtitle: text(raw['subtitle']),
    keyword: text(raw['keyword']),
  });
}
