// npm start: build the released app and serve it on this machine.
//   PORT=N npm start   or   npm start -- --port N
import { buildRelease, portFree, portSetting, portTakenMessage, serve } from "./serve/release.mjs";

const host = "127.0.0.1";
const outDir = process.env.PRANKORA_OUT_DIR || "dist";
const setting = portSetting(process.argv.slice(2), process.env, 4173);
if (setting.error) {
  console.error(`npm start: ${setting.error}`);
  process.exit(2);
}
const { port } = setting;
// Checked before building, so a taken port is said at once and not after the build.
if (!(await portFree(host, port))) {
  console.error(portTakenMessage("npm start", host, port));
  process.exit(1);
}
await buildRelease(outDir);
const server = await serve({ outDir, host, port }).catch((error) => {
  // Taken while the build ran.
  console.error(/already in use/.test(String(error?.message)) ? portTakenMessage("npm start", host, port) : error);
  process.exit(1);
});
console.log(`Prankora is served at ${server.resolvedUrls?.local[0] ?? `http://${host}:${port}/`}  (Ctrl+C stops it)`);
