// The house after the memory, as the protagonist meets it alone: the bare door into the X room
// and the confrontation that starts the escape, the sister's figure on the balcony only on the
// first visit at progress 100, the closing scene the escape hands over to, and the ticket on
// his room's floor (shown in a stand-in room until the room itself is built).

import { describe, expect, it } from "vitest";
import type { MapDef } from "../../../engine/core/content.ts";
import type { Game } from "../../../engine/core/game.ts";
import type { GameStorage } from "../../../engine/core/game-storage.ts";
import { hasAchievement } from "../../../engine/modules/achievements.ts";
import { CORRIDOR_ARRIVAL } from "../../action/chase-maps/corridor-escape.ts";
import {
  CORRIDOR_FROM_X_ROOM_STAGE,
  HOUSE_STAGE,
  KITCHEN_STAGE,
} from "../../action/walkthrough-stage.ts";
import { Achievement } from "../../extras/achievements.ts";
import { Language } from "../../localization/languages.ts";
import { Actor } from "../../state/actors.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Progress } from "../../state/progress.ts";
import { Var } from "../../state/variables.ts";
import { deviceStorage, freeOnCarriage, play } from "../../testing/game-harness.ts";
import { playWalkthrough } from "../../testing/walkthrough.ts";
import { ClosingEvent } from "./closing-scene.ts";
import { CLOSING_STAGE, X_ROOM_STAGE } from "./close-walkthrough-stage.ts";
import { TICKET_PICTURE } from "../../events/ticket-picture.ts";
import { OWN_ROOM_TICKET, TICKET_TILE } from "./own-room-ticket.ts";
import { CorridorEvent } from "./station-events.ts";
import { COMPANION_LOOK, FRONT_ROW, XRoomEvent } from "./x-room.ts";

/** The protagonist alone in the changed house, the corridor's figure long gone. */
function afterTheMemory(opts: { language?: number; storage?: GameStorage } = {}): Game {
  // The spread comes after the progress, so a test can add a language or a storage, while the type
  // of opts keeps it from changing the progress.
  const game = freeOnCarriage({ progress: Progress.NightEnds, ...opts });
  game.changeParty(Actor.Companion, false);
  // These self flags are set by hand because the tests start straight at this progress and don't
  // play the scenes that lead up to it.
  game.setSelfFlag(MapId.Corridor, CorridorEvent.FigureScene, "A", true);
  game.setSelfFlag(MapId.Corridor, CorridorEvent.Figure, "A", true);
  return game;
}

const inXRoom = (): Game => {
  const game = afterTheMemory();
  // The two advances close the arrival's two messages, and the wait for idle gives control back,
  // so callers can walk or press a key at once from tile 8, 11.
  play(game, `warp ${MapId.XRoom} 8 11 up; until message 600; advance; advance; until idle 300`);
  return game;
};

/**
 * Looks the event up in the live map state, so it has to be called again after every play. An id
 * that the current map doesn't hold gives undefined, hence the optional chaining in the tests.
 */
const event = (game: Game, id: number) => game.state.map.events.find((e) => e.id === id);

describe("the X room", () => {
  it("opens from the corridor once the flowers have withered, and the arrival takes talk and the menu away", () => {
    const game = afterTheMemory();
    const s = play(
      game,
      `warp ${MapId.Corridor} 17 7 up; settle; press ok; until message 100; advance; choose 1; until map ${MapId.XRoom} 300; until message 600`,
    );
    expect(s.player).toMatchObject({ x: 8, y: 11 });
    expect(s.flags).toEqual(expect.arrayContaining([Flag.TalkUnavailable, Flag.MenuDisabled]));
    // MenuEnabled and MenuDisabled are two separate flags, so finding one set says nothing about
    // the other and both are checked.
    expect(s.flags).not.toContain(Flag.MenuEnabled);
    expect(s.flags).not.toContain(Flag.MusicManagementOn);
    expect(s.screen.brightness).toBe(255);
    expect(event(game, XRoomEvent.Companion)?.dir).toBe("up");
  });

  // Both ends of the row and column 8 between them, so a trigger that covered just the middle of
  // the row would fail here.
  it.each([FRONT_ROW.from, 8, FRONT_ROW.to])(
    "starts the confrontation from column %i of the front row and leaves for the escape's corridor",
    (x) => {
      const game = inXRoom();
      play(game, `walk ${x} ${FRONT_ROW.y}; until message 300`);
      // Whichever column he stepped on, he has been brought to column 8, facing up, by the time
      // the first line shows.
      expect(game.state.player).toMatchObject({ x: 8, y: 8, dir: "up" });
      // The walls breathe only while the voice speaks.
      const voice = play(game, "advance; advance; advance; until message 100");
      expect(voice.flags).toContain(Flag.ParallaxAnimationOn);
      // Five more advances after the three above make eight, the same count that X_ROOM_STAGE uses
      // for the whole confrontation.
      const s = play(
        game,
        `advance; advance; advance; advance; advance; until map ${MapId.CorridorEscape} 600`,
      );
      expect(s.player).toMatchObject(CORRIDOR_ARRIVAL);
      expect(s.flags).toEqual(
        expect.arrayContaining([Flag.CompanionDoubleChasing, Flag.TalkUnavailable]),
      );
      expect(s.flags).not.toContain(Flag.ParallaxAnimationOn);
      expect(s.pictures[1]).toMatchObject({ name: "5_flame", blend: "multiply" });
      expect(s.audio.bgm?.name).toBe("sensenrituritu");
      // The filter's entry has to be removed altogether, as one left behind at zero strength would
      // still fail. For the zoom it is the target that is checked.
      expect(game.state.screen.filters["xroom-split"]).toBeUndefined();
      expect(game.state.screen.zoom.to).toBe(1);
    },
  );

  it("brings the escape's corridor up out of the black it left the room in", () => {
    const game = inXRoom();
    // The 60 frames after the map change give the corridor time to fade in; checking at the moment
    // of arrival could still find it dark.
    play(game, `walk 8 ${FRONT_ROW.y}; settle; until map ${MapId.CorridorEscape} 600; frames 60`);
    expect(game.state.screen.brightness).toBe(255);
  });

  it("keeps its door shut before the double shows itself, saying so and nothing more", () => {
    const game = inXRoom();
    // He still stands on the arrival tile, so one press down tries the door. A single advance has
    // to be enough to reach idle again.
    const s = play(game, "press down; until message 100; advance; until idle 100");
    expect(s.map.id).toBe(MapId.XRoom);
    expect(s.flags).not.toContain(Flag.CompanionDoubleChasing);
  });
});

describe("the balcony at the end of the memory", () => {
  // Goes through the real kitchen door, because that door prepares the screen for her scene. The
  // escape tests below warp straight to the balcony instead.
  const throughKitchenDoor = `warp ${MapId.Kitchen} 8 10 down; settle; walk 8 11; until map ${MapId.Balcony} 300`;

  it("shows the sister's fading figure on the first visit at exactly 100, and never again", async () => {
    // This is the one test here that reads an achievement, and the one that passes a storage in.
    const game = afterTheMemory({ storage: await deviceStorage() });
    const arrived = play(game, `${throughKitchenDoor}; frames 2`);
    // The kitchen door leaves the screen black for her scene to fade in.
    expect(arrived.screen.brightness).toBeLessThan(255);
    const seen: number[] = [];
    // Steps one frame at a time so that no opacity is missed. The limit of 600 ends the loop even
    // if the flag is never set, and the comparison below then judges what was collected.
    for (let f = 0; f < 600 && !game.flag(Flag.SawSisterOnBalcony); f++) {
      const opacity = event(game, ClosingEvent.SisterFigure)?.opacity;
      // Keeps a value only when it differs from the last one: 255, 255, 180, 180, 100, 0 becomes
      // 255, 180, 100, 0. How long each step lasts therefore doesn't matter, but their order and
      // exact values do.
      if (opacity !== undefined && opacity !== seen.at(-1)) seen.push(opacity);
      play(game, "frames 1");
    }
    expect(seen).toEqual([255, 180, 100, 0]);
    const s = play(game, "until idle 200");
    expect(s.screen.brightness).toBe(255);
    expect(hasAchievement(game, Achievement.EnvyOfFire)).toBe(true);

    // The second visit is an ordinary one: the door fades in by itself, and she is not there.
    play(
      game,
      `walk 8 5; until map ${MapId.Kitchen} 300; settle; walk 8 11; until map ${MapId.Balcony} 300; until idle 60`,
    );
    expect(game.state.screen.brightness).toBe(255);
    // Her event is still on the map during the second visit, so the test looks at which page is
    // active, not at whether the event exists.
    expect(event(game, ClosingEvent.SisterFigure)?.page).toBe(2);
  });

  it("does not show her while the escape's closing scene plays", () => {
    // The progress is the same 100 as on her first visit; the chasing flag set below is what makes
    // the difference.
    const game = afterTheMemory();
    play(
      game,
      `set flag ${Flag.CompanionDoubleChasing} on; warp ${MapId.Balcony} 8 6 up; until message 300`,
    );
    expect(event(game, ClosingEvent.SisterFigure)?.sheet).toBe("");
  });

  it("leaves her out when the escape brings him here: the closing scene runs instead", () => {
    const game = afterTheMemory();
    // These flags are put into the state the closing scene has to undo. Without that, the checks
    // below would pass even if the scene touched none of them.
    game.setFlag(Flag.PianoCleared, true);
    game.setFlag(Flag.TalkUnavailable, true);
    game.setFlag(Flag.MenuDisabled, true);
    game.setFlag(Flag.MenuEnabled, false);
    const s = play(
      game,
      `set flag ${Flag.CompanionDoubleChasing} on; warp ${MapId.Balcony} 8 6 up; until message 300; settle 4000`,
    );
    expect(s.vars[Var.Progress]).toBe(Progress.SecondTrain);
    expect(s.flags).not.toContain(Flag.SawSisterOnBalcony);
    expect(s.flags).toContain(Flag.MenuEnabled);
    // Checked one by one, since a negated arrayContaining would already pass with just one of the
    // four missing.
    for (const off of [
      Flag.PianoCleared,
      Flag.MenuDisabled,
      Flag.TalkUnavailable,
      Flag.CompanionDoubleChasing,
    ]) {
      expect(s.flags).not.toContain(off);
    }
    // afterTheMemory took the companion out of the party, so being in it now is the closing
    // scene's doing.
    expect(s.party).toContain(Actor.Companion);
    // He leaves the balcony with the companion's own look, not the double's.
    expect(game.state.followers[0]).toMatchObject(COMPANION_LOOK);
    // The follower already carries the right look while still hidden, so the look has to be
    // correct before the followers are shown again.
    expect(game.state.followersVisible).toBe(false);
    expect(s.pictures[1]).toBeUndefined();
  });
});

describe("the ticket on his room's floor", () => {
  /** A bare room that holds only the ticket, where his own room will be. */
  function standInRoom(language: number): Game {
    const game = afterTheMemory({ language });
    // Rows 0 to 4 and row 12 are wall; rows 5 to 11 have floor from column 2 to 14, with two wall
    // tiles at each side, which makes 17 × 13.
    const room: MapDef = {
      id: MapId.ProtagonistsRoom,
      grid: [...Array(13)].map((_, y) =>
        y < 5 || y > 11 ? "#".repeat(17) : `##${".".repeat(13)}##`,
      ),
      events: [OWN_ROOM_TICKET],
    };
    // The room has to be in the content before the warp below, which enters it by its id.
    (game.content.maps as Record<number, MapDef>)[room.id] = room;
    play(game, `warp ${room.id} ${TICKET_TILE.x} ${TICKET_TILE.y - 2} down; settle`);
    return game;
  }

  // Korean and Russian have pictures with a suffix of their own; Japanese and English share the
  // plain name.
  it.each([
    [Language.Japanese, TICKET_PICTURE],
    [Language.Korean, `${TICKET_PICTURE}_KR`],
    [Language.English, TICKET_PICTURE],
    [Language.Russian, `${TICKET_PICTURE}_RU`],
  ])("in language %i holds up %s, counts it once and leaves it lying there", (language, name) => {
    const game = standInRoom(language);
    const shown = play(game, `walk ${TICKET_TILE.x} ${TICKET_TILE.y}; press ok; until message 200`);
    expect(shown.pictures[1]?.name).toBe(name);
    const first = play(game, "settle");
    expect(first.vars[Var.TicketCount]).toBe(1);
    expect(first.pictures[1]).toBeUndefined();
    // The ticket goes into a variable and not into the item list, which stays empty.
    expect(first.items).toEqual({});

    // Still on the same tile, he presses again: the message shows that the ticket still answers,
    // and the count must stay at 1.
    play(game, "press ok; until message 200; settle");
    expect(game.variable(Var.TicketCount)).toBe(1);
  });
});

describe("the end of chapter 1, walked", () => {
  it("plays from the changed corridor through the X room and the escape to the closing scene", () => {
    const game = afterTheMemory();
    play(game, `warp ${MapId.Corridor} 12 8 up; settle`);
    // Each stage starts from where the one before it ended, so their order can't be changed.
    const reached = playWalkthrough(game, [
      X_ROOM_STAGE,
      CORRIDOR_FROM_X_ROOM_STAGE,
      HOUSE_STAGE,
      KITCHEN_STAGE,
      CLOSING_STAGE,
    ]);
    // Progress stays at 100 through the whole escape, and the closing scene alone raises it to
    // 110.
    expect(reached.map((r) => [r.progress, r.map])).toEqual([
      [Progress.NightEnds, MapId.CorridorEscape],
      [Progress.NightEnds, MapId.HouseEscape],
      [Progress.NightEnds, MapId.KitchenEscape],
      [Progress.NightEnds, MapId.Balcony],
      [Progress.SecondTrain, MapId.SecondCarriage],
    ]);
    // He reaches the balcony at progress 100 here too, so this shows that the escape doesn't use
    // up her first-visit scene.
    expect(game.flag(Flag.SawSisterOnBalcony)).toBe(false);
  });
});
