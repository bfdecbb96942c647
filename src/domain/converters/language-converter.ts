import type { ApiLanguage } from '@/data/models/api-language';
import { ModelConverter } from '@/domain/converters/model-converter';
import { Language } from '@/domain/models/language';

export class LanguageConverter extends ModelConverter<ApiLanguage, Language> {
  convert(): Language {
    const s = this.source;
    return new Language(s.id ?? '', s.name ?? '', s.iso2 ?? '');
  }
}
