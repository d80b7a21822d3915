/*
 * Takes the port, static folder and starting scenario from flags, environment variables or
 * defaults, then starts the double and prints its address.
 */
import { resolve } from 'node:path';
import { createDouble } from './server';

// Starts the double: `tsx double/main.ts [--port 4010] [--static dist]`.
const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
};

const port = Number(option('port') ?? process.env.VERDIO_DOUBLE_PORT ?? 4010);
const staticDir = option('static');
const double = createDouble({ staticDir: staticDir === undefined ? undefined : resolve(staticDir) });
// Runs before listening, so the first request already meets the chosen scenario.
double.reset(process.env.VERDIO_DOUBLE_SCENARIO ?? 'default');
const { url } = await double.listen(port);
console.log(`back-end double listening on ${url}`);
