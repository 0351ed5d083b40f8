// What the game may ask of the device beyond input, sound and storage: the store's review
// prompt and the share sheet. The page gives real ones; headless, a test gives its own.

export interface ShareRequest {
  message: string;
  subject: string;
  /** Addresses of files (an image) to share along. */
  files: string[];
  url: string;
}

export interface PlatformServices {
  /** "prompt" when the in-app rating prompt was shown, "store" when the store page was opened instead. */
  requestReview(): Promise<"prompt" | "store">;
  /** How it was shared: the shell's sheet, the Web Share API, or the clipboard as the last resort. */
  share(request: ShareRequest): Promise<"shell" | "web" | "clipboard">;
}
