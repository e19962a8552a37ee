/*
 * Starts the app on the loopback interface at the port from PORT, or 4010 when unset, and closes
 * it on SIGINT or SIGTERM.
 */
import { serve } from '@hono/node-server';
import { createApp } from './app';

// PORT=0 picks a free port; the line printed below names it.
const port = Number(process.env.PORT ?? 4010);
// Number("abc") is NaN, which isInteger refuses before the app is built.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

const { app } = createApp();
const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`stand-in server listening on http://127.0.0.1:${info.port}`);
});

const stop = () => {
  server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
