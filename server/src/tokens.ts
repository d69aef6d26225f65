import type { App } from './context.ts';
import { hashToken } from './security.ts';

/** A session ends this long after its token was last used. */
export const TOKEN_IDLE_MS = 30 * 24 * 60 * 60 * 1000;

/** Sessions one account keeps: a new sign-in past this ends the one used longest ago. */
export const MAX_SESSIONS = 10;

const SWEEP_EVERY_MS = 60 * 60 * 1000;

const idleCutoff = (app: App) => new Date(app.settings.now().getTime() - TOKEN_IDLE_MS).toISOString();

/** last_used_at is an ISO time, so a text comparison orders it. */
export const isIdle = (app: App, lastUsedAt: string) => lastUsedAt < idleCutoff(app);

/** Stores a new session for the user and ends the user's sessions past the newest MAX_SESSIONS, by last use. */
export function startSession(app: App, userId: number, token: string): void {
  const now = app.settings.now().toISOString();
  app.db.transaction(() => {
    app.db
      .prepare('INSERT INTO tokens (hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)')
      .run(hashToken(token), userId, now, now);
    app.db
      .prepare(
        `DELETE FROM tokens WHERE user_id = :user AND rowid NOT IN
           (SELECT rowid FROM tokens WHERE user_id = :user ORDER BY last_used_at DESC, rowid DESC LIMIT :keep)`,
      )
      .run({ user: userId, keep: MAX_SESSIONS });
  })();
}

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
