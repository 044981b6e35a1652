/** Start-up configuration: the API base URL and the primary colour (32-bit ARGB). */
export class AppConfig {
  private static _shared: AppConfig | null = null;

  private constructor(
    readonly baseUrl: string,
    readonly primaryColor: number,
  ) {}

  static create({ baseUrl = '', primaryColor = 0xff2196f3 }: { baseUrl?: string; primaryColor?: number } = {}): AppConfig {
    AppConfig._shared = new AppConfig(baseUrl, primaryColor);
    return AppConfig._shared;
  }

  static get shared(): AppConfig {
    return AppConfig._shared ?? new AppConfig('', 0xff2196f3);
  }
}
