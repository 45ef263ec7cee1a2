import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { buildServer } from './app.ts';
import { optionsFromEnv } from './config.ts';

/**
 * An unset or empty PORT gives 8100, while "0" is a non-empty string and stays 0, which lets the
 * system choose a port.
 */
const port = Number(process.env['PORT'] || 8100);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env['PORT']}".`);
  process.exit(2);
}

// The checkout stand-in's own port: CHECKOUT_PORT, else the one after PORT (any free one with PORT 0).
const checkoutPort = Number(process.env['CHECKOUT_PORT'] || (port ? port + 1 : 0));
if (!Number.isInteger(checkoutPort) || checkoutPort < 0 || checkoutPort > 65535) {
  console.error(`CHECKOUT_PORT must be a port number, not "${process.env['CHECKOUT_PORT']}".`);
  process.exit(2);
}

const options = optionsFromEnv();
if (options.wwwDir && !existsSync(join(options.wwwDir, 'index.html'))) {
  console.warn(`No built app in ${options.wwwDir}: run "npm run build" (the API still answers).`);
}
const app = buildServer(options);
await app.listen({ host: '127.0.0.1', port });
/**
 * With port 0 the real number is known only after listening.
 */
const { port: actualPort } = app.server.address() as AddressInfo;
const appOrigin = `http://127.0.0.1:${actualPort}`;
const checkoutOrigin = await app.checkoutStandIn.listen(checkoutPort, appOrigin);
console.log(`Valtorra demo club server: ${appOrigin}/`);
console.log(`Checkout stand-in: ${checkoutOrigin}/`);
if (options.testControls) console.log('Test controls are on under /__test/.');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `once` leaves a second signal to its default effect, so a close that hangs can still be
  // interrupted.
  process.once(signal, () => void app.close().then(() => process.exit(0)));
}
