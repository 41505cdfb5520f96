/*
 * Checks that restoring stored settings changes three reader choices in the given record and
 * leaves the rest as built, by comparing whole records after the call.
 */
import type { AppConfig } from './app-config';
import { restoreStoredSettings } from './stored-settings';
import { buildConfig } from '../../../environments/build-config';

describe('restoreStoredSettings', () => {
  // A deep copy per call, because restoreStoredSettings writes into the record it is given; a
  // shared one would carry changes into later tests and expected values.
  const fresh = (): AppConfig => structuredClone(buildConfig);

  it('takes back the three choices and nothing else', () => {
    const config = fresh();
    const stored = structuredClone(config);
    stored.turn_on_notice = false;
    stored.post.wpm.selected = 100;
    stored.post.filter.selected = true;
    stored.api = 'https://elsewhere.example/0.1.0';
    stored.gen = 'x'.repeat(64);
    stored.domain.name = 'elsewhere.example';
    stored.theme.selected = true;
    restoreStoredSettings(config, stored);

    const expected = fresh();
    expected.turn_on_notice = false;
    expected.post.wpm.selected = 100;
    expected.post.filter.selected = true;
    expect(config).toEqual(expected);
  });

  // In the last row 0 is a number but fails the "> 0" test, and 1 is not a boolean, so neither is
  // copied.
  it.each<[string, unknown]>([
    ['nothing stored (an empty list)', []],
    ['a text', 'config'],
    ['null', null],
    ['a site record alone', { name: 'tin.example.vn', mode: 'news' }],
    ['values of the wrong kind', { turn_on_notice: 'no', post: { wpm: { selected: '100' } } }],
    ['a speed of 0', { post: { wpm: { selected: 0 }, filter: { selected: 1 } } }],
  ])('leaves the build values with %s', (_label, stored) => {
    const config = fresh();
    restoreStoredSettings(config, stored);
    expect(config).toEqual(fresh());
  });
});
