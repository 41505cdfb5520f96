// The companion service's keyword detection: names from a fixed table, found in a post's text.
// It is deliberately plain so that tests can know the answer: the tags are dropped, entities
// decoded, and each table entry is matched exactly, as a whole word, the longest entry first
// (so "Thành phố Hồ Chí Minh" is a place, and "Hồ Chí Minh" on its own a person).
import { decodeEntities } from '../wp/text.ts';

/** Group name → the names it holds. Group names are lower case; the app capitalises them. */
export const KEYWORD_GROUPS: Readonly<Record<string, readonly string[]>> = {
  'nhân vật': [
    'Hồ Chí Minh',
    'Nguyễn Du',
    'Trịnh Công Sơn',
    'Nguyễn Minh Anh',
    'Trần Quốc Bảo',
    'Lê Thu Hà',
    'Phạm Gia Huy',
  ],
  'địa danh': [
    'Việt Nam',
    'Hà Nội',
    'Thành phố Hồ Chí Minh',
    'TP.HCM',
    'Sài Gòn',
    'Đà Nẵng',
    'Đà Lạt',
    'Hội An',
    'Huế',
    'Cần Thơ',
    'Hải Phòng',
    'Nha Trang',
    'Phú Quốc',
    'Mộc Châu',
    'Cà Mau',
    'Thủ Đức',
    'Mỹ Đình',
    // The flower street of the Tết posts.
    'Nguyễn Huệ',
  ],
  'tổ chức': [
    'Bộ Y tế',
    'Bộ Giáo dục và Đào tạo',
    'Bộ Giao thông vận tải',
    'Liên Hợp Quốc',
    'Tổ chức Y tế Thế giới',
    'WHO',
    'UNESCO',
    'ASEAN',
  ],
};

const ENTRIES = Object.entries(KEYWORD_GROUPS)
  .flatMap(([group, names]) => names.map((name) => ({ group, name: name.normalize('NFC') })))
  .sort((a, b) => b.name.length - a.name.length);

const WORD = /[\p{L}\p{M}\p{N}]/u;

/** The readable text of an HTML text, with every run of blanks made one space. */
export function plainText(html: string): string {
  return decodeEntities(html.replace(/<[^>]*>/g, ' '))
    .normalize('NFC')
    .replace(/\s+/g, ' ');
}

/**
 * The groups found, each with its names in the order they occur, once per occurrence (the app
 * shows each name once). Groups with nothing found are left out; groups keep the table's order.
 */
export function detectKeywords(html: string): Record<string, string[]> {
  const text = plainText(html);
  const found = new Map<string, string[]>();
  for (let i = 0; i < text.length; i++) {
    if (i > 0 && WORD.test(text[i - 1]!)) continue;
    const hit = ENTRIES.find(
      ({ name }) =>
        text.startsWith(name, i) &&
        (i + name.length === text.length || !WORD.test(text[i + name.length]!)),
    );
    if (!hit) continue;
    found.set(hit.group, [...(found.get(hit.group) ?? []), hit.name]);
    i += hit.name.length - 1;
  }
  return Object.fromEntries(
    Object.keys(KEYWORD_GROUPS)
      .filter((group) => found.has(group))
      .map((group) => [group, found.get(group)!]),
  );
}
