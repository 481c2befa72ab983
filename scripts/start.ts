// `npm start`: builds the app against the local stand-in service, starts the stand-in with its
// sample data and serves the built app, both on 127.0.0.1. Ctrl-C stops both.
import { preview } from 'vite';
import { startStandIn } from '../server/stand_in.ts';
import { START_PORTS } from './ports.ts';
import { runTool } from './run.ts';

const apiUrl = `http://127.0.0.1:${START_PORTS.api}/`;
if (!runTool('vite', ['build', '--logLevel', 'warn'], { VITE_API_BASE_URL: apiUrl, APP_OUT_DIR: 'dist' })) {
  process.exit(1);
}

const standIn = await startStandIn({ port: START_PORTS.api });
const server = await preview({
  preview: { host: '127.0.0.1', port: START_PORTS.app, strictPort: true, open: false },
  build: { outDir: 'dist' },
  logLevel: 'warn',
});

console.log(`\nService:  ${standIn.url}`);
console.log(`App:      http://127.0.0.1:${START_PORTS.app}/`);
console.log('Open the app in a phone-sized window (for example 390×844 in the browser’s device mode).');
console.log('Press Ctrl-C to stop.');

let stopping = false;
function stop(): void {
  if (stopping) return;
  stopping = true;
  Promise.allSettled([standIn.close(), server.close()]).then(
    () => process.exit(0),
    () => process.exit(1),
  );
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
