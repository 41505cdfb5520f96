/** The units whose drawings ship with the app (file names in upper case, as the units). */
export const REWARD_UNITS = ['CUP', 'JAR', 'MACHINE', 'MACHINE1', 'SEED'] as const;

export const NO_REWARD_ICON = 'assets/icon/icon-no-image.svg';

/**
 * The icon of a reward's unit. The unit is the companion service's text, so it only ever
 * picks one of the shipped drawings and never becomes part of an address itself.
 */
export function rewardIcon(unit: unknown): string {
  const known = REWARD_UNITS.find((u) => u === unit);
  return known ? `./assets/icon/reward/${known}.svg` : NO_REWARD_ICON;
}
