/**
 * Types start_options.mjs: arguments become ports, and ports become build variables.
 */
export interface StartPorts {
  api: number;
  preseller: number;
  app: number;
}
export declare function startOptions(argv: readonly string[]): StartPorts;
export declare function buildEnv(ports: StartPorts): Record<string, string>;
