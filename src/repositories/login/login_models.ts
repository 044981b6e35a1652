import { field, readFields, writeFields, type JsonObject } from '../../cache_module/data/remote/json_reader';
/** Body of "login"; the keys are sent in this order. */
export class LoginRequest {
  constructor(
    readonly phone: string,
    readonly password: string,
    // The server only wants to know a device name; this is the one the platform has always been sent.
    readonly device_name: string = 'oppo',
  ) {}

  toJson(): { phone: string; password: string; device_name: string } {
    return { phone: this.phone, password: this.password, device_name: this.device_name };
  }
}

const LOGIN_RESPONSE_FIELDS = { token: field.str, error: field.str, status: field.num };

/** Answer of "login", and the body of a refusal. */
export class LoginResponse {
  constructor(
    readonly token?: string,
    readonly error?: string,
    readonly status?: number,
  ) {}

  /** Fails on a body that is not an object, or on a key of the wrong type, as any cast would. */
  static fromJson(json: unknown): LoginResponse {
    const j = readFields(LOGIN_RESPONSE_FIELDS, json, 'login');
    return new LoginResponse(j.token, j.error, j.status);
  }

  toJson(): JsonObject {
    return writeFields(LOGIN_RESPONSE_FIELDS, this);
  }
}
