// Serves a built app folder through the demo server's own static serving, so that the bare peer app
// is sent exactly as the members' app is. Prints the address once listening.
import type { AddressInfo } from 'node:net';
import { buildServer } from '../../server/app.ts';

const app = buildServer({ wwwDir: process.argv[2] ?? null });
await app.listen({ host: '127.0.0.1', port: 0 });
console.log(`http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`);
process.once('SIGTERM', () => void app.close().then(() => process.exit(0)));
