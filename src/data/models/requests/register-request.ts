import { WireModel, type FieldsOf, type JsonObject } from '@/data/models/wire-model';

/** The body of the sign-up; the password is sent twice, once as its confirmation. */
export class RegisterRequest extends WireModel {
  declare readonly email: string;
  declare readonly password: string;
  declare readonly name: string;

  constructor(fields: FieldsOf<RegisterRequest>) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      email: this.email,
      password: this.password,
      password_confirmation: this.password,
      name: this.name,
    };
  }

  /** Never shows the password. */
  override toString(): string {
    return 'RegisterRequest(email: <redacted>, password: <redacted>, name: <redacted>)';
  }
}
