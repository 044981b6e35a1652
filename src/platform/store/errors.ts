/** Every failure the object store raises: bad writes, unknown property ids, links saved too early. */
export class ObjectStoreError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ObjectStoreError';
  }
}
