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

/** Answer of "login", and the body of a refusal. */
export class LoginResponse {
  constructor(
    readonly token?: string,
    readonly error?: string,
    readonly status?: number,
  ) {}

  /** Fails on a body that is not an object, as any cast would. */
  static fromJson(json: unknown): LoginResponse {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`type '${json === null ? 'Null' : typeof json}' is not a subtype of type 'Map<String, dynamic>'`);
    }
    const map = json as Record<string, unknown>;
    const optional = <T>(key: string, type: 'string' | 'number'): T | undefined => {
      const value = map[key];
      if (value === undefined || value === null) return undefined;
      if (typeof value !== type) throw new TypeError(`"${key}" is not a ${type}`);
      return value as T;
    };
    return new LoginResponse(optional<string>('token', 'string'), optional<string>('error', 'string'), optional<number>('status', 'number'));
  }

  toJson(): { token?: string; error?: string; status?: number } {
    return { token: this.token, error: this.error, status: this.status };
  }
}
