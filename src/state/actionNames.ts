// Action names that are stored: a news item keeps the names of its two buttons' actions in the
// saved game (`news_function1`, `news_function2`), so these names are a saved-game format. Never
// rename or remove one; add new names at the end. Every name here must be registered.

export const STORED_ACTIONS = [
  'getNews',
  'confirmNewChallenge',
  'findMgrs',
  'startAgain',
  'appointManager',
  'confirmManager',
  'cancelManager',
  'clearFinances',
  'sackManager',
  'confirmRebuild',
  'checkNewStand',
  'clubSuper',
  'stadiumRename',
  'noRename',
  'confirmSponsor',
  'doTicketPrice',
  'doOpenFood',
  'doShutFood',
  'doOpenMerchandise',
  'doShutMerchandise',
  'checkCapacity',
  'confirmFriendly',
  'confirmYouth',
  'releaseYouth',
  'ythContract',
  'squadPage',
  'confirmTakeoverType',
  'confirmTakeover',
  'doTakeover',
  'showTakeovers',
  'confirmChallengeType',
  'checkNewStadium',
  'finePlayer',
  'dontFine',
  'transferList',
  'dontList',
  'voteConfidence',
  'fanChat',
  'offerContract',
  'rejectContract',
] as const;

/** An action name a stored news item may carry. */
export type StoredAction = (typeof STORED_ACTIONS)[number];
