// Where the player is in the life of a game: boot, the title, a new game, and the stack of
// scenes above the map (menus, save lists, movies). The game object hands these to here.

import { makeTrack, playLoop, stopChannel } from "./audio.ts";
import type { SceneName } from "./commands.ts";
import type { Dir } from "./direction.ts";
import type { Game } from "./game.ts";
import { latestSlot, listedSlots, playerMaySaveTo, slotPolicy } from "./game-saving.ts";
import { createGameState, type GameState } from "./game-state.ts";
import { carryHeld, carryHeldKeys } from "./input.ts";
import { enterMap } from "./map-entry.ts";
import { clearRegistry } from "./registry.ts";
import type { SceneState } from "./scenes/scene-state.ts";

export class GameFlow {
  /** Set by an event that goes to the title: the title comes when the frame is over. */
  private titleRequested = false;

  constructor(private readonly game: Game) {}

  // ----- the scene stack -----

  pushScene(scene: SceneState): void {
    this.game.state.scenes.push(scene);
    carryHeld(this.game.state.input);
  }

  /** Closes the scene on top; coming back to the title builds the title again. */
  popScene(): void {
    const scenes = this.game.state.scenes;
    if (scenes.length <= 1) return;
    scenes.pop();
    carryHeld(this.game.state.input);
    if (this.game.topScene().name === "title") this.startTitle();
  }

  openScene(name: SceneName): void {
    switch (name) {
      case "title":
        this.returnToTitle();
        return;
      case "save":
      case "load": {
        // The list opens on the most recent save, where a player most likely wants to be;
        // saving never starts on a slot the player may not save into.
        const game = this.game;
        const latest = latestSlot(game);
        const slot =
          name === "save" && (latest === null || !playerMaySaveTo(game, latest))
            ? slotPolicy(game.content).playerSlots[0]
            : latest;
        const index = Math.max(0, listedSlots(game).indexOf(slot ?? -1));
        this.pushScene({ name, index, top: 0, notice: null });
        return;
      }
      default:
        this.pushScene({ name, index: 0 });
    }
  }

  /** Closes every menu scene above the map. */
  closeMenus(): void {
    const game = this.game;
    while (game.state.scenes.length > 1 && game.topScene().name !== "map") game.state.scenes.pop();
    carryHeld(game.state.input);
  }

  // ----- boot and the title -----

  /** Leaves the boot scene: the pre-title map when the game has one, else the title. */
  finishBoot(): void {
    const pre = this.game.content.startup.preTitleMap;
    if (pre) {
      this.startPreTitle(pre.id, pre.x, pre.y);
      return;
    }
    this.game.state.scenes = [{ name: "title", index: 0 }];
    this.startTitle();
  }

  /** Leaves the game: everything but the shared numbers and the options is dropped. */
  returnToTitle(): void {
    this.titleRequested = false;
    this.game.state = this.freshStateKeepingShared();
    this.game.state.scenes = [{ name: "title", index: 0 }];
    this.startTitle();
  }

  /** Goes to the title once this frame is over (an event's remaining commands still run). */
  requestTitle(): void {
    this.titleRequested = true;
  }

  /** The title is leaving: events start nothing new this frame. */
  get leavingForTitle(): boolean {
    return this.titleRequested;
  }

  /** At the end of a frame: goes to the title if an event asked for it. */
  endFrame(): void {
    if (this.titleRequested) this.returnToTitle();
  }

  /**
   * The title's start: the system title music from its beginning, no ambience or jingle, then
   * the game's additions, which may choose the background and the logo.
   */
  private startTitle(): void {
    const game = this.game;
    const scene = game.topScene() as Extract<SceneState, { name: "title" }>;
    const audio = game.state.audio;
    stopChannel(audio, "bgm");
    stopChannel(audio, "bgs");
    stopChannel(audio, "me");
    const music = game.content.startup.titleMusic;
    if (music) playLoop(audio, "bgm", makeTrack(music.name, music.volume, music.pitch));
    delete scene.background;
    delete scene.logo;
    for (const hook of game.extend.titleStart) {
      const look = hook(game);
      if (look?.background !== undefined) scene.background = look.background;
      if (look?.logo !== undefined) scene.logo = look.logo;
    }
  }

  // ----- a new game -----

  /** Clears the registry except the shared numbers and starts at the start-up map. */
  newGame(): void {
    const game = this.game;
    game.state = this.freshStateKeepingShared();
    game.state.scenes = [{ name: "map" }];
    const start = game.content.startup;
    for (const actor of start.party) game.changeParty(actor, true);
    if (start.playerTransparent) game.state.player.transparent = true;
    this.setupMap(start.map, start.x, start.y, start.dir ?? "down");
  }

  /** A new game placed somewhere else than the start (chapter select and the like). */
  newGameAt(map: number, x: number, y: number, dir: Dir = "down"): void {
    this.newGame();
    this.setupMap(map, x, y, dir);
  }

  /** Plays a map outside a game (the pre-title map). */
  startPreTitle(map: number, x: number, y: number): void {
    this.game.state.scenes = [{ name: "map" }];
    this.setupMap(map, x, y, "down");
  }

  /** Places the player on a map as a transfer does: its events start afresh. */
  setupMap(mapId: number, x: number, y: number, dir: Dir): void {
    enterMap(this.game, mapId, x, y, dir);
  }

  private freshStateKeepingShared(): GameState {
    const game = this.game;
    const registry = game.state.registry;
    clearRegistry(registry, game.sharedNumbers());
    const fresh = createGameState(game.state.rng.seed);
    fresh.registry = registry;
    carryHeldKeys(game.state.input, fresh.input);
    // The frame count runs on from start-up, across games.
    fresh.frame = game.state.frame;
    return fresh;
  }
}
