export type ErrorAppType = 'client' | 'prevendeur';

/** One error report as "gestion-error/store" receives it. */
export class ErrorModel {
  constructor(
    readonly error: string,
    readonly lien: string,
    readonly type_app: ErrorAppType,
    readonly created_at: string,
    readonly methodeName: string | null,
    readonly code: number,
  ) {}

  /** The server reads the keys in this order. */
  toJson(): Record<string, unknown> {
    return {
      error: this.error,
      lien: this.lien,
      type_app: this.type_app,
      created_at: this.created_at,
      methodeName: this.methodeName,
      code: this.code,
    };
  }
}
