// `npm run shot -- --script FILE --out FILE.png [--world game|sandbox|view-demo]`: plays a
// replay script in the built game in Chromium and saves a screenshot of the screen.

import { readFileSync } from "node:fs";
import { openBrowser, serveBuiltGame } from "../e2e/browser.ts";
import { openGame, play } from "../e2e/game-page.ts";

/**
 * Returns the word after the flag, unchecked; undefined when the flag is absent or comes last.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const scriptFile = arg("--script");
  const out = arg("--out");
  const world = arg("--world") ?? "game";
  if (!out || (!scriptFile && !arg("--steps"))) {
    process.stderr.write(
      "usage: npm run shot -- --script FILE --out FILE.png [--world game|sandbox|view-demo]\n",
    );
    process.exit(1);
  }
  // Steps become one per line, as in a script file: "press ok;dump" gives two lines. When both
  // flags are given, --script wins.
  const script = scriptFile
    ? readFileSync(scriptFile, "utf8")
    : arg("--steps")!.split(";").join("\n");
  const served = await serveBuiltGame();
  const browser = await openBrowser();
  try {
    const page = await browser.newPage();
    // The default world adds no query, while "sandbox" opens the page with world=sandbox. Errors
    // gathered from the page are printed after the screenshot and leave the exit code alone.
    const errors = await openGame(page, served.url, world === "game" ? "" : `world=${world}`);
    const state = await play(page, script);
    await page.locator("#screen").screenshot({ path: out });
    process.stdout.write(
      `${JSON.stringify({ out, scene: state.scene, map: state.map, player: state.player })}\n`,
    );
    for (const e of errors) process.stderr.write(`page error: ${e}\n`);
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n`);
    // Sets the code instead of exiting at once, so the finally block still closes the browser and
    // the server.
    process.exitCode = 1;
  } finally {
    await browser.close();
    await served.close();
  }
}

void main();
