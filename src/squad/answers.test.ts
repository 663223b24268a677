/*
 * Gives news answers whose player has already gone and checks that they change nothing but the
 * news. A case builds the item's parameter string from the squad row, puts the item on screen,
 * then deletes the row or hands its id to another player before calling the answer. A snapshot of
 * rows, money, approvals and accounts is compared before and after. Answers take their parameters
 * from G and work in a transaction, so the screen state must be set first and the database idle
 * before the result is read.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { whenIdle, type Database } from '../platform/sqldb';
import { G } from '../state/globals';
import { setGenerator } from '../state/random';
import { readRows as read } from '../../test/db';
import { addPlayers, clubDb, oneRow } from '../../test/club';
import { muteMissingPage, newsKeys, outcome } from '../../test/squadEvents';
import { squadRowOf, type SquadRow } from './squadPage';
import { contractParams, offerContract, rejectContract } from './contracts';
import { loanList, confirmRelease, loanParams, releaseParams, setStatus, statusParams, transferList } from './status';
import { dontList, dontLoan, dontRelease } from './advice';
import { acceptBid, loanOut, pullPlug, rejectBid, saleConfirm } from './selling';
import { dontFine, finePlayer } from './discipline';
import { confirmYouth, releaseYouth } from './youth';

let db: Database;

beforeEach(async () => {
  db = await clubDb('answers');
  muteMissingPage();
  // A fixed draw keeps an answer with a random part the same in each run.
  setGenerator(() => 0.5);
});

afterEach(() => {
  vi.restoreAllMocks();
  setGenerator(null);
  G.db = null;
});

/** The item on screen (id 5) with its parameter string. */
async function itemOnScreen(variables: string, choice = -1): Promise<void> {
  // The row in the queue and lastnewsid share the id 5, so the table and the memory agree on which
  // item is being answered.
  await read(db, "INSERT INTO news_items (id, news_headline, news_text, news_read) VALUES (5, 'Question', 'What now?', 0)");
  Object.assign(G, { lastnewsid: 5, newsvariables: variables, newschoice: choice, newsdisplay: 1 });
}

async function squadPlayer(): Promise<SquadRow> {
  return squadRowOf((await read(db, 'SELECT * FROM squad WHERE id = 1'))[0]);
}

/** What an answer could change: the squad and academy rows of id 1, the club's money and approvals, the week's accounts. */
async function state() {
  // Money and approvals are held both in the config row and in G; comparing both catches an answer
  // that changes only one of them.
  const cfg = await oneRow(db, 'config');
  return {
    squad: await read(db, 'SELECT * FROM squad WHERE id = 1'),
    youth: await read(db, 'SELECT * FROM youth_squad WHERE id = 1'),
    cfg: [cfg.money, cfg.mgr_chm, cfg.fans_chm],
    mirror: [G.cfg_money, G.cfg_mgr_chm, G.cfg_fans_chm],
    week: await oneRow(db, 'weekly_finances'),
  };
}

/**
 * The string is a function of the row, because it is built only after the player has been added
 * and read back.
 */
type Case = [name: string, answer: () => void, variables: (p: SquadRow) => string, choice?: number];

// Every answer whose item names a squad player by id (choice: the status menu's row).
const squadAnswers: Case[] = [
  ['offerContract (a renewal request)', offerContract, (p) => contractParams(p, 50, 'ply')],
  ['offerContract (the chairman\'s talks)', offerContract, (p) => contractParams(p, 50, '')],
  ['rejectContract (the manager asked)', rejectContract, (p) => contractParams(p, 50, 'mgr')],
  ['setStatus: transfer list', setStatus, (p) => statusParams(p, 'chm', true), 1],
  ['setStatus: loan list', setStatus, (p) => statusParams(p, 'chm', true), 2],
  ['setStatus: off the transfer list', setStatus, (p) => statusParams({ ...p, p_list: 1 }, 'chm', true), 0],
  ['setStatus: off the loan list', setStatus, (p) => statusParams({ ...p, p_list: 9 }, 'chm', true), 0],
  ['setStatus: release', setStatus, (p) => statusParams(p, 'chm', true), 3],
  ['transferList (the manager\'s advice)', transferList, (p) => statusParams(p, 'mgr', false)],
  ['transferList (his own request)', transferList, (p) => statusParams(p, 'ply', false)],
  ['loanList (the loan advice)', loanList, (p) => loanParams(p)],
  ['confirmRelease (the chairman)', confirmRelease, (p) => releaseParams(p, 260, 'chm')],
  ['confirmRelease (the advice)', confirmRelease, (p) => releaseParams(p, 260, 'mgr')],
  ['dontLoan', dontLoan, (p) => loanParams(p)],
  ['dontRelease', dontRelease, (p) => releaseParams(p, 260, 'mgr')],
  ['dontList (the manager\'s advice)', dontList, (p) => statusParams(p, 'mgr', false)],
  ['dontList (his own request)', dontList, (p) => statusParams(p, 'ply', false)],
  ['loanOut', loanOut, (p) => `${p.id}|50|1|${p.p_name}|${p.p_signed}`],
  ['saleConfirm', saleConfirm, (p) => `${p.id}|5000|1|${p.p_name}|${p.p_signed}`],
  ['rejectBid', rejectBid, (p) => `${p.id}|5000|1|${p.p_name}|${p.p_signed}`],
  ['pullPlug', pullPlug, (p) => `${p.id}|5000|1|${p.p_name}|${p.p_signed}`],
  ['acceptBid', acceptBid, (p) => `${p.id}|5000|1|${p.p_name}|${p.p_signed}`],
  ['finePlayer', finePlayer, (p) => `${p.id}|${p.p_name}|250|bust|0|2026`],
  ['dontFine', dontFine, (p) => `${p.id}|${p.p_name}|250|bust|0|2026`],
];

describe('an answer that outlives its player', () => {
  // Each answer runs twice: once with the row gone, and once with id 1 held by somebody else.
  const cases = squadAnswers.flatMap(([name, answer, variables, choice]) => [
    [name + ', he has left', answer, variables, choice, false] as const,
    [name + ', his id went to a later signing', answer, variables, choice, true] as const,
  ]);
  it.each(cases)('%s: nothing changes and the news says he is gone', async (_n, answer, variables, choice, replaced) => {
    await addPlayers(db, [{ p_name: 'Al Gone', p_rating: 20, p_xi: 0, p_personality: 3, p_contract: 2024 }]);
    // The string has to be built while Al Gone is still in the squad; the delete that follows
    // leaves an item that outlives him.
    await itemOnScreen(variables(await squadPlayer()), choice);
    await read(db, 'DELETE FROM squad WHERE id = 1');
    // Rating, contract and personality are the same as before, so an answer that went by the id
    // alone would act on Ben New. The name and the year joined tell the two apart.
    if (replaced) await addPlayers(db, [{ id: 1, p_name: 'Ben New', p_signed: 2024, p_rating: 20, p_xi: 0, p_personality: 3, p_contract: 2024 }]);
    // Taken after the swap, so that the swap itself does not count as a change.
    const before = await state();
    answer();
    await whenIdle();
    expect(await state()).toEqual(before);
    const o = await outcome(db);
    expect(o.keys).toEqual(['n_plygone']);
    // The name can come only from the item, since no squad row holds it any more.
    expect(o.news[0].t).toContain('Al Gone');
  });

  it.each([
    ['confirmYouth', confirmYouth],
    ['releaseYouth', releaseYouth],
  ] as const)('%s for a youth whose id went to a newer youth: nothing changes and the news says he is gone', async (_n, answer) => {
    // Id 1 belongs to Cy Young while the item names Al Gone, so the name alone shows the mismatch.
    await read(db, "INSERT INTO youth_squad (id, p_name, p_pos, p_face, p_age, p_rating) VALUES (1, 'Cy Young', 1, 1, 17, 20)");
    await itemOnScreen('1|Al Gone');
    const before = await state();
    answer();
    await whenIdle();
    expect(await state()).toEqual(before);
    expect(await newsKeys(db)).toEqual(['n_plygone']);
  });

  it('while he is still there the answer acts on him; an offer stored without his name acts on whoever holds the id', async () => {
    await addPlayers(db, [{ p_name: 'Al Here', p_rating: 20, p_xi: 0, p_personality: 3, p_contract: 2024 }]);
    // The second string stops before the name, which leaves isItemPlayer only the id to compare,
    // so the renamed player is accepted.
    for (const [variables, who] of [[contractParams(await squadPlayer(), 50, 'mgr'), 'Al Here'], ['1|50|mgr', 'Ben New']] as const) {
      // The mood goes back to 0, so that the refusal's drop of 2 gives -2 in this round as well.
      if (who === 'Ben New') await read(db, "UPDATE squad SET p_name = 'Ben New', p_hap = 0");
      await itemOnScreen(variables);
      rejectContract();
      await whenIdle();
      const o = await outcome(db);
      expect(o.keys).toEqual(['n_plyctrmgranger']);
      expect(o.news[0].t).toContain(who);
      expect(o.p).toMatchObject({ p_hap: -2, p_hapstatus: 6 });
      // Emptied so that the next round can insert id 5 again and finds only its own reply.
      await read(db, 'DELETE FROM news_items');
    }
  });
});
