// Ports of the local servers: the demo (npm start) and the browser tests use different ones, so both can run at once.
export const DEMO = { api: 8787, preseller: 8788, app: 4173 };
export const E2E = { api: 18787, preseller: 18788, app: 14173 };
export const BENCH = { api: 28787, preseller: 28788, app: 24173 };
