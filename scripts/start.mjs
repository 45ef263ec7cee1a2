// `npm start`: the production build of the app, then the demo club server serving it and the API on
// loopback (http://127.0.0.1:8100/, or the port in PORT).
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const onWindows = process.platform === 'win32';

const build = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit', shell: onWindows });
if (build.status !== 0) {
  console.error('The build failed; the server was not started.');
  process.exit(build.status ?? 1);
}

// The Node that runs this script is the project's Node 22, which strips the server's types itself.
const server = spawn(process.execPath, ['--experimental-strip-types', 'server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
