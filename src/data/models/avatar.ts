import { z } from 'zod';

import { Dimensions } from '@/data/models/dimensions';
import { readModel, text, WireModel, type FieldsOf, type JsonObject } from '@/data/models/wire-model';

/** An image with its sizes and placeholder; used as it is by the wire and the domain models. */
export class Avatar extends WireModel {
  declare readonly identifier: string | null;
  declare readonly comment: string | null;
  declare readonly fullUrl: string | null;
  declare readonly thumbUrl: string | null;
  declare readonly mediumUrl: string | null;
  declare readonly blurHash: string | null;
  declare readonly dimensions: Dimensions;

  constructor(fields: FieldsOf<Avatar>) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema: z.ZodType<Avatar> = z
    .object({
      identifier: text,
      comment: text,
      full_url: text,
      thumb_url: text,
      medium_url: text,
      blur_hash: text,
      dimensions: Dimensions.schema,
    })
    .transform(
      (f) =>
        new Avatar({
          identifier: f.identifier,
          comment: f.comment,
          fullUrl: f.full_url,
          thumbUrl: f.thumb_url,
          mediumUrl: f.medium_url,
          blurHash: f.blur_hash,
          dimensions: f.dimensions,
        }),
    );

  static fromJson(value: unknown): Avatar {
    return readModel('Avatar', Avatar.schema, value);
  }

  toJson(): JsonObject {
    return {
      identifier: this.identifier,
      comment: this.comment,
      full_url: this.fullUrl,
      thumb_url: this.thumbUrl,
      medium_url: this.mediumUrl,
      blur_hash: this.blurHash,
      dimensions: this.dimensions.toJson(),
    };
  }
}
