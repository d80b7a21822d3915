// `npm start`: installs what is missing, starts the back-end double and the app, prints the URL.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ROOT, ensureDependencies } from './common.mjs';

// Comes first because both programs below are started from `node_modules/.bin`.
ensureDependencies();

const doublePort = process.env.VERDIO_DOUBLE_PORT ?? '4010';
const appPort = process.env.VERDIO_APP_PORT ?? '5173';
const bin = (name) => join(ROOT, 'node_modules', '.bin', name);
/**
 * Both children share this environment; the double's address is built from the same port the
 * double is told to listen on.
 */
const env = { ...process.env, TZ: 'Asia/Jakarta', VERDIO_DOUBLE_URL: `http://127.0.0.1:${doublePort}` };

/**
 * The order matters: the output handler below finds Vite as `children[1]`, the one whose output is
 * piped.
 */
const children = [
  spawn(bin('tsx'), ['double/main.ts', '--port', doublePort], { cwd: ROOT, env, stdio: 'inherit' }),
  spawn(bin('vite'), ['--host', '127.0.0.1', '--port', appPort, '--strictPort', '--clearScreen', 'false'], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  }),
];

// Piped output would stay unseen unless passed on; Vite's "ready in" line is the cue to print the
// address.
children[1].stdout.on('data', (chunk) => {
  const text = chunk.toString();
  process.stdout.write(text);
  if (text.includes('ready in')) {
    console.log(
      `\nVerdio is running at http://127.0.0.1:${appPort}/ (back-end double on port ${doublePort}). Ctrl+C stops both.\n`,
    );
  }
});

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// When either child ends the other is stopped too, so neither runs on alone.
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
