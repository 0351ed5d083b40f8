// The room of remembrance and its gallery as a player meets them: the room without HUD, menu or
// talk; the memory point's two ways out and its cancel; the page counter; the locked page, album
// and movie, and how they open once their scene has been seen in any save; cancel during the
// movie and on the floor; the door back to the title, which saves nothing.

import { describe, expect, it } from "vitest";
import type { Game } from "../../../engine/core/game.ts";
import { gainedAchievements } from "../../../engine/modules/achievements.ts";
import { Actor } from "../../state/actors.ts";
import { Flag } from "../../state/flags.ts";
import { MapId } from "../../state/maps.ts";
import { Slot } from "../../state/picture-slots.ts";
import { Var } from "../../state/variables.ts";
import { deviceStorage, pictureNames, play, titleOf } from "../../testing/game-harness.ts";
import { titleAfterSisterEnding } from "./after-sister-ending.ts";
import { ALBUMS, COMPANION_MOVIE, MOVIE_ICON, NO_IMAGE } from "./albums.ts";
import { LOCKED_SOUND } from "./album-viewing.ts";
import { GALLERY_AFTER_MOVIE, ROOM_FROM_GALLERY, ROOM_MUSIC } from "./remembrance-places.ts";

/**
 * The lookup asserts the name exists, so a misspelt album name shows up as an undefined read in
 * the test that uses it.
 */
const album = (name: string) => ALBUMS.find((a) => a.name === name)!;

/** In the room, free to walk, as the title's command leaves him. */
async function inRoom(flags: number[] = []): Promise<Game> {
  // The flags go on while the title is up, before the room is chosen, so a test that passes them
  // also relies on the title command leaving them set.
  const game = titleAfterSisterEnding(await deviceStorage());
  for (const flag of flags) game.setFlag(flag, true);
  // Three downs bring the title's cursor to the room's command, so a change in the order or number
  // of title commands breaks every test here.
  play(game, "until scene title 60; press down; press down; press down; press ok");
  // Reaching the map is not enough: the room's autorun entry event still has to set his image, the
  // party and his visibility, and the wait for idle lets it finish.
  play(game, `until map ${MapId.RemembranceRoom} 300; until idle 300`);
  return game;
}

async function onGalleryFloor(flags: number[] = []): Promise<Game> {
  const game = await inRoom(flags);
  // ROOM_FROM_GALLERY is (7, 7), the tile below the memory point at (7, 6), so facing up and
  // confirming examines it. The advance passes the first look's line, which comes up only because
  // the room is fresh.
  play(game, `walk ${ROOM_FROM_GALLERY.x} ${ROOM_FROM_GALLERY.y}; face up; press ok; advance`);
  play(game, `choose 1; until map ${MapId.Gallery} 300; until idle 300`);
  return game;
}

/**
 * The counter is a text picture, so it is read from its text and not from a picture name; it is
 * undefined once the slot is erased.
 */
const counter = (game: Game) => game.state.pictures[Slot.StillLayer2]?.text?.value;

describe("the room of remembrance", () => {
  it("is walked as the companion with the room's music, and no HUD, menu or talk", async () => {
    const game = await inRoom();
    const s = play(game, "frames 5");
    // An exact match, since the entry event must both take the protagonist out and bring the
    // companion in.
    expect(s.party).toEqual([Actor.Companion]);
    expect(s.player).toMatchObject({ x: 7, y: 11, visible: true });
    expect(game.state.player.sheet).toBe("3_Ac");
    expect(s.audio.bgm).toMatchObject(ROOM_MUSIC);
    expect(s.flags).not.toContain(Flag.HudActive);
    // Neither the menu nor talking opens.
    expect(play(game, "press cancel; frames 10").scene).toBe("map");
    expect(play(game, "press talk; frames 10; expect idle").message).toBeNull();
  });

  it("offers the gallery or the list; cancel answers neither, the list closes back to the room", async () => {
    const game = await inRoom();
    play(game, `walk ${ROOM_FROM_GALLERY.x} ${ROOM_FROM_GALLERY.y}; face up; press ok; advance`);
    expect(play(game, "until choice 60").choice?.entries).toEqual([
      "View illustrations",
      "View achievements",
    ]);
    // The choice's cancel branch is empty, so the event simply ends and he is free to walk in the
    // same room.
    expect(play(game, "press cancel; frames 5; expect idle").map.id).toBe(MapId.RemembranceRoom);
    // The first look's line is not said again.
    play(game, "press ok; until choice 60");
    const list = play(game, "choose 2; frames 2");
    expect(list.scene).toBe("achievements");
    expect(gainedAchievements(game)).toHaveLength(1);
    expect(play(game, "press cancel; frames 2; expect idle").map.id).toBe(MapId.RemembranceRoom);
  });

  it("says its first-time lines once: the cactus two then its third, the clothes on any tile", async () => {
    const game = await inRoom();
    // Examines something and counts the messages that follow. Each one must be up within 20 frames
    // of the last being advanced, or the count ends early; the shelf, with its 30-frame pause
    // between two lines, could not be counted this way.
    const lines = (steps: string) => {
      play(game, steps);
      let n = 0;
      while (play(game, "frames 20").message) {
        n++;
        play(game, "advance");
      }
      return n;
    };
    expect(lines("walk 9 4; face up; press ok")).toBe(3);
    expect(lines("press ok")).toBe(1);
    // From (9, 6) he faces the middle tile of the clothes at (10, 6). Its first look also marks
    // the tiles at (10, 5) and (10, 7).
    expect(lines("walk 9 6; face right; press ok")).toBe(3);
    // Another tile of the same clothes has been looked at too.
    expect(lines("walk 9 7; face right; press ok")).toBe(1);
  });

  it("asks at the door: no stays, yes goes to the title and writes no save", async () => {
    const game = await inRoom();
    // He starts at (7, 11), directly above the door tile at (7, 12), so one press down touches it.
    // The second answer is no.
    play(game, "press down; choose 2; frames 10");
    expect(play(game, "expect idle").map.id).toBe(MapId.RemembranceRoom);
    play(game, "press down; choose 1; until scene title 300");
    expect(titleOf(game)?.state).toBe(2);
    expect(game.anySaveExists()).toBe(false);
  });
});

describe("the gallery", () => {
  it("counts the opening album's pages 1/5 to 5/5, then clears them and resets the count", async () => {
    const game = await onGalleryFloor();
    const opening = album("opening");
    // Icons lie below the player, so the cursor walks onto the tile itself and confirms there.
    play(game, `walk ${opening.at.x} ${opening.at.y}; press ok`);
    const seen: [string | undefined, string][] = [];
    for (const page of opening.pages) {
      play(game, "until message 60");
      // Each page is held by its empty message, so the counter and the still are read before the
      // advance that turns to the next.
      seen.push([counter(game), pictureNames(game)[Slot.MainStill]]);
      expect(game.state.pictures[Slot.MenuBackCaption]?.opacity).toBe(0);
      expect(page).toBeDefined();
      play(game, "advance");
    }
    // The counter's text starts with a space, so the first page reads " 1/5".
    expect(seen).toEqual(opening.pages.map((p, i) => [` ${i + 1}/5`, p.name]));
    const after = play(game, "until idle 60");
    // The album sets the count back to 0, and the snapshot lists no entry for it then.
    expect(after.vars[Var.AlbumPage]).toBeUndefined();
    expect(pictureNames(game)).toEqual({ [Slot.MenuBackCaption]: "" });
  });

  // Both cases expect the same counter, 3/9: a locked page keeps its turn and only its image
  // changes.
  it.each([
    ["unseen", [], NO_IMAGE],
    ["seen in any save", [Flag.CgMirror], "8-6_mirror"],
  ])("shows album 8's third page as the mirror scene left it: %s", async (_, flags, third) => {
    const game = await onGalleryFloor(flags);
    const house = album("second station");
    play(game, `walk ${house.at.x} ${house.at.y}; press ok`);
    // Two advances pass pages 1 and 2, leaving the third page, the one with a flag of its own, on
    // screen.
    play(game, "until message 60; advance; until message 60; advance; until message 60");
    expect(counter(game)).toBe(" 3/9");
    expect(pictureNames(game)[Slot.MainStill]).toBe(third);
  });

  it("buzzes at the companion ending's album and movie until that ending has been seen", async () => {
    const game = await onGalleryFloor();
    const companion = album("companion ending");
    for (const at of [companion.at, MOVIE_ICON]) {
      // A locked icon opens no message, so he is idle again within the five frames.
      const s = play(game, `walk ${at.x} ${at.y}; press ok; frames 5; expect idle`);
      expect(s.audio.se.at(-1)).toBe(LOCKED_SOUND.name);
      expect(pictureNames(game)[Slot.MainStill]).toBeUndefined();
    }
  });

  it("plays the movie once it is seen; cancel goes back to the floor, cancel again to the room", async () => {
    // This one flag opens both the album and the movie icon.
    const game = await onGalleryFloor([Flag.CgCompanionEnding]);
    const companion = album("companion ending");
    play(game, `walk ${companion.at.x} ${companion.at.y}; press ok; until message 60`);
    expect(pictureNames(game)[Slot.MainStill]).toBe(companion.pages[0].name);
    // The album has to be read to its end first, since he cannot walk to the movie icon while a
    // page is held.
    play(game, "settle 600");
    const movie = play(
      game,
      `walk ${MOVIE_ICON.x} ${MOVIE_ICON.y}; press ok; until scene movie 200`,
    );
    expect(movie.flags).toContain(Flag.MoviePlaying);
    // The icon's event ends only after the movie has run, its last frame is put up and the screen
    // has faded in, hence the long limit.
    const held = play(game, "until idle 3000");
    expect(pictureNames(game)[Slot.MainStill]).toBe(COMPANION_MOVIE);
    // Every key but cancel is held off while the last frame stays.
    expect(play(game, "press up; frames 5").player).toMatchObject(MOVIE_ICON);
    // The floor's event fades out, moves him and fades back in after the move.
    const floor = play(game, "press cancel; frames 40; until idle 300; frames 30");
    expect(floor.player).toMatchObject({ ...GALLERY_AFTER_MOVIE, visible: true });
    // Full brightness shows that the fade in placed after the transfer did run, which depends on
    // the move staying on the same map.
    expect(game.state.screen.brightness).toBe(255);
    expect(floor.flags).not.toContain(Flag.MoviePlaying);
    expect(floor.audio.bgm).toMatchObject({ name: ROOM_MUSIC.name });
    // The snapshot taken while the last frame stood: the room's music had been faded out, and came
    // back only with the cancel.
    expect(held.audio.bgm).toBeNull();
    expect(pictureNames(game)[Slot.MainStill]).toBeUndefined();
    // With the movie flag off again, the same key now takes the other branch and leaves for the
    // room.
    const room = play(game, `press cancel; until map ${MapId.RemembranceRoom} 300; until idle 300`);
    expect(room.player).toMatchObject(ROOM_FROM_GALLERY);
    expect(room.flags).not.toContain(Flag.BacklogDisabled);
    // In the gallery he wore the cursor's image. Leaving clears the entry event's mark, so that
    // event runs again and gives him back his own.
    expect(game.state.player.sheet).toBe("3_Ac");
    // The gallery's hint greets him again on the next visit.
    play(game, "face up; press ok; until choice 60; choose 1; until map 25 300; until idle 300");
    expect(pictureNames(game)[Slot.MenuBackCaption]).toBe("");
  });
});
