// Browser only: the phone app shell around the page, when there is one. The shell is a native
// wrapper that puts its bridge on the window (`Capacitor`, reporting a native platform); its
// plugins give the store's review prompt and the system share sheet. Outside the shell the
// same services fall back on the web: the Web Share API, then the clipboard.

import type { PlatformServices, ShareRequest } from "../core/platform-services.ts";

interface CapacitorBridge {
  isNativePlatform?: () => boolean;
  Plugins?: Record<string, Record<string, (arg?: unknown) => Promise<unknown>> | undefined>;
}

function bridge(): CapacitorBridge | null {
  const cap = (globalThis as { Capacitor?: CapacitorBridge }).Capacitor;
  return cap && typeof cap === "object" ? cap : null;
}

/** Whether the page runs inside the phone app shell. */
export function insideAppShell(): boolean {
  try {
    return bridge()?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

export interface AppShellSettings {
  /** The app's page in the store, opened where no in-app review prompt exists. */
  storeUrl: string;
}

export function createPlatformServices(settings: AppShellSettings): PlatformServices {
  const plugins = () => bridge()?.Plugins ?? {};
  return {
    async requestReview() {
      const review = plugins().InAppReview;
      if (review?.requestReview) {
        await review.requestReview();
        return "prompt";
      }
      window.open(settings.storeUrl, "_blank", "noopener");
      return "store";
    },
    async share(request: ShareRequest) {
      const native = plugins().Share;
      if (native?.share) {
        await native.share({
          title: request.subject,
          text: request.message,
          url: request.url,
          files: request.files,
        });
        return "shell";
      }
      if (typeof navigator.share === "function") {
        await navigator.share({ title: request.subject, text: request.message, url: request.url });
        return "web";
      }
      await navigator.clipboard?.writeText(`${request.message}\n${request.url}`);
      return "clipboard";
    },
  };
}
