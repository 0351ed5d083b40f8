// Item numbers of the game's database.

export const Item = {
  BirthdayCake: 2,
  RealFleabane: 18,
  Arm: 19,
  Knife: 21,
  PhotoFragmentLeft: 22,
  RoomKey: 23,
  LivingRoomKey: 24,
  PhotoFragmentRight: 25,
  PhotoOfTheSea: 26,
  RouteMap: 27,
  Clockwork: 28,
  RedBook: 31,
  BlueBook: 32,
  YellowBook: 33,
  HatedHead: 34,
  OilLighter: 35,
  KnifeOfPromise: 36,
  WaterSupplyHose: 38,
  RefilledOilLighter: 39,
} as const;
