// Command-line entry of the stand-in service. Settings come from the environment:
//   STAND_IN_HOST (127.0.0.1), STAND_IN_PORT (8310), STAND_IN_SMS_CODE (123456),
//   STAND_IN_TOKEN_LIFETIME_S (604800), STAND_IN_TEST_MODE ("1" opens the control path and the log).
import { STAND_IN_DEFAULTS, startStandIn } from './stand_in.ts';

/**
 * An unset or blank variable gives the fallback, while "0" is accepted as a value. Text without a
 * leading number, or a negative such as "-1", ends the process with code 2 before the service
 * starts.
 */
function intSetting(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number.parseInt(raw, 10);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`stand-in: ${name} must be a whole number, got "${raw}"`);
    process.exit(2);
  }
  return value;
}

/**
 * Test mode needs exactly "1"; "true" leaves it off.
 */
const standIn = await startStandIn({
  host: process.env['STAND_IN_HOST'] ?? STAND_IN_DEFAULTS.host,
  port: intSetting('STAND_IN_PORT', STAND_IN_DEFAULTS.port),
  smsCode: process.env['STAND_IN_SMS_CODE'] ?? STAND_IN_DEFAULTS.smsCode,
  tokenLifetimeS: intSetting('STAND_IN_TOKEN_LIFETIME_S', STAND_IN_DEFAULTS.tokenLifetimeS),
  testMode: process.env['STAND_IN_TEST_MODE'] === '1',
});
console.log(`stand-in service listening on ${standIn.url}`);

/**
 * The exit waits for close() to settle, and its outcome becomes the exit code: 0 when it resolves,
 * 1 when it rejects. Listening for these signals turns off Node's default termination, so stop has
 * to exit itself.
 */
function stop(): void {
  standIn.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
