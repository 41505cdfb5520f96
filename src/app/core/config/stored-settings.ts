import type { AppConfig } from './app-config';

/**
 * Puts back, from the copy the settings screens stored under "config", the reader's own
 * choices: notices, reading speed and the related-posts filter. Nothing else is taken from
 * it (the site, the addresses and the pass phrase stay those of the build), and a value of
 * the wrong kind is ignored.
 */
export function restoreStoredSettings(config: AppConfig, stored: unknown): void {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return;
  const copy = stored as {
    turn_on_notice?: unknown;
    post?: { wpm?: { selected?: unknown }; filter?: { selected?: unknown } };
  };
  if (typeof copy.turn_on_notice === 'boolean') config.turn_on_notice = copy.turn_on_notice;
  const speed = copy.post?.wpm?.selected;
  if (typeof speed === 'number' && Number.isFinite(speed) && speed > 0) {
    config.post.wpm.selected = speed;
  }
  const filter = copy.post?.filter?.selected;
  if (typeof filter === 'boolean') config.post.filter.selected = filter;
}
