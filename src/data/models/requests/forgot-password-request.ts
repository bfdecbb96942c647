/*
 * Holds one e-mail address and writes it unchanged; it is neither trimmed nor checked for its
 * format here.
 */
import { WireModel, type FieldsOf, type JsonObject } from '@/data/models/wire-model';

/** The body of the password-reset request. */
export class ForgotPasswordRequest extends WireModel {
  declare readonly email: string;

  constructor(fields: FieldsOf<ForgotPasswordRequest>) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return { email: this.email };
  }
}
