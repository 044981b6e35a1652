/** No client has the given local id. Carries no message. */
export class ClientNotFoundException extends Error {
  override readonly name = 'ClientNotFoundException';
  constructor() {
    super();
  }
}

/** No client created on the phone is waiting for its validation. */
export class NoClientToValidateError extends Error {
  override readonly name = 'NoClientToValidateError';
  constructor() {
    super('no client is waiting for validation');
  }
}
