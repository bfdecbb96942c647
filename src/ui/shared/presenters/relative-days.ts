/** "a day ago", "3 days ago", "about a month ago", …: how long ago a day lies, by whole calendar days. */
export function relativeDays(days: number): string {
  if (days < 1) return 'a moment ago';
  if (days === 1) return 'a day ago';
  if (days < 30) return `${days} days ago`;
  if (days < 60) return 'about a month ago';
  if (days < 365) return `${Math.round(days / 30)} months ago`;
  if (days < 730) return 'about a year ago';
  return `${Math.round(days / 365)} years ago`;
}
