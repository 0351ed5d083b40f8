// The two children's lines as the night's scenes write them (the key first, the standing
// figure when it is not the plain one), and the test for the sister being along.

import type { Command, Cond } from "../../../engine/core/commands.ts";
import { type MessageOptions, speak } from "../../events/messages.ts";
import { Standing } from "../../interface/message/standing-ids.ts";
import { Actor } from "../../state/actors.ts";

export const boy = (
  key: string,
  picture: number = Standing.ChildProtagonistNormal,
  opts?: MessageOptions,
): Command => speak("protagonist", picture, key, opts);

export const sister = (
  key: string,
  picture: number = Standing.ChildSisterNormal,
  opts?: MessageOptions,
): Command => speak("sister", picture, key, opts);

export const withSister: Cond = { actor: Actor.SisterChildNight, inParty: true };
