import { describe, expect, it } from 'vitest';
import { ks_confirm } from './confirm';

// The full key list of the table, in its listed order.
const KEYS = [
  'c_deletedata', 'c_import', 'c_load', 'c_newimport', 'c_onesave', 'c_rateapp', 'c_rivals',
  'c_rvfirst', 'c_save', 'c_soundfx', 'c_startnew', 'c_youth',
];

describe('ks_confirm', () => {
  it('holds exactly the listed keys, in order', () => {
    expect(Object.keys(ks_confirm)).toEqual(KEYS);
  });

  it('keeps the questions and answers the game quotes', () => {
    expect(ks_confirm.c_newimport).toEqual({
      title: 'Start a brand new game?',
      message: 'Do you want to start a brand new game, or load/import an old saved game from a previous app?',
      button1: 'New Game',
      button2: 'Load/Import',
    });
    expect(ks_confirm.c_startnew).toMatchObject({ title: 'Start a new game?', button1: 'New Game', button2: 'Cancel' });
    expect(ks_confirm.c_soundfx).toMatchObject({ title: 'Turn Sound Effects On?', button1: 'Turn On', button2: 'Leave Off' });
    // The first button of the save-again question goes on to the save page.
    expect(ks_confirm.c_onesave).toMatchObject({ button1: 'Continue', button2: 'Cancel' });
    // The rivals are written on the second answer; the first does nothing.
    expect(ks_confirm.c_rivals).toMatchObject({ button1: 'Cancel', button2: 'Confirm' });
  });
});
