import type { ApiRegion } from '@/data/models/api-region';
import { ModelConverter } from '@/domain/converters/model-converter';
import { Region } from '@/domain/models/region';

/** `ApiRegion` to `Region`; the function form, for converting many without a converter each. */
export function toRegion(s: ApiRegion): Region {
  return new Region(s.id ?? '', s.name ?? '');
}

export class RegionConverter extends ModelConverter<ApiRegion, Region> {
  convert(): Region {
    return toRegion(this.source);
  }
}
