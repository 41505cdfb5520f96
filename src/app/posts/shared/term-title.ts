/** Each word's first letter in capitals, the rest as written ("tin video" → "Tin Video"). */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/gu,
    (_whole, space: string, letter: string) => space + letter.toLocaleUpperCase('vi'),
  );
}
