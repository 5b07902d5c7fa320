import { DEMO_PASSWORD } from './seed/users';
import { start } from './server';

// `npm start` runs this: the devserver for the Expo dev server's web app.
const port = Number(process.env.DEVSERVER_PORT ?? 8787);
const allowedOrigins = (process.env.DEVSERVER_ALLOWED_ORIGINS ?? 'http://localhost:8081,http://127.0.0.1:8081')
  .split(',')
  .map((o: string) => o.trim())
  .filter(Boolean);

// The last line of defence: work a request left behind that fails later is logged, and the server
// keeps running.
process.on('unhandledRejection', (reason) => console.error('devserver: unhandled rejection', reason));
process.on('uncaughtException', (error) => console.error('devserver: uncaught exception', error));

start({ port, allowedOrigins, webRoot: process.env.DEVSERVER_WEB_ROOT })
  .then((server) => {
    console.log(`devserver listening on ${server.url}`);
    console.log(`demo accounts (password ${DEMO_PASSWORD}):`);
    for (const user of server.store.users.values()) console.log(`  ${user.scope.padEnd(22)} ${user.phone}${user.verified ? '' : ' (not verified)'}`);
  })
  .catch((error) => {
    console.error('devserver failed to start:', error);
    process.exit(1);
  });
