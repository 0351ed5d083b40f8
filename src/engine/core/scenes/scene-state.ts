// The saved form of the runtime's scenes. The scene stack's bottom is "boot", "title" or
// "map"; menus and inputs open above the map and close back to it.

export type SceneState =
  | { name: "boot" }
  | {
      name: "title";
      index: number;
      background?: string;
      logo?: string;
      /** A command that leaves with a fade-out, while the fade plays. */
      leaving?: { id: string; left: number } | null;
    }
  | { name: "map" }
  | { name: "menu"; index: number }
  | { name: "items"; index: number; actorIndex?: number | null }
  | {
      name: "save" | "load";
      index: number;
      top: number;
      notice: string | null;
      /** The yes/no question before a save, while it is asked. */
      confirm?: { index: number } | null;
      /** The import text area is open. */
      importing?: boolean;
    }
  | { name: "options"; index: number }
  | { name: "gameEnd"; index: number }
  | { name: "nameInput"; actor: number; maxLength: number; text: string; cursor: number }
  | { name: "movie"; movie: string; left: number }
  | { name: "achievements"; index: number }
  | { name: string; [key: string]: unknown };

export type SceneName = SceneState["name"];
