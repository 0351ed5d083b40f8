// The page's first, tiny script: fetched beside the main one and run the moment it arrives, it
// starts the graphics back end while the game itself is still on its way.

import { warmUpGpu } from "./engine/platform/gpu-warm-up.ts";

warmUpGpu();
