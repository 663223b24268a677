// Two-button questions: the answer handler receives 1 for button1 and 2 for button2.
import type { ConfirmEntry } from '../types';

/**
 * The numbers behind the buttons follow their position here, not their wording, so swapping two
 * labels reverses an answer without any type error. In most entries 1 goes ahead and 2 backs out,
 * but c_rivals puts "Cancel" first: there 1 declines and 2 confirms the five clubs. In c_newimport
 * neither button cancels: 1 starts a new game and 2 goes on to load or import. The closing
 * "satisfies" makes the type check reject a key without the c_ prefix or an entry that does not
 * fit ConfirmEntry, while the inferred type still knows each key by name.
 */
export const ks_confirm = {
  c_deletedata: {
    title: "Delete your data?",
    message: "This will permanently delete every saved game that our server holds for this email address and password. It cannot be undone.",
    button1: "Delete",
    button2: "Cancel",
  },
  c_import: {
    title: "Import this game?",
    message: "Importing this save starts a brand new game. The game currently on this device will be lost.",
    button1: "Import",
    button2: "Cancel",
  },
  c_load: {
    title: "Load this game?",
    message: "Loading this save will replace the game on this device. Your current game will be lost.",
    button1: "Load",
    button2: "Cancel",
  },
  c_newimport: {
    title: "Start a brand new game?",
    message: "Do you want to start a brand new game, or load/import an old saved game from a previous app?",
    button1: "New Game",
    button2: "Load/Import",
  },
  c_onesave: {
    title: "Save again?",
    message: "You have already saved this season. Saving again this season will make your career ineligible for the high scores.",
    button1: "Continue",
    button2: "Cancel",
  },
  c_rateapp: {
    title: "Enjoying Kestrane?",
    message: "Congratulations on the promotion, Chairman! If you are enjoying the game, please take a moment to rate it. It really helps us.",
    button1: "Rate Now",
    button2: "Not Now",
  },
  c_rivals: {
    title: "Confirm your rivals?",
    message: "Your local rivals can only be chosen once. Are you happy with these five clubs?",
    button1: "Cancel",
    button2: "Confirm",
  },
  c_rvfirst: {
    title: "Watch a video?",
    message: "Watch a short video and the club earns a cash reward, and the bigger your division, the bigger the reward. You can watch up to 10 videos each season.",
    button1: "Watch",
    button2: "Cancel",
  },
  c_save: {
    title: "Overwrite this save?",
    message: "The game already saved in this slot will be replaced.",
    button1: "Save",
    button2: "Cancel",
  },
  c_soundfx: {
    title: "Turn Sound Effects On?",
    message: "Would you like to hear the crowd and the whistle during matches? You can change this at any time in the Preferences.",
    button1: "Turn On",
    button2: "Leave Off",
  },
  c_startnew: {
    title: "Start a new game?",
    message: "Do you want to leave your current club behind and start again from scratch?",
    button1: "New Game",
    button2: "Cancel",
  },
  c_youth: {
    title: "Big upgrade",
    message: "That is a big jump for the youth academy in one go, and the cost rises steeply with every level. Are you sure you want to go ahead?",
    button1: "Upgrade",
    button2: "Cancel",
  },
} satisfies Record<`c_${string}`, ConfirmEntry>;
