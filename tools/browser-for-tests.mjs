// Finds the Chromium the browser tests drive, or obtains Debian's when it can: CHROMIUM_PATH,
// then chromium on PATH, then apt-get (as root, or through passwordless sudo). Used by the
// test command before the suite starts, so a fresh machine needs no set-up of its own.
import { spawnSync } from "node:child_process";
import { accessSync, constants, existsSync, statSync } from "node:fs";
import { delimiter, join } from "node:path";

const NAMES = ["chromium", "chromium-browser", "google-chrome"];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The Chromium to use, or null when none is on this machine. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH && existsSync(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
  for (const dir of (env.PATH ?? "").split(delimiter).filter(Boolean)) {
    for (const name of NAMES) if (executable(join(dir, name))) return join(dir, name);
  }
  return null;
}

function run(command, args, env) {
  return spawnSync(command, args, { stdio: ["ignore", "ignore", "inherit"], env }).status === 0;
}

/** How to run apt-get here: directly as root, through sudo when it asks no password, or not. */
function aptRunner(env) {
  if (!findOnPath("apt-get", env)) return null;
  if (process.getuid?.() === 0) return [];
  if (findOnPath("sudo", env) && run("sudo", ["-n", "true"], env)) return ["sudo", "-n"];
  return null;
}

function findOnPath(name, env) {
  return (env.PATH ?? "").split(delimiter).some((dir) => dir && executable(join(dir, name)));
}

/**
 * The browser for the tests: found, or installed with apt-get as Debian's chromium. Returns
 * { path } or { error } with one line saying what to do.
 */
export function obtainChromium(env = process.env, log = (line) => console.log(line)) {
  const found = findChromium(env);
  if (found) return { path: found };
  const prefix = aptRunner(env);
  if (prefix) {
    log("Chromium is missing: installing Debian's chromium with apt-get for the browser tests…");
    const aptEnv = { ...env, DEBIAN_FRONTEND: "noninteractive" };
    const apt = (...args) =>
      prefix.length
        ? run(prefix[0], [...prefix.slice(1), "apt-get", ...args], aptEnv)
        : run("apt-get", args, aptEnv);
    if (apt("update", "-qq") && apt("install", "-y", "-qq", "chromium")) {
      const installed = findChromium(env);
      if (installed) return { path: installed };
    }
  }
  return {
    error:
      "The browser tests need Chromium: run `apt-get install chromium` as root (or set CHROMIUM_PATH to a Chromium binary), then `npm test` again.",
  };
}
