// Starts the stand-in service: `node local-service/server.mjs [--test]`.
// Settings: LOCAL_SERVICE_PORT (4010), LOCAL_SERVICE_HOST (127.0.0.1),
// LOCAL_SERVICE_OTP (a fixed one-time code, for tests), LOCAL_SERVICE_TEST=1 (test routes).
import { createService } from './service.mjs';

const testRoutes = process.argv.includes('--test') || process.env.LOCAL_SERVICE_TEST === '1';
const service = await createService({
  port: Number(process.env.LOCAL_SERVICE_PORT ?? 4010),
  host: process.env.LOCAL_SERVICE_HOST ?? '127.0.0.1',
  testRoutes,
  fixedOtp: process.env.LOCAL_SERVICE_OTP || undefined,
});
console.log(
  `stand-in service listening on ${service.address}${testRoutes ? ' (test routes on)' : ''}`,
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    await service.close();
    process.exit(0);
  });
}
