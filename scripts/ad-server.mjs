// `npm run ad-server`: the test ad-configuration server for a person trying the app locally.
import { startTestAdServer } from './adServer/testAdServer.mjs';

const port = Number(process.env.AD_SERVER_PORT ?? 8443);
const signingKey = process.env.MIXLARK_AD_SERVER_SIGNING_KEY ?? '';

try {
  const server = await startTestAdServer({ port, signingKey });
  console.log(`Test ad server on ${server.origin} (certificate SHA-1 ${server.fingerprint})`);
  console.log(`Open ${server.origin} once in the browser and accept the certificate.`);
} catch (error) {
  console.error(`The test ad server did not start: ${error.message}`);
  console.error("Set MIXLARK_AD_SERVER_SIGNING_KEY to the app's key (8 lower-case hex digits).");
  process.exit(1);
}
