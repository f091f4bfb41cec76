// Shared by `npm start` and `npm run phone`: the port setting, a clear word when the port is
// taken, the released build (mode "release", see .env.release) and Vite's preview server.
import { createServer } from "node:net";
import { build, preview } from "vite";

/** The port from `--port N` / `--port=N`, else PORT, else the fallback; an error text when invalid. */
export function portSetting(argv, env, fallback) {
  let raw;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === "--port") raw = argv[i + 1] ?? "";
    else if (argv[i].startsWith("--port=")) raw = argv[i].slice("--port=".length);
  }
  raw ??= env.PORT;
  if (raw === undefined || raw === "") return { port: fallback };
  const port = Number(raw);
  if (!/^\d+$/.test(raw) || port < 1 || port > 65535) return { error: `"${raw}" is not a port number (1 to 65535).` };
  return { port };
}

/** Whether nothing listens on host:port yet. */
export function portFree(host, port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

export function portTakenMessage(command, host, port) {
  const other = port === 4173 ? 4180 : port + 1;
  return [
    `Port ${port} on ${host} is already in use (another server, or an earlier "${command}" still running).`,
    `Stop that one, or serve on another port: PORT=${other} ${command}  or  ${command} -- --port ${other}`,
  ].join("\n");
}

/** Builds the released app into outDir. */
export async function buildRelease(outDir) {
  await build({ mode: "release", logLevel: "warn", build: { outDir, emptyOutDir: true } });
}

/** Serves outDir; resolves to Vite's preview server. */
export function serve({ outDir, host, port, https }) {
  return preview({ mode: "release", preview: { host, port, strictPort: true, https, open: false }, build: { outDir } });
}
