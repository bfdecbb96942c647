import type { ApiRegion } from '@/data/models/api-region';
import { ModelConverter } from '@/domain/converters/model-converter';
import { Region } from '@/domain/models/region';

export class RegionConverter extends ModelConverter<ApiRegion, Region> {
  convert(): Region {
    return new Region(this.source.id ?? '', this.source.name ?? '');
  }
}
