// The message window's look and the text defaults beyond its size and place (those are in the
// window settings): a fully opaque frame, no dark band behind a dimmed message, a waiting mark
// that stands still, and text typed at 60 letters a second.

import type { MessageLook } from "../../../engine/modules/message-look.ts";
import type { TextSpeedSettings } from "../../../engine/modules/text-speed.ts";

export const MESSAGE_LOOK: MessageLook = { opacity: 255, dimBand: false, blinkingCursor: false };

export const TEXT_SPEED_SETTINGS: TextSpeedSettings = { defaultSpeed: 60 };
