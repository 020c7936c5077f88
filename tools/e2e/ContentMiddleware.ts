import { createReadStream, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, resolve, sep } from "node:path";

const TYPES: Record<string, string> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".json": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".atlas": "text/plain; charset=utf-8",
  ".skel": "application/octet-stream",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
};

/**
 * Serves a folder of generated content under a URL prefix (`/remote/` → `content/remote`), for the dev and
 * preview servers. Answers carry open CORS headers, as a real file store for the game must, so that pictures
 * fetched from another origin can still be read back by the pixel capture. Paths that leave the folder are
 * refused.
 */
export class ContentMiddleware {
  constructor(
    private readonly prefix: string,
    private readonly root: string,
  ) {}

  readonly handle = (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const url = req.url ?? "";
    if (!url.startsWith(this.prefix)) {
      next();
      return;
    }
    res.setHeader("Access-Control-Allow-Origin", "*");
    res.setHeader("Access-Control-Allow-Headers", "Content-Type");
    res.setHeader("Access-Control-Allow-Methods", "GET, HEAD, OPTIONS");
    if (req.method === "OPTIONS") {
      res.statusCode = 204;
      res.end();
      return;
    }
    const file = this.fileOf(url.slice(this.prefix.length));
    const size = file ? fileSize(file) : null;
    if (!file || size === null) {
      res.statusCode = 404;
      res.setHeader("Content-Type", "text/plain; charset=utf-8");
      res.end("not found");
      return;
    }
    res.statusCode = 200;
    res.setHeader("Content-Type", TYPES[extname(file).toLowerCase()] ?? "application/octet-stream");
    res.setHeader("Content-Length", String(size));
    res.setHeader("Cache-Control", "no-cache");
    if (req.method === "HEAD") {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  };

  /** The file for a request path below the prefix, or null when it would leave the root. */
  fileOf(requestPath: string): string | null {
    let path: string;
    try {
      path = decodeURIComponent(requestPath.split(/[?#]/)[0] ?? "");
    } catch {
      return null;
    }
    if (path.includes("\0")) return null;
    const root = resolve(this.root);
    const file = resolve(root, `.${sep}${path}`);
    return file.startsWith(root + sep) ? file : null;
  }
}

function fileSize(file: string): number | null {
  try {
    const s = statSync(file);
    return s.isFile() ? s.size : null;
  } catch {
    return null;
  }
}
