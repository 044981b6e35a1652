/*
 * Runs the demo servers from the command line until SIGINT or SIGTERM.
 */
import { startDevServers } from './app';
import { DEMO_ACCOUNTS, DEMO_PIN } from './state';

/**
 * Needs the equals form: "--products=50" gives "50", while a bare "--quiet" gives undefined and
 * changes nothing.
 */
const arg = (name: string) => process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];

const servers = await startDevServers({
  apiPort: Number(arg('api-port') ?? process.env.DEVSERVER_API_PORT ?? 8787),
  presellerPort: Number(arg('preseller-port') ?? process.env.DEVSERVER_PRESELLER_PORT ?? 8788),
  products: Number(arg('products') ?? process.env.DEVSERVER_PRODUCTS ?? 120),
  videos: arg('videos') ? Number(arg('videos')) : undefined,
});

console.log(`platform server: ${servers.apiUrl}`);
console.log(`pre-seller server: ${servers.presellerUrl}`);
console.log(`media: ${servers.mediaUrl}`);
if (!arg('quiet')) {
  console.log(`demo log-ins (PIN ${DEMO_PIN}):`);
  for (const a of DEMO_ACCOUNTS) console.log(`  ${a.telephone} / ${a.password}  ${a.statusName}  ${a.nom_point_vente}`);
}

/**
 * Exits once close() has resolved, so the servers finish shutting down first.
 */
const stop = () => void servers.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
