// npm run phone: build the released app and serve it over HTTPS on this machine's network
// address, for a phone on the same network (camera, microphone, private files and the wake
// lock need a secure context). The self-signed certificate is made at first use and kept.
//   PORT=N npm run phone   or   npm run phone -- --port N
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { networkInterfaces } from "node:os";
import { join } from "node:path";
import QRCode from "qrcode";
import selfsigned from "selfsigned";
import { buildRelease, portFree, portSetting, portTakenMessage, serve } from "./serve/release.mjs";

const home = process.env.PRANKORA_PHONE_DIR || "node_modules/.cache/prankora-phone";
const outDir = join(home, "dist");

/** This machine's IPv4 addresses other than loopback. */
function networkAddresses() {
  return Object.values(networkInterfaces())
    .flat()
    .filter((a) => a && a.family === "IPv4" && !a.internal)
    .map((a) => a.address);
}

/** The kept certificate when it names every current address; otherwise a new one. */
async function certificate(addresses) {
  const file = join(home, "certificate.json");
  if (existsSync(file)) {
    const kept = JSON.parse(readFileSync(file, "utf8"));
    if (addresses.every((a) => kept.addresses.includes(a)) && Date.parse(kept.notAfter) > Date.now() + 86_400_000) return kept;
  }
  const notBeforeDate = new Date();
  const notAfterDate = new Date(notBeforeDate.getTime() + 365 * 86_400_000);
  const pems = await selfsigned.generate([{ name: "commonName", value: "Prankora on this network" }], {
    keySize: 2048,
    algorithm: "sha256",
    notBeforeDate,
    notAfterDate,
    extensions: [
      { name: "basicConstraints", cA: false },
      { name: "keyUsage", digitalSignature: true, keyEncipherment: true },
      { name: "extKeyUsage", serverAuth: true },
      { name: "subjectAltName", altNames: [{ type: 2, value: "localhost" }, ...addresses.map((ip) => ({ type: 7, ip }))] },
    ],
  });
  const kept = { key: pems.private, cert: pems.cert, addresses, notAfter: notAfterDate.toISOString() };
  mkdirSync(home, { recursive: true });
  writeFileSync(file, JSON.stringify(kept), { mode: 0o600 });
  console.log(`A new self-signed certificate was made (${file}); the phone asks once to trust it.`);
  return kept;
}

const setting = portSetting(process.argv.slice(2), process.env, 4443);
if (setting.error) {
  console.error(`npm run phone: ${setting.error}`);
  process.exit(2);
}
const { port } = setting;
const addresses = networkAddresses();
if (addresses.length === 0) {
  console.error("npm run phone: this machine has no network address; connect it to the network the phone is on.");
  process.exit(1);
}
const host = "0.0.0.0";
if (!(await portFree(host, port))) {
  console.error(portTakenMessage("npm run phone", host, port));
  process.exit(1);
}
const { key, cert } = await certificate(addresses);
await buildRelease(outDir);
await serve({ outDir, host, port, https: { key, cert } }).catch((error) => {
  console.error(/already in use/.test(String(error?.message)) ? portTakenMessage("npm run phone", host, port) : error);
  process.exit(1);
});
const url = `https://${addresses[0]}:${port}/`;
console.log(`\nOn a phone on the same network, open ${url}`);
for (const other of addresses.slice(1)) console.log(`  (or https://${other}:${port}/)`);
console.log("The certificate is this machine's own: accept the browser's warning once.\n");
console.log(await QRCode.toString(url, { type: "terminal", small: true }));
console.log("Ctrl+C stops it.");
