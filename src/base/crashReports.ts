import { redact } from './log';

/** Where a caught fault goes: the crash reporter once one has started, else nowhere. */
export type CrashSink = (error: unknown, context: Record<string, unknown> | undefined) => void;

let sink: CrashSink = () => undefined;

/** The crash reporter installs itself here as it starts. */
export function setCrashSink(next: CrashSink): void {
  sink = next;
}

/** Reports a fault the app caught and kept running after; the context goes through the log's redactor. */
export function reportCrash(error: unknown, context?: Record<string, unknown>): void {
  try {
    sink(error, context === undefined ? undefined : (redact(context) as Record<string, unknown>));
  } catch {
    // a reporter that fails must never take the screen with it
  }
}
