// A small static server with compression (brotli, else gzip), so the app and the blank page are served the same way
// and the transfer sizes are what a compressing host would send.
import { createServer } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, sep } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import { contentType } from "../contentTypes.mjs";

const compressible = new Set([".html", ".js", ".css", ".json", ".webmanifest", ".svg", ".ttf"]);

// Compressed once per file, as a host that pre-compresses its files would.
const compressed = new Map();
function compress(file, body, encoding) {
  const key = `${encoding}:${file}`;
  if (!compressed.has(key)) {
    compressed.set(key, encoding === "br" ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }) : gzipSync(body, { level: 9 }));
  }
  return compressed.get(key);
}

export async function serve(root, extra = {}) {
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? "/", "http://localhost");
      // A page of the bench's own: its text, or { type, body } for a file that is no page.
      const own = extra[url.pathname];
      if (own) {
        const { type, body } = typeof own === "string" ? { type: "text/html; charset=utf-8", body: own } : own;
        res.writeHead(200, { "content-type": type, "cache-control": "no-cache" });
        res.end(body);
        return;
      }
      let path = decodeURIComponent(url.pathname);
      if (path.endsWith("/")) path += "index.html";
      const file = normalize(join(root, path));
      if (!file.startsWith(normalize(root) + sep)) {
        res.writeHead(403).end();
        return;
      }
      await stat(file);
      let body = await readFile(file);
      const ext = extname(file);
      // As a static host serves a Vite build: hashed files forever, the page itself revalidated.
      const hashed = /\/assets\/[^/]+-[\w-]{8}\.(js|css)$/.test(path);
      const headers = {
        "content-type": contentType(file),
        "cache-control": hashed ? "public, max-age=31536000, immutable" : "no-cache",
      };
      // Brotli where the browser takes it, as static hosts serve it; gzip otherwise.
      const accepted = req.headers["accept-encoding"] ?? "";
      if (compressible.has(ext) && /\bbr\b/.test(accepted)) {
        body = compress(file, body, "br");
        headers["content-encoding"] = "br";
      } else if (compressible.has(ext) && /gzip/.test(accepted)) {
        body = compress(file, body, "gzip");
        headers["content-encoding"] = "gzip";
      }
      headers["content-length"] = String(body.length);
      res.writeHead(200, headers);
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address();
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((r) => server.close(r)) };
}
