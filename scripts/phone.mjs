// The phone side of `npm test`: every platform service has its parts, then the Android and
// iOS bundles (Hermes) are exported side by side into dist-phone-android/ and
// dist-phone-ios/. Any bundling error fails the stage. `node scripts/phone.mjs`
import { checkPlatform } from './check-platform.mjs';
import { exportPhone } from './lib.mjs';

let failed = false;

const problems = checkPlatform();
for (const problem of problems) console.error(problem);
if (problems.length > 0) failed = true;
else console.log('Platform services: contract, phone and web sides, and fake in every folder.');

const started = Date.now();
const results = await Promise.all(
  ['android', 'ios'].map(async (platform) => {
    const result = await exportPhone(platform, `dist-phone-${platform}`);
    return { platform, ...result, seconds: (Date.now() - started) / 1000 };
  }),
);
for (const { platform, code, output, seconds } of results) {
  if (code === 0) {
    const bundle = output.match(/_expo\/static\/js\/\S+\.hbc \([^)]*\)/);
    console.log(`${platform}: bundled in ${seconds.toFixed(1)} s${bundle ? `, ${bundle[0]}` : ''}`);
  } else {
    failed = true;
    console.error(`\n${platform}: the export failed (exit ${code}):\n${output}`);
  }
}

process.exit(failed ? 1 : 0);
