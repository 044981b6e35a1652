/**
 * Types the two port tables of ports.mjs for TypeScript importers.
 */
export declare const DEMO: { api: number; preseller: number; app: number };
export declare const BENCH: { api: number; preseller: number; app: number };
