/** Text helpers shared by forms and view models. */
export const StringExt = {
  /** Lower case, trimmed, with every "https://", then "http://", then "www." removed. */
  removeHttpWww(text: string): string {
    return text
      .toLowerCase()
      .trim()
      .replaceAll('https://', '')
      .replaceAll('http://', '')
      .replaceAll('www.', '');
  },

  /** The first character upper-cased; an empty text stays empty. */
  ucFirst(text: string): string {
    return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);
  },
};
