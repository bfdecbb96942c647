/*
 * Carries the sign-in credentials to the body unchanged, while its text form is a constant that
 * leaves out both values.
 */
import { WireModel, type FieldsOf, type JsonObject } from '@/data/models/wire-model';

/** The body of the e-mail sign-in. */
export class LoginRequest extends WireModel {
  declare readonly email: string;
  declare readonly password: string;

  constructor(fields: FieldsOf<LoginRequest>) {
    super();
    Object.assign(this, fields);
  }

  /**
   * Holds the password in clear, unlike `toString`.
   */
  toJson(): JsonObject {
    return { email: this.email, password: this.password };
  }

  /** Never shows the password. */
  override toString(): string {
    return 'LoginRequest(email: <redacted>, password: <redacted>)';
  }
}
