/*
 * Serves the app's support texts from the database and stores the messages users write. Each
 * handler runs a prepared statement and returns the usual envelope. getDocument is a factory: a
 * route calls it once with a kind and a payload field, and the function it gives back handles the
 * calls.
 */
import { ok, refuse, ValidationError, type JsonObject, type Reply } from '../http.ts';
import { requireString } from '../validate.ts';
import { nowIso, type Call, type UserCall } from './call.ts';

export function getDocument(kind: 'terms' | 'privacy', member: string) {
  return ({ app, query }: Call): Reply => {
    const userType = query.get('userType');
    if (!userType) throw new ValidationError('The user type field is required.');
    const row = app.db
      .prepare('SELECT html FROM documents WHERE kind = ? AND user_type = ?')
      .get(kind, userType) as { html: string } | undefined;
    // Refusals made with refuse still go out as HTTP 200, with status 0 in the envelope; the
    // missing user type above is thrown as a ValidationError instead.
    if (!row) return refuse(0, 'No document found for this user type.');
    return ok('Data fetched successfully', { [member]: row.html });
  };
}

export function getAboutUs({ app }: UserCall): Reply {
  const c = app.db.prepare('SELECT company_name, about_us, email, phone FROM company WHERE id = 1').get() as {
    company_name: string;
    about_us: string;
    email: string;
    phone: string;
  };
  return ok('Data fetched successfully', {
    companyName: c.company_name,
    aboutUs: c.about_us,
    email: c.email,
    phone: c.phone,
  });
}

export function saveContactUs({ app, body, user }: UserCall): Reply {
  const message = requireString(body, 'message', 2000, 'lines');
  // Text of nothing but spaces or line breaks is refused; otherwise the message is stored
  // untrimmed.
  if (message.trim() === '') return refuse(0, 'Please write a message.');
  app.db
    .prepare('INSERT INTO contact_messages (user_id, message, created_at) VALUES (?, ?, ?)')
    .run(user.id, message, nowIso(app));
  return ok('Thank you for writing to us. We will get back to you soon.', {});
}

export function getHelpList({ app }: UserCall): Reply {
  // Topics with the same sort value fall back to id order, so the list keeps one order between
  // calls.
  const rows = app.db
    .prepare('SELECT id, question, answer FROM help_topics ORDER BY sort, id')
    .all() as JsonObject[];
  return ok('Data fetched successfully', { helpList: rows });
}
