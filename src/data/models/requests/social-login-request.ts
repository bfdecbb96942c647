import { WireModel, type FieldsOf, type JsonObject } from '@/data/models/wire-model';

/** The body of the LinkedIn and Apple sign-in: the provider's token and, for Apple, the name. */
export class SocialLoginRequest extends WireModel {
  declare readonly token: string;
  declare readonly name: string | null;

  constructor(fields: FieldsOf<SocialLoginRequest>) {
    super();
    Object.assign(this, fields);
  }

  /** LinkedIn sends no name; the key is still written, as null. */
  static linkedIn(accessToken: string): SocialLoginRequest {
    return new SocialLoginRequest({ token: accessToken, name: null });
  }

  /** The given name (empty when absent), then a blank and the family name when there is one. */
  static apple(
    identityToken: string,
    givenName: string | null,
    familyName: string | null,
  ): SocialLoginRequest {
    const name = `${givenName ?? ''}${familyName !== null ? ` ${familyName}` : ''}`;
    return new SocialLoginRequest({ token: identityToken, name });
  }

  toJson(): JsonObject {
    return { token: this.token, name: this.name };
  }

  /** Never shows the token. */
  override toString(): string {
    return 'SocialLoginRequest(token: <redacted>)';
  }
}
