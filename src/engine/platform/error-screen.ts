// The screen shown when the game's frame keeps failing: what happened in one line and the ways
// out (back to the title, load another file, copy a report). A page overlay rather than a drawn
// screen, so it works even when the renderer is what broke. The words come from the game.

export interface ErrorScreenWords {
  heading: string;
  toTitle: string;
  loadFile: string;
  copyReport: string;
  copied: string;
  copyFailed: string;
}

export const ENGLISH_ERROR_WORDS: ErrorScreenWords = {
  heading: "Something went wrong, and the game has stopped.",
  toTitle: "Back to the title",
  loadFile: "Load another file",
  copyReport: "Copy a report",
  copied: "The report is copied.",
  copyFailed: "The report could not be copied.",
};

const CONFIRM_KEYS = ["Enter", "NumpadEnter", "Space", "KeyZ"];
const NEXT_KEYS = ["ArrowRight", "ArrowDown"];
const PREVIOUS_KEYS = ["ArrowLeft", "ArrowUp"];

export interface ErrorScreenActions {
  toTitle(): void;
  loadFile(): void;
  /** The report text, asked for only when the player copies it. */
  report(): string;
  copy(text: string): Promise<void>;
}

export class ErrorScreen {
  private readonly root: HTMLDivElement;
  private readonly summary: HTMLParagraphElement;
  private readonly heading: HTMLHeadingElement;
  private readonly status: HTMLParagraphElement;
  private readonly buttons: Record<"toTitle" | "loadFile" | "copyReport", HTMLButtonElement>;
  private words = ENGLISH_ERROR_WORDS;

  constructor(parent: HTMLElement, actions: ErrorScreenActions) {
    const doc = parent.ownerDocument;
    this.root = doc.createElement("div");
    this.root.id = "error-screen";
    this.root.setAttribute("role", "alertdialog");
    this.root.hidden = true;
    this.heading = doc.createElement("h1");
    this.summary = doc.createElement("p");
    this.summary.className = "summary";
    this.status = doc.createElement("p");
    this.status.className = "status";
    this.status.setAttribute("role", "status");
    const row = doc.createElement("div");
    row.className = "ways-out";
    const button = (name: string, act: () => void) => {
      const b = doc.createElement("button");
      b.type = "button";
      b.dataset.action = name;
      b.addEventListener("click", act);
      row.append(b);
      return b;
    };
    this.buttons = {
      toTitle: button("to-title", () => {
        this.hide();
        actions.toTitle();
      }),
      loadFile: button("load-file", () => {
        this.hide();
        actions.loadFile();
      }),
      copyReport: button("copy-report", () => {
        actions.copy(actions.report()).then(
          () => this.say(this.words.copied),
          () => this.say(this.words.copyFailed),
        );
      }),
    };
    this.root.append(this.heading, this.summary, row, this.status);
    // Keys are the screen's while it shows: the game's own keys (confirm on Z, Enter or Space,
    // the arrows) move between the ways out and choose one, and never reach the stopped game.
    this.root.addEventListener("keydown", (e) => {
      e.stopPropagation();
      const list = Object.values(this.buttons);
      const at = list.indexOf(doc.activeElement as HTMLButtonElement);
      if (CONFIRM_KEYS.includes(e.code)) {
        e.preventDefault();
        list[Math.max(0, at)].click();
      } else if (NEXT_KEYS.includes(e.code) || PREVIOUS_KEYS.includes(e.code)) {
        e.preventDefault();
        const step = NEXT_KEYS.includes(e.code) ? 1 : list.length - 1;
        list[(Math.max(0, at) + step) % list.length].focus();
      }
    });
    parent.append(this.root);
  }

  get shown(): boolean {
    return !this.root.hidden;
  }

  show(summary: string, words: ErrorScreenWords, fontFamily?: string): void {
    this.words = words;
    this.heading.textContent = words.heading;
    this.summary.textContent = summary;
    this.buttons.toTitle.textContent = words.toTitle;
    this.buttons.loadFile.textContent = words.loadFile;
    this.buttons.copyReport.textContent = words.copyReport;
    this.status.textContent = "";
    this.root.style.fontFamily = fontFamily ?? "";
    this.root.hidden = false;
    this.buttons.toTitle.focus();
  }

  hide(): void {
    this.root.hidden = true;
  }

  private say(text: string): void {
    this.status.textContent = text;
  }
}
