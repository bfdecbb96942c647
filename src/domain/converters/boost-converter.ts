import type { ApiBoost } from '@/data/models/api-boost';
import { ModelConverter } from '@/domain/converters/model-converter';
import { Boost } from '@/domain/models/boost';

/** Keeps only the link; token and ids stay behind. */
export class BoostConverter extends ModelConverter<ApiBoost, Boost> {
  convert(): Boost {
    return new Boost(this.source.url ?? '');
  }
}
