// `npm start`: builds the production bundle and serves it (the installable,
// offline app) with the backend stand-in. `npm run dev` (`--dev`) runs the
// hot-reloading development server with the stand-in instead.
import { spawn, spawnSync } from 'node:child_process';

const dev = process.argv.includes('--dev');
const host = process.env.HOST ?? '127.0.0.1';
const devApiPort = process.env.DEVAPI_PORT ?? '8787';
const appPort = dev ? (process.env.PORT ?? '5173') : (process.env.PREVIEW_PORT ?? '4173');
// Where the bundle is built and served from (the build's own default when unset).
const outDir = process.env.KAVU_OUT_DIR ? ['--outDir', process.env.KAVU_OUT_DIR] : [];
const env = { ...process.env, DEVAPI_PORT: devApiPort, PORT: appPort, PREVIEW_PORT: appPort };
const vite = 'node_modules/vite/bin/vite.js';

if (!dev) {
  console.log('KAVU: building the production bundle…');
  const build = spawnSync('node', [vite, 'build', '--logLevel', 'warn', ...outDir], {
    stdio: 'inherit',
    env,
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = dev
  ? [vite, '--host', host, '--clearScreen', 'false']
  : [vite, 'preview', '--host', host, ...outDir];
const children = [
  spawn('node', ['node_modules/tsx/dist/cli.mjs', 'devapi/server.ts'], { stdio: 'inherit', env }),
  spawn('node', server, { stdio: 'inherit', env }),
];
console.log(
  `\nKAVU: open http://localhost:${appPort}/ (${dev ? 'development server' : 'production build'}; backend stand-in on port ${devApiPort})\n`,
);
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) {
  c.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
