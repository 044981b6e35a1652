// Ports of the local servers: the demo (npm start) and the browser tests use different ones, so both can run at once.
export const DEMO = { api: 8787, preseller: 8788, app: 4173 };
// The browser tests have no fixed ports: each worker asks the system for free ones (e2e/platform_worker.ts).
// QV_PORT_OFFSET moves the bench ports, so that several checkouts can run their benches at once.
const offset = Number(process.env.QV_PORT_OFFSET ?? 0);
export const BENCH = { api: 28787 + offset, preseller: 28788 + offset, app: 24173 + offset };
