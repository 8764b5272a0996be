// `npm run build:web [-- --output-dir DIR]`: the web build to host, into dist/ unless told
// otherwise, made with the settings in the environment (the README's table) and the
// Content Security Policy for them. Every file in it is static.
import { exportWeb } from './lib.mjs';

const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const folder = at === -1 ? 'dist' : args[at + 1];
if (!folder) {
  console.error('--output-dir needs a folder');
  process.exit(2);
}

const code = await exportWeb(folder, {});
if (code !== 0) process.exit(code);
console.log(`
  The web build is in ${folder}/, for the service at ${process.env.EXPO_PUBLIC_API_ORIGIN ?? 'http://127.0.0.1:4010'}.
  A host serves index.html for every address that is not a file (the app's own routes),
  and may cache _expo/static/, assets/ and fonts/ for a year: their names change with their
  content.
`);
