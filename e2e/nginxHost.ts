/*
 * Runs a private nginx for one build and hands back its address and a way to stop it. Starting
 * goes in a fixed order: make a temporary folder, copy the snippets, write the main configuration,
 * run the publish script against that folder, then spawn nginx and poll until it answers. Stopping
 * ends the process and removes the folder, so the log is gone after that.
 */
import { execFileSync, spawn } from "node:child_process";
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

// Debian's nginx serving a build with deploy/'s configuration, as on the host: the release put
// in place by deploy/publish.sh, the snippets as they are. Everything nginx writes (pid, logs,
// temporary files) stays in a folder of its own; only 127.0.0.1 listens.

const deploy = fileURLToPath(new URL("../deploy/", import.meta.url));

/**
 * NGINX_PATH wins, then the first PATH folder that holds an nginx, then Debian's usual place,
 * which is often not on a normal user's PATH. The result may not exist; startNginx checks that.
 */
export function nginxBinary(): string {
  if (process.env.NGINX_PATH) return process.env.NGINX_PATH;
  const onPath = (process.env.PATH ?? "").split(":").find((dir) => dir && existsSync(join(dir, "nginx")));
  return onPath ? join(onPath, "nginx") : "/usr/sbin/nginx";
}

function mainConfig(prefix: string, port: number): string {
  // For "proxy" this gives proxy_temp_path with a folder under tmp.
  const temp = (name: string) => `${name}_temp_path ${join(prefix, "tmp", name)};`;
  return [
    // As root (CI) nginx would hand its workers to "nobody", who cannot read a private build folder.
    process.getuid?.() === 0 ? "user root;" : "",
    "worker_processes 1;",
    `pid ${join(prefix, "nginx.pid")};`,
    `error_log ${join(prefix, "error.log")} warn;`,
    "events { worker_connections 256; }",
    "http {",
    "  access_log off;",
    ...["client_body", "proxy", "fastcgi", "uwsgi", "scgi"].map((name) => `  ${temp(name)}`),
    "  server {",
    `    listen 127.0.0.1:${port};`,
    "    server_name localhost;",
    "    include snippets/prankora-release.conf;",
    "    include snippets/prankora-app.conf;",
    "  }",
    "}",
    "",
  ].join("\n");
}

export interface NginxHost {
  url: string;
  stop(): Promise<void>;
}

export async function startNginx(dist: string, port: number): Promise<NginxHost> {
  if (!existsSync(nginxBinary())) throw new Error(`no nginx at ${nginxBinary()}: apt-get install nginx (.ci/run does), or set NGINX_PATH`);
  const prefix = mkdtempSync(join(tmpdir(), "prankora-nginx-"));
  const conf = join(prefix, "conf");
  mkdirSync(join(prefix, "tmp"));
  cpSync(join(deploy, "nginx", "snippets"), join(conf, "snippets"), { recursive: true });
  writeFileSync(join(conf, "nginx.conf"), mainConfig(prefix, port));
  const nginx = [nginxBinary(), "-p", prefix, "-c", join(conf, "nginx.conf"), "-e", join(prefix, "error.log")];
  // Runs to its end before nginx is spawned, and throws if the script fails.
  execFileSync("sh", [join(deploy, "publish.sh"), dist], {
    env: {
      ...process.env,
      PRANKORA_WEB_ROOT: join(prefix, "www"),
      PRANKORA_NGINX_SNIPPETS: join(conf, "snippets"),
      PRANKORA_NGINX: nginx.join(" "),
      PRANKORA_NGINX_RELOAD: "0",
    },
    stdio: "pipe",
  });
  // In the foreground the child is nginx's own master process, so its exit and the signal sent to
  // it are the real ones.
  const child = spawn(nginx[0], [...nginx.slice(1), "-g", "daemon off;"], { stdio: "ignore" });
  // Registered at once, so an early exit is not missed and stop can still await it.
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  const url = `http://127.0.0.1:${port}/`;
  const log = () => (existsSync(join(prefix, "error.log")) ? readFileSync(join(prefix, "error.log"), "utf8") : "");
  const stop = async () => {
    if (child.exitCode === null) child.kill("SIGTERM");
    await exited;
    rmSync(prefix, { recursive: true, force: true });
  };
  for (let waited = 0; ; waited += 100) {
    if (child.exitCode !== null || waited > 10_000) {
      // Read before stop, which deletes the log with the folder.
      const text = log();
      await stop();
      throw new Error(`nginx did not start on port ${port}: ${text}`);
    }
    // Any HTTP answer counts, whatever its status; only a failed connection means another try 100
    // ms later, for about 10 seconds.
    const answered = await fetch(url).then(
      () => true,
      () => false,
    );
    if (answered) return { url, stop };
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
