import { Dimensions } from '@/data/models/dimensions';
import { type FieldsOf, model, readModel, text, type WireObject, wireRecord } from '@/data/models/wire-model';

/** An image with its sizes and placeholder; used as it is by the wire and the domain models. */
export class Avatar extends wireRecord({
  identifier: text('identifier'),
  comment: text('comment'),
  fullUrl: text('full_url'),
  thumbUrl: text('thumb_url'),
  mediumUrl: text('medium_url'),
  blurHash: text('blur_hash'),
  dimensions: model('dimensions', Dimensions.read),
}) {
  // ---- written by `npm run wire-readers` from the table above: do not edit ----
  constructor(values: FieldsOf<Avatar>) {
    super();
    const self = this as { -readonly [K in keyof FieldsOf<Avatar>]: FieldsOf<Avatar>[K] };
    self.identifier = values.identifier;
    self.comment = values.comment;
    self.fullUrl = values.fullUrl;
    self.thumbUrl = values.thumbUrl;
    self.mediumUrl = values.mediumUrl;
    self.blurHash = values.blurHash;
    self.dimensions = values.dimensions;
  }

  /** Builds the model from a checked JSON object, key by key in table order. */
  static read(o: WireObject): Avatar {
    const f = Avatar.fields;
    return new Avatar({
      identifier: f.identifier.read(o.identifier, 'identifier'),
      comment: f.comment.read(o.comment, 'comment'),
      fullUrl: f.fullUrl.read(o.full_url, 'full_url'),
      thumbUrl: f.thumbUrl.read(o.thumb_url, 'thumb_url'),
      mediumUrl: f.mediumUrl.read(o.medium_url, 'medium_url'),
      blurHash: f.blurHash.read(o.blur_hash, 'blur_hash'),
      dimensions: f.dimensions.read(o.dimensions, 'dimensions'),
    });
  }
  // ---- end of the written part ----

  static fromJson(value: unknown): Avatar {
    return readModel('Avatar', value, Avatar.read);
  }
}
