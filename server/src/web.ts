/*
 * Answers HTTP requests with files of a web build, with uploaded pictures, and with SVG pictures
 * drawn from database rows. For the web build, fileInside turns the URL path into a real file,
 * cacheOf picks its caching rule from that file and the URL, and sendFile chooses between the file
 * and a compressed copy and streams it. Uploads join the same path at sendFile, while drawn
 * pictures are built in memory and leave through sendSvg. serveUpload and serveImage return false
 * before writing anything, so the caller can still answer; serveWeb returns nothing and writes its
 * own 404 pages.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { App } from './context.ts';
import { UPLOADS_DIR } from './db.ts';
import { escapeHtml, sendHtml } from './http.ts';

/**
 * Keys are lower case and carry the dot, because the lookup lowers the extension first. Responses
 * are sent with nosniff, so a new kind of script or style needs an entry here or browsers will
 * refuse it as octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Only the last extension counts: 'Logo.PNG' gives image/png and 'app.js.map' gives the JSON type.
 */
export const contentTypeOf = (file: string) =>
  TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/** Endings of the copies the build step makes beside a text file, best first. */
export const ENCODINGS = [
  { name: 'br', ext: '.br' },
  { name: 'gzip', ext: '.gz' },
] as const;

/** Tokens of an Accept-Encoding header that are not refused with q=0. */
function accepted(header: string | undefined): Set<string> {
  // For example 'gzip;q=0, br;q=0.5' gives a set with only br. Weights above zero are not ranked;
  // the order of ENCODINGS decides later.
  const out = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    // A missing or empty header splits into one empty part, which is dropped here, so the set
    // stays empty and the plain file is sent.
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find((m) => m);
    if (q && Number(q[1]) === 0) continue;
    out.add(name);
  }
  return out;
}

/** A compressed copy made at build time, when the browser takes it and it is not older than the file. */
function compressedCopy(
  req: IncomingMessage,
  file: string,
  stat: fs.Stats,
): { encoding: string; file: string; size: number } | null {
  const takes = accepted(req.headers['accept-encoding'] as string | undefined);
  for (const { name, ext } of ENCODINGS) {
    if (!takes.has(name)) continue;
    try {
      const copy = fs.statSync(file + ext);
      // A file changed after its copies were made is newer than they are and goes out
      // uncompressed, so old content is not served. Equal times count as fresh.
      if (copy.isFile() && copy.mtimeMs >= stat.mtimeMs)
        return { encoding: name, file: file + ext, size: copy.size };
    } catch {
      // no copy of this kind
    }
  }
  return null;
}

function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  cache: string,
  extra: Record<string, string> = {},
): void {
  // Throws when the file is absent, before any header is written, so callers pass only paths they
  // have found to exist.
  const stat = fs.statSync(file);
  const copy = compressedCopy(req, file, stat);
  // The type comes from the original name but the length from what is really sent: a 100 kB app.js
  // with a 30 kB app.js.br goes out as JavaScript with the length of the copy. Entries in extra
  // come last and override the ones above.
  const headers: Record<string, string | number> = {
    'Content-Type': contentTypeOf(file),
    'Content-Length': copy?.size ?? stat.size,
    'Cache-Control': cache,
    'X-Content-Type-Options': 'nosniff',
    ...extra,
  };
  if (copy) headers['Content-Encoding'] = copy.encoding;
  // Set for the plain answer too once a copy exists; otherwise a shared cache could store one form
  // and hand it to a browser that asked for the other.
  if (copy || ENCODINGS.some(({ ext }) => fs.existsSync(file + ext))) headers['Vary'] = 'Accept-Encoding';
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // The 200 and the length are already written when reading fails, so the status can't change any
  // more; cutting the connection lets the client see that the body is incomplete.
  fs.createReadStream(copy?.file ?? file)
    .on('error', () => res.destroy())
    .pipe(res);
}

/** Resolves a URL path inside root only; anything that would leave it (also through a link) is treated as absent. */
function fileInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // The leading slash makes normalize drop any '..' above the top, so '/../../etc/x' becomes
  // '/etc/x', and the dot then places it below root. The check on rel still matters where
  // backslashes separate folders too, since the posix function leaves those alone.
  const target = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  const rel = path.relative(root, target);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  try {
    // Links are followed on both sides: root may itself lie behind a link, and comparing a real
    // path with an unresolved root would then refuse every file. A missing target throws and ends
    // as null.
    const real = fs.realpathSync(target);
    const realRel = path.relative(fs.realpathSync(root), real);
    if (realRel.startsWith('..') || path.isAbsolute(realRel)) return null;
    const stat = fs.statSync(real);
    if (stat.isDirectory()) {
      const index = path.join(real, 'index.html');
      return fs.existsSync(index) ? index : null;
    }
    return stat.isFile() ? real : null;
  } catch {
    return null;
  }
}

const NO_BUILD_PAGE = (
  webDir: string,
) => `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Mirelo local back end</title></head>
<body style="font-family:system-ui,sans-serif;max-width:640px;margin:40px auto;padding:0 16px">
<h1>Mirelo local back end</h1><p>The back end is running, but there is no web build of the app in <code>${escapeHtml(webDir)}</code>.</p>
<p>Run the web build (<code>npm run web:build</code> in the repository root, or <code>npm start</code> there, which builds and serves it) and reload this page.</p>
</body></html>`;

/** The bundler names the files under _expo/static by their content's hash, so they never change. */
const HASHED = /^\/_expo\/static\//;
/**
 * The number is 365 days in seconds. It suits only names whose content never changes, as a browser
 * need not ask again within that time.
 */
const YEAR = 'public, max-age=31536000, immutable';

/** The build's service worker: the browser compares it at each start to find a new build. */
const WORKER = '/sw.js';

/**
 * Expects file as fileInside returns it, with links resolved, since it is compared with the real
 * path of webDir.
 */
function cacheOf(webDir: string, file: string, urlPath: string): string {
  // HTML may be stored but must be checked again before use, so a page naming the files of a new
  // build is picked up.
  if (file.endsWith('.html')) return 'no-cache';
  const rel = '/' + path.relative(fs.realpathSync(webDir), file).split(path.sep).join('/');
  if (rel === WORKER) return 'no-cache';
  // Both the file and the URL as requested must lie in the hashed folder. The same file asked for
  // as '/%5Fexpo/static/a.js' gets only five minutes.
  return HASHED.test(rel) && HASHED.test(urlPath) ? YEAR : 'public, max-age=300';
}

/** Static files of the web build; unknown page paths get index.html so the app's own routing takes over. */
export function serveWeb(
  webDir: string,
  req: IncomingMessage,
  res: ServerResponse,
  urlPath: string,
  extra: Record<string, string> = {},
): void {
  const index = path.join(webDir, 'index.html');
  // Without a build only the root page answers 200; other paths give 404, so a missing script does
  // not look like a success.
  if (!fs.existsSync(index)) return sendHtml(res, urlPath === '/' ? 200 : 404, NO_BUILD_PAGE(webDir), extra);
  // the compressed copies are served in place of their file, never by their own name
  if (ENCODINGS.some(({ ext }) => urlPath.endsWith(ext)))
    return sendHtml(res, 404, '<!doctype html><title>Not found</title><p>Not found.</p>', extra);
  const file = fileInside(webDir, urlPath);
  if (file) return sendFile(req, res, file, cacheOf(webDir, file, urlPath), extra);
  const ext = path.extname(urlPath);
  // A missing '/logo.png' gets 404 rather than HTML in place of a picture, while '/doctors/12' has
  // no extension and falls through to the index page with status 200.
  if (ext !== '' && ext !== '.html')
    return sendHtml(res, 404, '<!doctype html><title>Not found</title><p>Not found.</p>', extra);
  sendFile(req, res, index, 'no-cache', extra);
}

export function serveUpload(app: App, req: IncomingMessage, res: ServerResponse, name: string): boolean {
  // The pattern admits no slash and only one dot, so the joined path can't leave the uploads
  // folder.
  if (!/^[a-f0-9]{32}\.(jpg|png|gif|webp)$/.test(name)) return false;
  const file = path.join(app.settings.dataDir, UPLOADS_DIR, name);
  if (!fs.existsSync(file)) return false;
  sendFile(req, res, file, 'public, max-age=86400');
  return true;
}

/**
 * Words that start in lower case are skipped: 'Heart and Lung Clinic' gives 'HL'. A name without
 * Latin letters gives an empty string.
 */
const initials = (name: string) =>
  name
    .replace(/[^A-Za-z ]/g, ' ')
    .split(/\s+/)
    .filter((w) => w.length > 0 && w[0] === w[0]!.toUpperCase())
    .slice(0, 2)
    .map((w) => w[0])
    .join('');

/**
 * A radius of half the size turns the square into a circle: 80 for a round badge of 160. Colour
 * and text come from the database, hence the escaping.
 */
function badge(size: number, color: string, text: string, round: boolean): string {
  const r = round ? size / 2 : size / 6;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<rect width="${size}" height="${size}" rx="${r}" fill="${escapeHtml(color)}"/>
<circle cx="${size * 0.8}" cy="${size * 0.2}" r="${size * 0.32}" fill="#ffffff" fill-opacity="0.12"/>
<text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-weight="700"
 font-size="${size * 0.36}" fill="#ffffff">${escapeHtml(text)}</text></svg>`;
}

function bannerSvg(title: string, subtitle: string, from: string, to: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="778" height="354" viewBox="0 0 778 354">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${escapeHtml(from)}"/>
<stop offset="1" stop-color="${escapeHtml(to)}"/></linearGradient></defs>
<rect width="778" height="354" fill="url(#g)"/>
<circle cx="660" cy="80" r="150" fill="#ffffff" fill-opacity="0.10"/><circle cx="720" cy="320" r="110" fill="#ffffff" fill-opacity="0.08"/>
<g transform="translate(700 92) scale(0.55)" fill="#ffffff" fill-opacity="0.9"><rect x="-22" y="-64" width="44" height="128" rx="8"/>
<rect x="-64" y="-22" width="128" height="44" rx="8"/></g>
<text x="44" y="150" font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="34" fill="#ffffff">${escapeHtml(title)}</text>
<text x="44" y="196" font-family="Helvetica, Arial, sans-serif" font-size="22" fill="#ffffff" fill-opacity="0.9">${escapeHtml(subtitle)}</text>
</svg>`;
}

function sendSvg(res: ServerResponse, svg: string): void {
  res.writeHead(200, {
    'Content-Type': 'image/svg+xml; charset=utf-8',
    'Content-Length': Buffer.byteLength(svg),
    'Cache-Control': 'public, max-age=86400',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(svg);
}

/** The pictures of the seed (department icons, clinic and doctor pictures, banners), drawn from the records. */
export function serveImage(app: App, res: ServerResponse, kind: string, name: string): boolean {
  const m = /^([a-z0-9-]{1,40})\.svg$/.exec(name);
  if (!m || !m[1]) return false;
  const key = m[1];
  // Departments are found by slug, so a key that is no number is refused only after their branch.
  const id = /^[0-9]{1,9}$/.test(key) ? Number(key) : null;
  if (kind === 'dept') {
    const d = app.db.prepare('SELECT name, color FROM departments WHERE slug = ?').get(key) as
      { name: string; color: string } | undefined;
    if (!d) return false;
    // Names of up to three characters are shown whole, as 'ENT' would shrink to 'E'. Longer ones
    // use their initials, or their first two characters when there are none.
    sendSvg(
      res,
      badge(128, d.color, d.name.length <= 3 ? d.name : initials(d.name) || d.name.slice(0, 2), false),
    );
    return true;
  }
  if (id === null) return false;
  if (kind === 'clinic') {
    const c = app.db.prepare('SELECT name, color FROM clinics WHERE id = ?').get(id) as
      { name: string; color: string } | undefined;
    if (!c) return false;
    sendSvg(res, badge(160, c.color, initials(c.name), false));
    return true;
  }
  if (kind === 'doctor') {
    // A doctor without a photo is treated like an unknown id, and the caller gets false.
    const d = app.db.prepare('SELECT name, color FROM doctors WHERE id = ? AND has_photo = 1').get(id) as
      { name: string; color: string } | undefined;
    if (!d) return false;
    sendSvg(res, badge(160, d.color, initials(d.name), true));
    return true;
  }
  if (kind === 'banner') {
    const b = app.db
      .prepare('SELECT title, subtitle, color_from, color_to FROM banners WHERE id = ?')
      .get(id) as { title: string; subtitle: string; color_from: string; color_to: string } | undefined;
    if (!b) return false;
    sendSvg(res, bannerSvg(b.title, b.subtitle, b.color_from, b.color_to));
    return true;
  }
  return false;
}
