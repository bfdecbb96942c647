/*
 * Builds the registration body for either platform and writes it with snake_case keys. `android`
 * and `ios` take what each system reports and settle the platform letter and version text, so
 * callers need not know either format.
 */
import { WireModel, type FieldsOf, type JsonObject } from '@/data/models/wire-model';

/** The body of the device registration for push messages. */
export class DeviceRegisterRequest extends WireModel {
  declare readonly deviceId: string;
  /** `null` when the system reports no name. */
  declare readonly deviceName: string | null;
  declare readonly model: string;
  /** "A" for Android, "I" for iOS. */
  declare readonly platform: string;
  declare readonly platformVersion: string;
  /**
   * `null` is still written as a key; `JSON.stringify` leaves out `undefined` but keeps `null`.
   */
  declare readonly registrationToken: string | null;

  constructor(fields: FieldsOf<DeviceRegisterRequest>) {
    super();
    // The `declare` fields emit no code of their own; the properties come into being here.
    Object.assign(this, fields);
  }

  static android(device: {
    deviceId: string;
    deviceName: string | null;
    model: string;
    release: string;
    /**
     * Number or string makes no difference to the body: 34 and '34' both end up as "API 34".
     */
    sdkLevel: number | string;
    registrationToken: string | null;
  }): DeviceRegisterRequest {
    return new DeviceRegisterRequest({
      deviceId: device.deviceId,
      deviceName: device.deviceName,
      model: device.model,
      platform: 'A',
      platformVersion: `Android ${device.release} (API ${device.sdkLevel})`,
      registrationToken: device.registrationToken,
    });
  }

  /**
   * The system version goes out as it is, for example "17.2", without the prefix that `android`
   * adds.
   */
  static ios(device: {
    deviceId: string;
    deviceName: string | null;
    model: string;
    systemVersion: string;
    registrationToken: string | null;
  }): DeviceRegisterRequest {
    return new DeviceRegisterRequest({
      deviceId: device.deviceId,
      deviceName: device.deviceName,
      model: device.model,
      platform: 'I',
      platformVersion: device.systemVersion,
      registrationToken: device.registrationToken,
    });
  }

  toJson(): JsonObject {
    return {
      device_id: this.deviceId,
      device_name: this.deviceName,
      model: this.model,
      platform: this.platform,
      platform_version: this.platformVersion,
      registration_token: this.registrationToken,
    };
  }

  /** Never shows the registration token. */
  override toString(): string {
    // The mask is the same when the token is `null`, so the text does not tell whether there is
    // one.
    return `DeviceRegisterRequest(platform: ${this.platform}, registrationToken: <redacted>)`;
  }
}
