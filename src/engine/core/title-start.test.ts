// Leaving for and coming back to the title: an event that goes to the title finishes its frame
// first, every title start runs the game's hooks (and restarts the music), a command that
// fades out does so before its game starts, and a screen an event faded out stays dark
// through a transfer.

import { describe, expect, it } from "vitest";
import { fadeOut, flagOn, goToTitle, transfer, wait } from "./command-builders.ts";
import { event, gameOnMap, room, routine, steps, world } from "../testing/test-world.ts";
import { Game } from "./game.ts";

function titleWorld() {
  const content = world({
    maps: [
      room(1, [
        event(1, 3, 3, {
          trigger: "autorun",
          list: [goToTitle(), flagOn(120)],
        }),
      ]),
    ],
  });
  content.startup.titleMusic = { name: "theme", volume: 40 };
  return content;
}

describe("the title", () => {
  it("comes once the event's frame is over: its later commands still run", () => {
    const game = gameOnMap(titleWorld());
    game.step();
    expect(game.topScene().name).toBe("title");
    // Flag 120 is shared, so it outlives the registry's clearing.
    expect(game.flag(120)).toBe(true);
  });

  it("runs the game's start hooks on every start, from boot and back from the options", () => {
    const game = new Game(titleWorld(), { warn: () => {} });
    let starts = 0;
    game.extend.onTitleStart(() => ({ background: `bg${++starts}`, logo: "logo" }));
    game.step();
    expect(game.topScene()).toMatchObject({ name: "title", background: "bg1", logo: "logo" });
    expect(game.state.audio.channels.bgm).toMatchObject({ name: "theme", volume: 40 });
    steps(game, 30);
    const playedFor = game.state.audio.channels.bgm!.position;
    expect(playedFor).toBeGreaterThan(0);
    game.openScene("options");
    game.step({ keys: ["cancel"] });
    expect(game.topScene()).toMatchObject({ name: "title", background: "bg2" });
    expect(game.state.audio.channels.bgm!.position).toBeLessThan(playedFor);
  });

  it("fades out before a command that asks for it, then the map fades in from black", () => {
    const game = new Game(titleWorld(), { warn: () => {} });
    game.extend.setTitleCommands(() => [
      { id: "newGame", label: "New", enabled: true, fadeOut: true },
    ]);
    game.step();
    game.step({ keys: ["ok"] });
    steps(game, 12);
    expect(game.topScene().name).toBe("title");
    expect(game.state.screen.brightness).toBeGreaterThan(0);
    expect(game.state.screen.brightness).toBeLessThan(255);
    steps(game, 12);
    expect(game.topScene().name).toBe("map");
    expect(game.state.screen.brightness).toBeLessThan(30);
  });
});

describe("a transfer after the event faded the screen out", () => {
  it("keeps the screen dark on the new map", () => {
    const content = world({
      maps: [room(1, [], 12, 10), room(2, [], 12, 10)],
      routines: [routine(1, [fadeOut(10), transfer(2, 2, 2), wait(60)])],
    });
    const game = gameOnMap(content);
    game.queueRoutine(1);
    steps(game, 80);
    expect(game.state.map.id).toBe(2);
    expect(game.state.screen.brightness).toBe(0);
  });
});
