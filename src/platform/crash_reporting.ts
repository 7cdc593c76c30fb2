/*
 * Reports errors to Crashlytics on a phone and to the console when no client is available.
 * startCrashReporting replaces the shared client promise and reportError awaits it, so an error
 * reported during start-up waits for the outcome. Before the start, on the web or after a failed
 * start, the promise yields null.
 */
import { isNative } from './device';

type Crashlytics = typeof import('@capacitor-firebase/crashlytics').FirebaseCrashlytics;

let client: Promise<Crashlytics | null> = Promise.resolve(null);

/** Starts the crash-reporting client. Never throws: a failure leaves console reports only. */
export async function startCrashReporting(): Promise<void> {
  if (!isNative()) return;
  client = import('@capacitor-firebase/crashlytics')
    .then(async ({ FirebaseCrashlytics }) => {
      await FirebaseCrashlytics.setEnabled({ enabled: true });
      return FirebaseCrashlytics;
    })
    .catch((error: unknown) => {
      console.warn('Crash reporting could not start', error);
      return null;
    });
  await client;
}

/** Sends an error and its stack as a non-fatal report. */
export async function reportError(error: unknown, context = 'uncaught'): Promise<void> {
  const err = error instanceof Error ? error : new Error(String(error));
  const crashlytics = await client;
  if (!crashlytics) {
    console.error(`[crash report: ${context}]`, err.message, err.stack ?? '');
    return;
  }
  try {
    await crashlytics.recordException({ message: `${context}: ${err.message}`, stacktrace: stackFrames(err) });
  } catch (failure) {
    console.error('[crash report failed]', err, failure);
  }
}

function stackFrames(err: Error) {
  return (err.stack ?? '')
    .split('\n')
    .slice(1)
    .map((line) => {
      // "at save (app.js:10:5)" gives save, app.js and 10; the column is dropped. Without a
      // bracketed part the function name is empty. Lines that don't match, such as the rest of a
      // multi-line message, are filtered out below.
      const match = /at (?:(.*?) \()?(.*?):(\d+):\d+\)?$/.exec(line.trim());
      return match ? { functionName: match[1] ?? '', fileName: match[2], lineNumber: Number(match[3]) } : null;
    })
    .filter((frame): frame is { functionName: string; fileName: string; lineNumber: number } => frame !== null);
}
