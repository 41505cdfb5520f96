import type { HelperService } from '../../core/helper/helper.service';

const TAG = /<[^>]*>/g;

/** Site HTML as the reader sees it, for the share sheet: no tags, entities decoded, trimmed. */
export function visibleText(helper: HelperService, html: string | null | undefined): string {
  return helper.getSafehtml((html ?? '').replace(TAG, '')).trim();
}
