// The language codes in the logo pictures' names ("_logo/EN", the chapter cards' "…_KR"), in
// language order.

export const LOGO_CODES = ["JP", "KR", "CH", "EN", "TH", "RU"] as const;
