// Starts the backend stand-in and the app's dev server together.
import { spawn } from 'node:child_process';

const devApiPort = process.env.DEVAPI_PORT ?? '8787';
const appPort = process.env.PORT ?? '5173';
const env = { ...process.env, DEVAPI_PORT: devApiPort, PORT: appPort };
const children = [
  spawn('node', ['node_modules/tsx/dist/cli.mjs', 'devapi/server.ts'], { stdio: 'inherit', env }),
  spawn(
    'node',
    ['node_modules/vite/bin/vite.js', '--host', process.env.HOST ?? '127.0.0.1', '--clearScreen', 'false'],
    {
      stdio: 'inherit',
      env,
    },
  ),
];
console.log(`\nKAVU: open http://localhost:${appPort}/ (backend stand-in on port ${devApiPort})\n`);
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
