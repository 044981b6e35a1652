// Ports of the local servers: the demo (npm start) and the browser tests use different ones, so both can run at once.
export const DEMO = { api: 8787, preseller: 8788, app: 4173 };
// QV_PORT_OFFSET moves the test ports, so that several checkouts can run their browser tests at once.
const offset = Number(process.env.QV_PORT_OFFSET ?? 0);
export const E2E = { api: 18787 + offset, preseller: 18788 + offset, app: 14173 + offset };
export const BENCH = { api: 28787 + offset, preseller: 28788 + offset, app: 24173 + offset };
