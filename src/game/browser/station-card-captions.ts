// The words of the cards that count the stations down, in each language, for their
// placeholders: two stations left on the dusk train, one on the way to the sister's carriage.

import type { LanguageIndex } from "../localization/languages.ts";

export const STATION_CARD_TEXT: Readonly<Record<string, Readonly<Record<LanguageIndex, string>>>> =
  {
    "9-ato2eki": {
      0: "終点まで、あと二駅",
      1: "종점까지, 앞으로 두 역",
      2: "距离终点，还有两站",
      3: "Two stations to the end of the line",
      4: "อีกสองสถานีจะถึงปลายทาง",
      5: "До конечной — две станции",
    },
    "10-ato1eki": {
      0: "終点まで、あと一駅",
      1: "종점까지, 앞으로 한 역",
      2: "距离终点，还有一站",
      3: "One station to the end of the line",
      4: "อีกหนึ่งสถานีจะถึงปลายทาง",
      5: "До конечной — одна станция",
    },
  };
