// One-button message boxes whose message is filled with values (changeWords).
// Titles are shown as they stand; only the message carries placeholders.
import type { AlertEntry } from '../types';

/**
 * The number that opens a placeholder ties it to the counts in ks_dynamicalerts_values: the
 * highest number in a message equals the count listed for its key. da_faccapacity uses {{1outlet}}
 * and {{2capacity}} and is listed with 2; da_loan uses only {{1player}} and is listed with 1.
 * Adding or removing a value means changing the message, that count and the calling code together.
 * The counts are checked against the keys of this table, so renaming a key here makes the old name
 * there a type error. Line breaks and bold text are written as HTML tags inside the messages.
 */
export const ks_dynamicalerts = {
  da_achievement: {
    title: "Achievement Unlocked!",
    message: "Well done, Chairman! You have earned the achievement:<br><br><b>{{1achievement}}</b>",
  },
  da_building: {
    title: "Under construction",
    message: "The builders are hard at work on this part of the ground.<br><br>Weeks until it is finished: <b>{{1weeks}}</b>",
  },
  da_challenge: {
    title: "Challenge Complete!",
    message: "You have completed the <b>{{1challenge}}</b> challenge. A truly remarkable achievement, Chairman!",
  },
  da_earnmoney: {
    title: "Bonus earned!",
    message: "Thanks for spreading the word! A bonus of <b>{{1amount}}</b> has been paid into the club's bank account.",
  },
  da_faccapacity: {
    title: "Stadium too small",
    message: "Your stadium is not big enough for a {{1outlet}} yet. You need a capacity of at least {{2capacity}} to open one.",
  },
  da_facmoney: {
    title: "Not enough money",
    message: "The club cannot afford to open a new {{1outlet}} right now.",
  },
  da_ksp: {
    title: "Kestrane",
    message: "Version {{1versionnum}}",
  },
  da_loan: {
    title: "Loan player",
    message: "{{1player}} is only here on loan. His contract and his future are a matter for his parent club.",
  },
  da_nlbackroom: {
    title: "Staff limit",
    message: "Clubs in the bottom three divisions can only employ {{1limit}} {{2staff}}. Win promotion to take on more backroom staff.",
  },
  da_savefail: {
    title: "Save failed",
    message: "Your game could not be saved. The server replied:<br><br>{{1reason}}",
  },
  da_takeover: {
    title: "Not enough money",
    message: "The club does not have enough money in the bank to take over {{1club}}.",
  },
} satisfies Record<`da_${string}`, AlertEntry>;
