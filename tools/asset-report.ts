// The asset report: every image, sound and movie the content names, and whether each has a
// real file under public/assets/ or will be drawn as a placeholder, then a count per kind.
//
//   npm run --silent assets -- [--world game|sandbox]

import { resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { forEachContentCommand, forEachPage } from "../src/engine/core/command-walk.ts";
import type { Command } from "../src/engine/core/commands.ts";
import type { GameContent } from "../src/engine/core/content.ts";
import type { RouteStep } from "../src/engine/core/move-route.ts";
import { sandboxWorld } from "../src/engine/testing/sandbox-world.ts";
import { ASSET_FOLDERS, type AssetKind } from "../src/engine/view/assets/asset-kinds.ts";
import { type PathRule, resolveAsset } from "../src/engine/view/assets/asset-resolver.ts";
import { gameAssetNames } from "../src/game/data/asset-names.ts";
import { gameContent } from "../src/game/data/game-content.ts";
import { PICTURE_PATH_RULES } from "../src/game/browser/picture-path-rules.ts";
import { scanAssetFiles } from "../vite-plugins/scan-asset-files.ts";

/**
 * The name is kept as the content spells it; path rules are applied later, when `reportLines`
 * looks for the file.
 */
export interface AssetRef {
  kind: AssetKind;
  name: string;
}

/**
 * String keys keep their insertion order, so the order in which `ASSET_FOLDERS` is written decides
 * both the sorting and the order of the count lines.
 */
const KIND_ORDER = Object.keys(ASSET_FOLDERS) as AssetKind[];
const AUDIO_CHANNELS: Record<string, AssetKind> = { bgm: "bgm", bgs: "bgs", me: "me", se: "se" };

/** Every asset the content names, once each, sorted by kind (in folder order) and then name. */
export function collectAssetNames(
  content: GameContent,
  extra: readonly AssetRef[] = [],
): AssetRef[] {
  // Keyed by kind and name together, so one name used for two kinds stays as two entries.
  const found = new Map<string, AssetRef>();
  // Taking `unknown` lets callers pass the result of an optional chain directly; the check below
  // drops undefined along with empty names.
  const add = (kind: AssetKind, name: unknown) => {
    // Empty names mean "none" (a text picture, silence, an invisible event).
    if (typeof name !== "string" || name === "") return;
    // The NUL character keeps the kind and the name from running together in the key. Adding the
    // same pair again merely replaces an equal entry.
    found.set(`${kind}\u0000${name}`, { kind, name });
  };
  // Shared by the pages' own move routes and the `route` command, whose steps are not commands and
  // so need a walk of their own.
  const walkRoute = (steps: readonly RouteStep[] | undefined) => {
    for (const step of steps ?? []) {
      if (step.step === "graphic") add("character", step.sheet);
      else if (step.step === "sound") add("se", step.name);
    }
  };
  // Every command the content holds, however deeply nested, passes through the shared walk.
  const visit = (cmd: Command) => {
    // Ops that name no asset match no case and are passed over. Containers such as `if`, `loop`
    // and `choice` need no case either, since the walk hands over their inner commands one by one.
    // A new op that names an asset must be added here or the report will miss it.
    switch (cmd.op) {
      case "picture":
        add("picture", cmd.name);
        break;
      case "play":
        // Extra named channels are ambient layers, played like background sounds.
        add(AUDIO_CHANNELS[cmd.channel] ?? "bgs", cmd.name);
        break;
      case "movie":
        add("movie", cmd.name);
        break;
      case "parallax":
        add("parallax", cmd.name);
        break;
      case "playerGraphic":
        add("character", cmd.sheet);
        break;
      case "route":
        walkRoute(cmd.steps);
        break;
      case "message":
        add("face", cmd.face?.name);
        break;
    }
  };

  // A map's parallax and sounds are plain fields rather than commands, so the command walk further
  // down does not bring them.
  for (const map of Object.values(content.maps ?? {})) {
    add("parallax", map.parallax);
    add("bgm", map.bgm?.name);
    add("bgs", map.bgs?.name);
  }
  forEachPage(content, (page) => {
    add("character", page.graphic?.sheet);
    walkRoute(page.move?.route);
  });
  forEachContentCommand(content, visit);
  for (const actor of content.database?.actors ?? []) {
    add("character", actor.sheet);
    add("face", actor.face?.name);
  }
  for (const sound of Object.values(content.database?.systemSounds ?? {})) add("se", sound?.name);
  // Extras pass through the same `add`, so one that the content also names is still listed once.
  for (const ref of extra) add(ref.kind, ref.name);

  // Names are compared with `<` rather than by locale, which gives the same order on every
  // machine.
  return [...found.values()].sort(
    (a, b) =>
      KIND_ORDER.indexOf(a.kind) - KIND_ORDER.indexOf(b.kind) ||
      (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
  );
}

/** One line per asset, then the count per kind. */
export function reportLines(
  refs: readonly AssetRef[],
  manifest: ReadonlySet<string>,
  rules: readonly PathRule[],
): string[] {
  const lines: string[] = [];
  const counts = new Map<AssetKind, { files: number; placeholders: number }>();
  for (const { kind, name } of refs) {
    const r = resolveAsset(manifest, kind, name, rules);
    // The stored object is the one incremented below, so putting it in the map once per ref loses
    // nothing.
    const count = counts.get(kind) ?? { files: 0, placeholders: 0 };
    counts.set(kind, count);
    if (r.path !== null) {
      count.files++;
      lines.push(`${kind} ${name} — public/assets/${r.path}`);
    } else {
      count.placeholders++;
      // A reason starting with "no file" is the ordinary missing case and adds nothing to the
      // line; any other reason is printed as a bad name. This depends on the wording
      // `resolveAsset` uses, so changing that text changes the report.
      const bad = r.reason.startsWith("no file") ? "" : ` (bad name: ${r.reason})`;
      lines.push(`${kind} ${name} — placeholder${bad}`);
    }
  }
  lines.push("");
  let files = 0;
  // Going through `KIND_ORDER` instead of the map keeps the counts in folder order even when the
  // refs arrive unsorted. Kinds without refs get no line.
  for (const kind of KIND_ORDER) {
    const c = counts.get(kind);
    if (!c) continue;
    files += c.files;
    lines.push(`${kind}: ${summary(c.files, c.placeholders)}`);
  }
  // Each ref was counted either as a file or as a placeholder, so the subtraction gives the
  // placeholders: 5 refs with 3 files leave 2.
  lines.push(`all: ${summary(files, refs.length - files)}`);
  return lines;
}

/**
 * Only exactly 1 takes the singular, so zero reads "0 placeholders".
 */
function summary(files: number, placeholders: number): string {
  const p = placeholders === 1 ? "placeholder" : "placeholders";
  return `${files + placeholders} (${files} with files, ${placeholders} ${p})`;
}

function main(argv: string[]): void {
  let world = "game";
  for (let i = 0; i < argv.length; i++) {
    // The value is checked before it is consumed, so `--world` with a missing or unknown value
    // falls to the usage message, which then names `--world` itself. If the option is repeated,
    // the last one wins.
    if (argv[i] === "--world" && (argv[i + 1] === "game" || argv[i + 1] === "sandbox"))
      world = argv[++i];
    else {
      process.stderr.write(
        `unknown argument "${argv[i]}"\nusage: npm run --silent assets -- [--world game|sandbox]\n`,
      );
      process.exit(1);
    }
  }
  const sandbox = world === "sandbox";
  const content = sandbox ? sandboxWorld() : gameContent();
  // The folder is found from this script's own location, so the working directory does not affect
  // the scan.
  const manifest = new Set(
    scanAssetFiles(fileURLToPath(new URL("../public/assets", import.meta.url))),
  );
  // The extra names and the path rules belong to the game, so the sandbox world gets neither.
  const lines = reportLines(
    collectAssetNames(content, sandbox ? [] : gameAssetNames()),
    manifest,
    sandbox ? [] : PICTURE_PATH_RULES,
  );
  process.stdout.write(`${lines.join("\n")}\n`);
}

// True only when Node was started with this script, so the tests can import the functions without
// running the report. `resolve` and `pathToFileURL` bring a relative argument into the same form
// as `import.meta.url`.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main(process.argv.slice(2));
}
