import type { App } from './context.ts';

/** A session ends this long after its token was last used. */
export const TOKEN_IDLE_MS = 30 * 24 * 60 * 60 * 1000;

const SWEEP_EVERY_MS = 60 * 60 * 1000;

const idleCutoff = (app: App) => new Date(app.settings.now().getTime() - TOKEN_IDLE_MS).toISOString();

/** last_used_at is an ISO time, so a text comparison orders it. */
export const isIdle = (app: App, lastUsedAt: string) => lastUsedAt < idleCutoff(app);

export function sweepTokens(app: App): number {
  return app.db.prepare('DELETE FROM tokens WHERE last_used_at < ?').run(idleCutoff(app)).changes;
}

/** Sweeps at once and then hourly; the timer does not keep the process alive. */
export function startTokenSweep(app: App): () => void {
  sweepTokens(app);
  const timer = setInterval(() => sweepTokens(app), SWEEP_EVERY_MS);
  timer.unref();
  return () => clearInterval(timer);
}
