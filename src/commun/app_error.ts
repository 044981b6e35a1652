/** An error of the application itself, told apart by its class from transport and store failures. */
export class AppError extends Error {
  constructor(message?: string) {
    super(message ?? new.target.name);
    this.name = new.target.name;
  }
}
