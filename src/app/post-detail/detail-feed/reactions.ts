import type { LikeCounts, ReactionType } from '../../core/models/companion';

export interface Reaction {
  /** Font Awesome classes of its button. */
  icon: string;
  /** What a screen reader says for its button. */
  label: string;
  type: ReactionType;
  counter: keyof LikeCounts;
}

/** The five reactions, in the order the page lists them everywhere. */
export const REACTIONS: readonly Reaction[] = [
  { icon: 'far fa-sad-tear', label: 'Buồn', type: 'SAD-TEAR', counter: 'sad_tear' },
  {
    icon: 'far fa-grin-beam-sweat',
    label: 'Toát mồ hôi',
    type: 'GRIN-BEAM-SWEAT',
    counter: 'grin_beam_sweat',
  },
  { icon: 'far fa-thumbs-up', label: 'Thích', type: 'THUMBS-UP', counter: 'thumbs_up' },
  {
    icon: 'far fa-grin-squint-tears',
    label: 'Cười ra nước mắt',
    type: 'GRIN-SQUINT-TEARS',
    counter: 'grin_squint_tears',
  },
  { icon: 'far fa-grin-hearts', label: 'Yêu thích', type: 'GRIN-HEARTS', counter: 'grin_hearts' },
];

export const NO_LIKES: LikeCounts = {
  sad_tear: 0,
  grin_beam_sweat: 0,
  thumbs_up: 0,
  grin_squint_tears: 0,
  grin_hearts: 0,
};

/** A counter as a count: the service's record may lack one or hold something else. */
export function count(likes: LikeCounts, counter: keyof LikeCounts): number {
  const value = Number(likes[counter]);
  return Number.isFinite(value) && value > 0 ? value : 0;
}
