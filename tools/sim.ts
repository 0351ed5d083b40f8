// The replay tool: boots the headless game, plays a replay script and prints the state as
// JSON, one line per `dump` and the final state last. Exit 1 with the failing line on error.
//
//   npm run --silent sim -- [--store DIR] [--seed N] [--app] [--touch]
//                           [--world game|sandbox] [--script FILE | --steps "STEP; STEP"]
//
// --touch plays as on a touch screen (a phone browser): the cards and hints name the touch
// controls; --app plays the app edition, which is a touch screen too.

import {
  accessSync,
  constants,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { GameStorage } from "../src/engine/core/game-storage.ts";
import type { Game } from "../src/engine/core/game.ts";
import { DirectoryBackend } from "../src/engine/platform/directory-backend.ts";
import { parseScript, ReplayError } from "../src/engine/replay/replay-script.ts";
import { ReplayRunner } from "../src/engine/replay/replay-runner.ts";
import { dumpState } from "../src/engine/replay/state-dump.ts";
import { Game as RuntimeGame } from "../src/engine/core/game.ts";
import { sandboxWorld } from "../src/engine/testing/sandbox-world.ts";
import { createGame } from "../src/game/boot/create-game.ts";

interface SimArgs {
  store?: string;
  seed: number;
  app: boolean;
  touch: boolean;
  world: "game" | "sandbox";
  script?: string;
  steps?: string;
}

function usage(message: string): never {
  process.stderr.write(
    `${message}\nusage: npm run --silent sim -- [--store DIR] [--seed N] [--app] [--touch] [--world game|sandbox] [--script FILE | --steps "STEP; STEP"]\n`,
  );
  process.exit(1);
}

function parseArgs(argv: string[]): SimArgs {
  const args: SimArgs = { seed: 1, app: false, touch: false, world: "game" };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const value = () => argv[++i] ?? usage(`${a} needs a value`);
    if (a === "--store") args.store = value();
    else if (a === "--seed") {
      const v = value();
      if (!/^\d+$/.test(v)) usage(`--seed takes a whole number, not "${v}"`);
      args.seed = Number(v);
    } else if (a === "--app") args.app = true;
    else if (a === "--touch") args.touch = true;
    else if (a === "--world") {
      const v = value();
      if (v !== "game" && v !== "sandbox") usage(`--world is game or sandbox, not "${v}"`);
      args.world = v;
    } else if (a === "--script") args.script = value();
    else if (a === "--steps") args.steps = value();
    else usage(`unknown argument "${a}"`);
  }
  if (args.script && args.steps !== undefined) usage("give --script or --steps, not both");
  return args;
}

/** Exits once both outputs have taken every line: a pipe read late holds the rest back. */
function exitAfterOutput(code: number): void {
  process.stderr.write("", () => process.stdout.write("", () => process.exit(code)));
}

/** Makes sure the --store folder exists and can be read and written; the reason otherwise. */
function storeProblem(dir: string): string | null {
  try {
    mkdirSync(dir, { recursive: true });
    if (!statSync(dir).isDirectory()) return "it is not a folder";
    accessSync(dir, constants.R_OK | constants.W_OK | constants.X_OK);
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  let source = "";
  if (args.script) {
    try {
      source = readFileSync(args.script, "utf8");
    } catch {
      usage(`cannot read the script "${args.script}"`);
    }
  }
  let lines: ReturnType<typeof parseScript>;
  try {
    lines =
      args.steps !== undefined ? parseScript(args.steps, { inline: true }) : parseScript(source);
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n`);
    process.exit(1);
  }
  if (args.store) {
    const problem = storeProblem(args.store);
    if (problem) usage(`--store "${args.store}" cannot be used as a storage folder: ${problem}`);
  }
  const temp = args.store ? null : mkdtempSync(join(tmpdir(), "sim-store-"));
  const storage = await GameStorage.open(new DirectoryBackend(args.store ?? temp!));
  const warnings: string[] = [];
  const options = {
    storage,
    seed: args.seed,
    app: args.app,
    touch: args.touch,
    warn: (m: string) => warnings.push(m),
  };
  const game: Game =
    args.world === "sandbox" ? new RuntimeGame(sandboxWorld(), options) : createGame(options);
  const print = (dump: unknown) => process.stdout.write(`${JSON.stringify(dump)}\n`);
  let failed = false;
  try {
    new ReplayRunner(game, print).run(lines);
  } catch (error) {
    failed = true;
    process.stderr.write(`${error instanceof ReplayError ? error.message : String(error)}\n`);
  }
  await storage.flush();
  for (const w of warnings) process.stderr.write(`warning: ${w}\n`);
  // Storage that could not be written is a failure of the run, not a warning.
  if (args.store && (storage.unsaved || storage.problems.length > 0)) {
    for (const p of storage.problems) process.stderr.write(`storage: ${p}\n`);
    failed = true;
  }
  if (!failed) print(dumpState(game));
  if (temp) rmSync(temp, { recursive: true, force: true });
  exitAfterOutput(failed ? 1 : 0);
}

void main();
