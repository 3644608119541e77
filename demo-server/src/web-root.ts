import fs from 'node:fs';
import path from 'node:path';

import type { FastifyReply } from 'fastify';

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
};

/** Serves the files of a web export; unknown paths get index.html so the app's own routes load. */
export class WebRoot {
  readonly root: string;

  constructor(root: string) {
    this.root = path.resolve(root);
    if (!fs.existsSync(path.join(this.root, 'index.html'))) {
      throw new Error(`No index.html in the web root ${this.root}`);
    }
  }

  /** The file under the root for a request path, or undefined (never a path outside the root). */
  resolve(urlPath: string): string | undefined {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return undefined;
    }
    if (decoded.includes('\0')) return undefined;
    const file = path.resolve(this.root, `.${path.posix.normalize(`/${decoded}`)}`);
    if (file !== this.root && !file.startsWith(this.root + path.sep)) return undefined;
    const target = file === this.root ? path.join(this.root, 'index.html') : file;
    try {
      return fs.statSync(target).isFile() ? target : undefined;
    } catch {
      return undefined;
    }
  }

  send(reply: FastifyReply, urlPath: string, head: boolean): FastifyReply {
    const file = this.resolve(urlPath) ?? path.join(this.root, 'index.html');
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const size = fs.statSync(file).size;
    // The preview is rebuilt often; always revalidate.
    reply.header('cache-control', 'no-cache').header('content-length', size).type(type);
    return reply.send(head ? '' : fs.createReadStream(file));
  }
}
