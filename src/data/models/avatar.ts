import { Dimensions } from '@/data/models/dimensions';
import {
  readModel,
  text,
  WireModel,
  type FieldsOf,
  type JsonObject,
  model,
  type WireObject,
} from '@/data/models/wire-model';

/** An image with its sizes and placeholder; used as it is by the wire and the domain models. */
export class Avatar extends WireModel {
  readonly identifier: string | null;
  readonly comment: string | null;
  readonly fullUrl: string | null;
  readonly thumbUrl: string | null;
  readonly mediumUrl: string | null;
  readonly blurHash: string | null;
  readonly dimensions: Dimensions;

  constructor(fields: FieldsOf<Avatar>) {
    super();
    this.identifier = fields.identifier;
    this.comment = fields.comment;
    this.fullUrl = fields.fullUrl;
    this.thumbUrl = fields.thumbUrl;
    this.mediumUrl = fields.mediumUrl;
    this.blurHash = fields.blurHash;
    this.dimensions = fields.dimensions;
  }

  /** Builds the model from a checked JSON object; see `readModel`. */
  static read(o: WireObject): Avatar {
    return new Avatar({
      identifier: text(o.identifier, 'identifier'),
      comment: text(o.comment, 'comment'),
      fullUrl: text(o.full_url, 'full_url'),
      thumbUrl: text(o.thumb_url, 'thumb_url'),
      mediumUrl: text(o.medium_url, 'medium_url'),
      blurHash: text(o.blur_hash, 'blur_hash'),
      dimensions: model(o.dimensions, 'dimensions', Dimensions.read),
    });
  }

  static fromJson(value: unknown): Avatar {
    return readModel('Avatar', value, Avatar.read);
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
