// When the message window may skip a frame: only when nothing it draws from has moved.

import { describe, expect, it } from "vitest";
import { tokenizeText } from "../../core/text-codes.ts";
import { freshMessage, type MessageState } from "../../core/windows.ts";
import type { MessageLook } from "../../modules/message-look.ts";
import { DrawnMessage, type MessageSurroundings } from "./drawn-message.ts";

/**
 * Keeps a message, its look and its surroundings as the last drawing, so a case can change one
 * thing and see what holds answers. The message and look handed back are the very objects kept,
 * since holds compares those two by identity before it looks at their fields.
 */
function scene() {
  const message: MessageState = freshMessage(tokenizeText("The lamp goes out."), {
    face: { name: "Hana", index: 2 },
    speaker: "Hana",
    background: "normal",
    position: "bottom",
  });
  // Every token counts as shown before keep runs, so the case with one letter fewer differs from
  // what was kept.
  message.shown = message.tokens.length;
  const look: MessageLook = { dimBand: true, blinkingCursor: true };
  const around: MessageSurroundings = { family: "serif", revision: 3, iconKey: 7, faceUid: 9 };
  const drawn = new DrawnMessage();
  drawn.keep(message, look, { ...around });
  return { message, look, around, drawn };
}

type Scene = ReturnType<typeof scene>;

describe("a message drawn once", () => {
  it("holds while the frames pass and nothing changes", () => {
    const { message, look, around, drawn } = scene();
    // Asking changes nothing in the drawing, so the answer stays true however often it is
    // repeated.
    for (let frame = 0; frame < 3; frame++)
      expect(drawn.holds(message, look, () => around)).toBe(true);
  });

  // Each change is made in place, so the message and look keep their identity and the field
  // comparisons must notice it. The pause has no kept field of its own and can only count through
  // waitsForKey. The copied token array has equal contents and is told apart by identity alone.
  it.each<[string, (s: Scene) => void]>([
    ["another count of letters shown", (s) => void (s.message.shown = s.message.tokens.length - 1)],
    ["a pause after the last letter", (s) => void (s.message.pause = 4)],
    ["a choice now waits under it", (s) => void (s.message.holdForInput = true)],
    ["another speaker", (s) => void (s.message.speaker = "Ren")],
    ["another face", (s) => void (s.message.face = { name: "Hana", index: 3 })],
    ["no face", (s) => void (s.message.face = null)],
    ["moved to the top", (s) => void (s.message.position = "top")],
    ["dimmed", (s) => void (s.message.background = "dim")],
    ["the same text again, laid out anew", (s) => void (s.message.tokens = [...s.message.tokens])],
    ["the frame's opacity", (s) => void (s.look.opacity = 128)],
    ["a still waiting mark", (s) => void (s.look.blinkingCursor = false)],
    ["another language's font", (s) => void (s.around.family = "sans-serif")],
    ["a font arrived", (s) => void (s.around.revision = 4)],
    ["the icon sheet arrived", (s) => void (s.around.iconKey = 8)],
    ["the face image arrived", (s) => void (s.around.faceUid = 10)],
  ])("is drawn again after %s", (_what, change) => {
    const s = scene();
    change(s);
    expect(s.drawn.holds(s.message, s.look, () => s.around)).toBe(false);
  });

  it("is drawn again for a new message, even one like the last, and after closing", () => {
    const { message, look, around, drawn } = scene();
    // The copy shares the token array and every field value, so only the identity of the message
    // object differs.
    expect(drawn.holds({ ...message }, look, () => around)).toBe(false);
    drawn.forget();
    expect(drawn.holds(message, look, () => around)).toBe(false);
  });
});
