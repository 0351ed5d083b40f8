// Starts the built game in Debian's Chromium for browser tests: builds the site once, serves it
// with Vite's preview server and opens a fresh browser profile.

import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium } from "playwright-core";
import { build, preview } from "vite";
import { findChromium as findOnMachine } from "../tools/browser-for-tests.mjs";

export function findChromium(): string {
  // The test command has usually found or installed it already and says where.
  const found =
    findOnMachine() ??
    ["/usr/bin/chromium", "/usr/bin/chromium-browser", "/usr/bin/google-chrome"].find((path) =>
      existsSync(path),
    );
  if (!found)
    throw new Error(
      "Chromium was not found: run `npm test` (it installs Debian's chromium when it can), install chromium, or set CHROMIUM_PATH.",
    );
  return found;
}

export interface ServedGame {
  url: string;
  close(): Promise<void>;
}

export async function serveBuiltGame(): Promise<ServedGame> {
  const outDir = mkdtempSync(join(tmpdir(), "game-build-"));
  await build({ logLevel: "silent", build: { outDir, emptyOutDir: true } });
  const server = await preview({
    logLevel: "silent",
    build: { outDir },
    preview: { port: 0, host: "127.0.0.1" },
  });
  const address = server.httpServer.address();
  const port = typeof address === "object" && address ? address.port : 4173;
  return {
    url: `http://127.0.0.1:${port}/`,
    async close() {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export async function openBrowser(
  profileDir = mkdtempSync(join(tmpdir(), "chromium-profile-")),
  extra: {
    hasTouch?: boolean;
    isMobile?: boolean;
    viewport?: { width: number; height: number };
    serviceWorkers?: "allow" | "block";
  } = {},
): Promise<BrowserContext> {
  const args = [
    "--use-angle=swiftshader",
    "--enable-unsafe-swiftshader",
    "--autoplay-policy=no-user-gesture-required",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
  ];
  return chromium.launchPersistentContext(profileDir, {
    executablePath: findChromium(),
    headless: true,
    viewport: { width: 816, height: 624 },
    // Chromium's sandbox cannot start as root; everyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    args,
    ...extra,
  });
}
