// Browser entry: storage, the game, fonts and first images behind a progress bar, then the
// renderer, sound and input. `?world=sandbox` and `?world=view-demo` play the runtime's own
// test worlds instead of the game; `?test` exposes a small handle for browser tests and tools.
// Both are fetched only when asked for, so a player's download carries neither.

import manifest from "virtual:asset-manifest";
import { RealClock } from "./engine/core/clock.ts";
import type { GameContent } from "./engine/core/content.ts";
import { Game } from "./engine/core/game.ts";
import { GameStorage } from "./engine/core/game-storage.ts";
import { openBrowserBackend } from "./engine/platform/browser-backends.ts";
import { BrowserApp } from "./engine/platform/browser-app.ts";
import { installAudioResume, WebAudioOutput } from "./engine/platform/audio/web-audio-output.ts";
import type { OptionVolumes } from "./engine/platform/audio/audio-diff.ts";
import { toggleFullscreen } from "./engine/platform/screen-fit.ts";
import { ImportArea } from "./engine/platform/import-area.ts";
import { ENGLISH_ERROR_WORDS, ErrorScreen } from "./engine/platform/error-screen.ts";
import { errorReport, errorSummary } from "./engine/platform/error-report.ts";
import { TouchControls } from "./engine/platform/touch-controls.ts";
import { createPlatformServices, insideAppShell } from "./engine/platform/app-shell.ts";
import { enableOfflineCache } from "./engine/platform/offline-cache.ts";
import { APP_SETTINGS } from "./game/app/app-services.ts";
import { createAssetStore } from "./engine/view/assets/browser-asset-store.ts";
import { createWindowLayer, type WindowLayer } from "./engine/view/windows/window-layer.ts";
import { createTextPictureDrawer } from "./engine/view/text/text-picture.ts";
import { createTextCodes } from "./engine/view/text/text-code-registry.ts";
import { GAME_ID } from "./game/data/content-from-parts.ts";
import {
  createGameFonts,
  createPageGame,
  ENGLISH_FONT,
  errorScreenLook,
  fontFamilyFor,
  GAME_ASSET_SETTINGS,
  gameWindowSettings,
  languageLetters,
  PAGE_TEXT_TABLES,
  pageTextTables,
  PLACEHOLDER_SOUND_RULES,
  PRELOAD_FONT,
  startPageChapters,
  startupTexts,
  syncPageTitle,
  TOUCH_CONTROLS,
  touchControlsShown,
} from "./game/browser/index.ts";

const params = new URLSearchParams(location.search);

async function worldContent(name: string | null): Promise<GameContent | null> {
  if (name === "sandbox") return (await import("./engine/testing/sandbox-world.ts")).sandboxWorld();
  if (name === "view-demo")
    return (await import("./engine/testing/view-demo-world.ts")).viewDemoWorld();
  if (name === "heavy")
    return (await import("./engine/testing/heavy-scene-world.ts")).heavySceneWorld();
  return null;
}

/** The replay runner and the state dump, for the `?test` handle. */
async function testTools() {
  const [script, runner, dump] = await Promise.all([
    import("./engine/replay/replay-script.ts"),
    import("./engine/replay/replay-runner.ts"),
    import("./engine/replay/state-dump.ts"),
  ]);
  return {
    parseScript: script.parseScript,
    ReplayRunner: runner.ReplayRunner,
    dumpState: dump.dumpState,
  };
}

function setProgress(done: number, label?: string): void {
  const fill = document.querySelector<HTMLElement>("#boot .fill");
  if (fill) fill.style.width = `${Math.round(done * 100)}%`;
  if (label) document.querySelector("#boot .label")!.textContent = label;
}

/**
 * The sound output, made once the first frame is drawn: an audio context takes the page a long
 * moment to make. The loop's first step comes after it, so no sound is missed.
 */
function lateSound(make: () => WebAudioOutput): {
  output(): WebAudioOutput | null;
  start(): void;
} {
  let audio: WebAudioOutput | null = null;
  return {
    output: () => audio,
    start: () => {
      audio ??= make();
    },
  };
}

function showNotice(text: string): void {
  const notice = document.getElementById("notice")!;
  notice.textContent = text;
  notice.style.display = "block";
  setTimeout(() => (notice.style.display = "none"), 6000);
}

async function start(): Promise<void> {
  setProgress(0.05);
  const { backend } = await openBrowserBackend(GAME_ID);
  const storage = await GameStorage.open(backend, { onProblem: (message) => showNotice(message) });
  // Writes already queued are given their chance to finish when the page goes away.
  addEventListener("pagehide", () => void storage.flush());
  if (storage.volatile)
    showNotice(
      "This browser keeps no saved data here: progress will be lost when the page closes.",
    );
  setProgress(0.2);

  const world = await worldContent(params.get("world"));
  const tools = params.has("test") ? await testTools() : null;
  const seed = Number(params.get("seed") ?? 1) || 1;
  const clipboard = navigator.clipboard
    ? { writeText: (text: string) => navigator.clipboard.writeText(text) }
    : undefined;
  const app = insideAppShell();
  // A finger for a main pointer (a phone or tablet): the game shows touch controls and words.
  const touch = app || matchMedia("(pointer: coarse)").matches;
  const platform = createPlatformServices({ storeUrl: APP_SETTINGS.storeUrl });
  // The page runs on real time: the loop steps the frames this clock says are due.
  const clock = new RealClock();
  const game = world
    ? new Game(world, { storage, seed, clipboard, app, touch, platform, clock })
    : createPageGame({ storage, seed, clipboard, app, touch, platform, clock });
  const assets = createAssetStore({
    manifest,
    baseUrl: `${import.meta.env.BASE_URL}assets/`,
    ...GAME_ASSET_SETTINGS,
    personCells: game.content.database.actors,
  });

  // Fonts first: text drawn before its font arrives would stay in the fallback face.
  const fonts = createGameFonts();
  const first = world
    ? { texts: ["New Game Continue Options"], fonts: [PRELOAD_FONT] }
    : startupTexts(game);
  // The text tables are data fetched per language: a returning player's before the first frame.
  const tables = world ? null : pageTextTables(game, PAGE_TEXT_TABLES);
  await Promise.all([
    fonts.loadFontsFor(`${first.texts.join(" ")} 0123456789`, first.fonts),
    tables?.ready(),
  ]);
  // A language chosen later brings its own letters and tables; the frames wait for them a moment.
  const letters = world
    ? null
    : languageLetters(game, (texts) => fonts.loadFontsFor(texts.join(" "), [PRELOAD_FONT]));
  if (letters && tables) {
    const step = game.step.bind(game);
    game.step = (input) => {
      if (letters.holding() || tables.holding()) return;
      step(input);
      tables.afterStep();
    };
  }
  setProgress(0.6);
  await assets.preload([{ kind: "system", name: "IconSet" }], (done) =>
    setProgress(0.6 + done * 0.3),
  );

  const sound = lateSound(() => {
    const audio = new WebAudioOutput({
      findFile: (kind, name) => assets.audioUrl(kind, name),
      soundRules: PLACEHOLDER_SOUND_RULES,
    });
    installAudioResume(audio, window, document);
    return audio;
  });
  const volumes: OptionVolumes = { bgm: 100, bgs: 100, me: 100, se: 100 };
  // Text pictures are drawn like the windows' text: same font of the moment, codes and icons.
  let windows = null as WindowLayer | null;
  const codes = createTextCodes();
  let onFailing = (_error: unknown, _summary?: string) => {};
  const page = await BrowserApp.start({
    onFailing: (error) => onFailing(error),
    game,
    assets,
    makeWindows: (ctx) =>
      (windows = createWindowLayer(ctx, { ...gameWindowSettings(fonts), textCodes: codes })),
    drawTextPicture: createTextPictureDrawer({
      fontFamily: () => windows?.env.fontFamily() ?? "sans-serif",
      icons: () => windows?.env.icons() ?? null,
      codes,
      fonts,
    }),
    sound: {
      update: (g) => {
        const output = sound.output();
        if (!output) return;
        // One volumes object for the page's life: the output reads it and keeps nothing of it.
        const o = g.options;
        volumes.bgm = Number(o.bgmVolume ?? 100);
        volumes.bgs = Number(o.bgsVolume ?? 100);
        volumes.me = Number(o.meVolume ?? 100);
        volumes.se = Number(o.seVolume ?? 100);
        output.update(g.state.audio, volumes);
      },
    },
  });
  if (tables) {
    // The frame that chose a language is not drawn until its tables are in: no key on screen.
    const draw = page.render.bind(page);
    page.render = () => {
      if (!tables.holding()) draw();
    };
  }
  if (params.get("demo") === "windows")
    (await import("./engine/view/windows/window-demo.ts")).showWindowDemo(game);
  // A frame that keeps failing has stopped the loop: the player is told and given ways out.
  let failure: unknown = null;
  const errorScreen = new ErrorScreen(document.body, {
    toTitle: () => {
      game.returnToTitle();
      page.resume();
    },
    loadFile: () => {
      game.returnToTitle();
      game.openScene("load");
      page.resume();
    },
    report: () => errorReport(game, failure, location.href),
    copy: (text) =>
      clipboard ? clipboard.writeText(text) : Promise.reject(new Error("no clipboard here")),
  });
  onFailing = (error, summary = errorSummary(error)) => {
    failure = error;
    console.error(error);
    const look = world
      ? { words: ENGLISH_ERROR_WORDS, fontName: ENGLISH_FONT, fontFamily: undefined }
      : errorScreenLook(game);
    const letters = Object.values(look.words).join("") + summary;
    void fonts.loadFontsFor(letters, [look.fontName]).catch(() => {});
    errorScreen.show(summary, look.words, look.fontFamily);
  };
  // The chapters come as the story reaches them; one that cannot be fetched stops the loop.
  const chapters = world
    ? null
    : startPageChapters(game, (summary, error) => {
        page.stop();
        onFailing(error, summary);
      });
  // The save import's text area lies over the screen while an import is open.
  const surface = document.getElementById("screen");
  if (surface) {
    const importArea = new ImportArea(game, surface);
    // The pad and buttons: all of them in the app edition or with the Touch UI option on, the
    // back button alone on a touch screen (taps do the rest), none at a keyboard.
    const controls = new TouchControls(page.input, surface, TOUCH_CONTROLS);
    const follow = () => {
      syncPageTitle(game);
      letters?.update();
      importArea.update();
      controls.update(touchControlsShown(game, app, touch));
      requestAnimationFrame(follow);
    };
    follow();
  }
  document.getElementById("boot")?.remove();
  // The first frame is on screen and input is live: the page is playable from here.
  (window as { nightlineInteractiveAt?: number }).nightlineInteractiveAt = performance.now();
  sound.start();
  tables?.prefetchFallback();
  chapters?.start();
  // The built site keeps itself for the next launch (the dev server has no worker to start).
  if (import.meta.env.PROD) void enableOfflineCache((m) => console.warn(m));
  document.getElementById("fullscreen")?.addEventListener("click", () => void toggleFullscreen());

  if (tools) {
    const { parseScript, ReplayRunner, dumpState } = tools;
    // Tests step the game themselves: a frame held for fonts would look like a stuck game.
    letters?.stopHolding();
    // Replays read any language's text at once; `lazyText` keeps the player's fetching instead.
    if (tables && !params.has("lazyText")) {
      tables.stopHolding();
      await tables.loadAll();
    }
    // Replays walk into any chapter at once; `lazyChunks` keeps the player's fetching instead.
    if (chapters && !params.has("lazyChunks")) await chapters.loadAll();
    // A handle for browser tests and the screenshot tool: play replay steps, read the state.
    Object.assign(window, {
      nightline: {
        game,
        play(script: string) {
          page.stop();
          new ReplayRunner(game).run(parseScript(script));
          page.render();
          return dumpState(game);
        },
        state: () => dumpState(game),
        render: () => page.render(),
        /** The window entry a tap at a logical screen point would pick, or null. */
        entryAt: (x: number, y: number) => page.entryAt(x, y),
        resume: () => page.resume(),
        /** Widths of lines in a registered font at a size, once its letters have arrived. */
        measure: async (lines: string[], font: string, size: number) => {
          await fonts.loadFontsFor(lines.join(""), [font]);
          const ctx = document.createElement("canvas").getContext("2d")!;
          ctx.font = `${size}px ${fontFamilyFor(font)}`;
          return lines.map((line) => ctx.measureText(line).width);
        },
        /** Every frame fails from now until the title shows, as a broken game would. */
        breakFrames: () => {
          const step = game.step.bind(game);
          game.step = (input) => {
            if (game.topScene().name !== "title")
              throw new Error("This frame was broken on purpose.");
            game.step = step;
            step(input);
          };
        },
        runFrames: (frames: number) => {
          page.stop();
          return page.runFrames(frames);
        },
      },
    });
  }
}

start().catch((error: unknown) => {
  const boot = document.getElementById("boot");
  if (boot) {
    boot.classList.add("failed");
    boot.textContent = `The game could not start: ${error instanceof Error ? error.message : String(error)}`;
  }
  console.error(error);
});
