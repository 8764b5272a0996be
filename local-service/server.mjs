// Starts the stand-in service: `node local-service/server.mjs [--test] [--data FILE] [--reset]`.
// Settings: LOCAL_SERVICE_PORT (4010), LOCAL_SERVICE_HOST (127.0.0.1),
// LOCAL_SERVICE_OTP (a fixed one-time code, for tests), LOCAL_SERVICE_TEST=1 (test routes),
// LOCAL_SERVICE_DATA (the data file), LOCAL_SERVICE_APP_ORIGIN (where the app is served,
// comma-separated; the only pages it answers). Without a data file everything stays in memory;
// with one, the data outlives a restart, and `--reset` starts again from the seed.
import { resolve } from 'node:path';

import { createService, DEFAULT_APP_ORIGINS } from './service.mjs';

const args = process.argv.slice(2);
const valueOf = (flag) => {
  const at = args.indexOf(flag);
  return at === -1 ? undefined : args[at + 1];
};

const testRoutes = args.includes('--test') || process.env.LOCAL_SERVICE_TEST === '1';
const dataFile = valueOf('--data') ?? (process.env.LOCAL_SERVICE_DATA || undefined);
const service = await createService({
  port: Number(process.env.LOCAL_SERVICE_PORT ?? 4010),
  host: process.env.LOCAL_SERVICE_HOST ?? '127.0.0.1',
  testRoutes,
  fixedOtp: process.env.LOCAL_SERVICE_OTP || undefined,
  dataFile: dataFile ? resolve(dataFile) : undefined,
  resetData: args.includes('--reset'),
  appOrigins: process.env.LOCAL_SERVICE_APP_ORIGIN
    ? process.env.LOCAL_SERVICE_APP_ORIGIN.split(',').map((entry) => entry.trim())
    : DEFAULT_APP_ORIGINS,
});
console.log(
  `stand-in service listening on ${service.address}${testRoutes ? ' (test routes on)' : ''}`,
);
console.log(
  dataFile
    ? `  data kept in ${dataFile}${args.includes('--reset') ? ' (started fresh from the seed)' : ''}`
    : '  data kept in memory only',
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    await service.close();
    process.exit(0);
  });
}
