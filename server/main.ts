/*
 * Starts the demo server on both loopback addresses, one after the other, and prints its addresses
 * once that is done. The servers share one app and so one set of data, and `stop` closes them on
 * an interrupt or termination signal.
 */
import { serve, type ServerType } from '@hono/node-server';
import { createApp } from './app';

const port = Number(process.env.PORT ?? 4000);
const app = createApp({ servicesApiKey: process.env.SERVICES_API_KEY ?? 'demo-api-key' });

// "localhost" is IPv4 for some clients and IPv6 for others, so listen on both loopbacks.
const servers: ServerType[] = [];
function listen(hostname: string, required: boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname }, () => resolve());
    server.once('error', (err: NodeJS.ErrnoException) => {
      // A machine without IPv6 reports one of these codes, which is fine for the optional address.
      // Any other error, such as a port in use, still ends the start.
      if (!required && (err.code === 'EADDRNOTAVAIL' || err.code === 'EAFNOSUPPORT')) resolve();
      else reject(err);
    });
    servers.push(server);
  });
}

function stop(): void {
  for (const server of servers) {
    server.close();
    if ('closeAllConnections' in server) server.closeAllConnections();
  }
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

try {
  await listen('127.0.0.1', true);
  await listen('::1', false);
} catch (err) {
  console.error(`The demo server could not listen on port ${port}:`, err instanceof Error ? err.message : err);
  process.exit(1);
}
console.log(`Demo server listening on http://localhost:${port}`);
console.log(`  client list: http://localhost:${port}/clients.json`);
console.log(`  institutes:  http://localhost:${port}/demo-college, http://localhost:${port}/demo-school`);
console.log(`  QR codes:    http://localhost:${port}/qr-codes (attendance, meeting and sign-in codes to scan)`);
