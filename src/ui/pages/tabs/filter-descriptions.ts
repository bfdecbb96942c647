import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import type { RichSegment } from '@/ui/shared/widgets/rich-text';

/** The names as brand-coloured segments joined by ", "; member and server text stays text. */
function highlighted(names: readonly string[]): RichSegment[] {
  return names.flatMap((name, i) => [...(i > 0 ? [{ text: ', ' }] : []), { text: name, highlight: true }]);
}

/** The Velmo's header: "n persons", or "n persons for" and the filter's tag names. */
export function personDescription(
  texts: AppLocalizations,
  total: number,
  tags: readonly { name: string }[],
): RichSegment[] {
  if (tags.length === 0) return [{ text: texts.person(total) }];
  return [{ text: `${texts.personFor(total)} ` }, ...highlighted(tags.map((t) => t.name))];
}

/** The company search's header: "n companies", or the bare count, " for " and the filter's countries. */
export function companyDescription(
  texts: AppLocalizations,
  total: number,
  countries: readonly { name: string }[],
): RichSegment[] {
  if (countries.length === 0) return [{ text: texts.company(total) }];
  return [{ text: `${total} for ` }, ...highlighted(countries.map((c) => c.name))];
}
