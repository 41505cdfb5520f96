/*
 * Checks that a unit picks a shipped drawing only on an exact, case-sensitive match, and that
 * other text, undefined or a number gets the placeholder icon instead.
 */
import { NO_REWARD_ICON, rewardIcon } from './reward-icon';

describe('rewardIcon', () => {
  it.each([
    ['CUP', './assets/icon/reward/CUP.svg'],
    ['JAR', './assets/icon/reward/JAR.svg'],
    ['MACHINE', './assets/icon/reward/MACHINE.svg'],
    ['MACHINE1', './assets/icon/reward/MACHINE1.svg'],
    ['SEED', './assets/icon/reward/SEED.svg'],
    ['STAR', NO_REWARD_ICON],
    ['cup', NO_REWARD_ICON],
    ['../../evil', NO_REWARD_ICON],
    ['CUP.svg?x=', NO_REWARD_ICON],
    [undefined, NO_REWARD_ICON],
    [42, NO_REWARD_ICON],
  ])('%s → %s', (unit, icon) => {
    expect(rewardIcon(unit)).toBe(icon);
  });
});
