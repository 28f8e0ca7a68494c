// Serves the production build on 127.0.0.1; an address that is not a file gets index.html, so that
// deep links open the application at that address.
//   node e2e/static-server.mjs [folder] [port]
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { staticFiles } from '../tools/sim/static-files.mjs';

const root = resolve(process.argv[2] ?? 'dist/voxa/browser');
const port = Number(process.argv[3] ?? process.env.E2E_PORT ?? 4310);

createServer(staticFiles(root)).listen(port, '127.0.0.1', () =>
  console.log(`serving ${root} on http://127.0.0.1:${port}`),
);
