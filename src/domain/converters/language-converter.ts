import type { ApiLanguage } from '@/data/models/api-language';
import { ModelConverter } from '@/domain/converters/model-converter';
import { Language } from '@/domain/models/language';

/** `ApiLanguage` to `Language`; the function form, for converting many without a converter each. */
export function toLanguage(s: ApiLanguage): Language {
  return new Language(s.id ?? '', s.name ?? '', s.iso2 ?? '');
}

export class LanguageConverter extends ModelConverter<ApiLanguage, Language> {
  convert(): Language {
    return toLanguage(this.source);
  }
}
