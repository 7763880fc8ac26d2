import { createReadStream, promises as fs } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { demoPicture } from './png';

let favicon: Buffer | null = null;

const TYPES: { [ext: string]: string } = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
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
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

async function fileAt(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves the web export. A path that names no file and has no extension is an app route,
 * answered with index.html so that the app's own navigation takes over.
 */
export async function serveStatic(
  root: string,
  urlPath: string,
  method: string,
  res: ServerResponse,
): Promise<number> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    decoded = '';
  }
  const base = path.resolve(root);
  let file = decoded.includes('\0') ? '' : path.resolve(base, `.${path.posix.normalize(decoded)}`);
  if (file !== base && !file.startsWith(base + path.sep)) file = '';
  if (file === base) file = path.join(base, 'index.html');

  if (file === '' || !(await fileAt(file))) {
    if (decoded === '/favicon.ico') {
      // The export ships no icon; a missing one would put an error in every page's console.
      favicon ??= demoPicture(32, 32, '#0A0E1A', '#2563EB');
      res.writeHead(200, {
        'Content-Type': 'image/png',
        'Content-Length': favicon.length,
        'Cache-Control': 'no-cache',
      });
      res.end(method === 'HEAD' ? undefined : favicon);
      return 200;
    }
    const index = path.join(base, 'index.html');
    if (path.extname(decoded) !== '' || !(await fileAt(index))) {
      const text = (await fileAt(index)) ? 'Not found' : 'The web export is missing: run npm run build:web';
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(text);
      return 404;
    }
    file = index;
  }
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const hashed = file.includes(`${path.sep}_expo${path.sep}`);
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': (await fs.stat(file)).size,
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  if (method === 'HEAD') {
    res.end();
  } else {
    createReadStream(file).pipe(res);
  }
  return 200;
}
