/*
 * Plays a small set of statements on one database while the recorder logs them, then replays the
 * log on a second database opened from an image taken before recording. Matching rows in both show
 * that the log holds all that changed the table.
 */
import { describe, expect, it } from 'vitest';
import { loadSqlNode } from '../../test/nodeSql';
import { recordStatements, replay, type Recorded } from './replay';

describe('the raw replay of recorded statements', () => {
  it('records each run with the values it was bound with, leaves out the export\'s own statements, and a replay of the record ends in the same database', async () => {
    const SQL = await loadSqlNode();
    const setup = 'CREATE TABLE t (id INTEGER PRIMARY KEY, a, b)';
    const game = new SQL.Database();
    game.run(setup);
    // Taken before the recorder starts, so the replay begins with the table already there and its
    // CREATE is not in the log.
    const start = game.export();
    const log: Recorded[] = [];
    const stop = recordStatements(SQL, () => true, (r) => log.push(r));
    try {
      const ins = game.prepare('INSERT INTO t (a, b) VALUES (?, ?)');
      for (const v of [['0042', 1.5], [7, null], ['x', 'y']]) {
        ins.bind(v);
        ins.step();
        ins.reset();
      }
      ins.free();
      const upd = game.prepare('UPDATE t SET b = ? WHERE id = ?');
      upd.bind(['z', 2]);
      upd.step();
      upd.free();
      // Run again without a bind: no values, as the engine ran it.
      const count = game.prepare('SELECT count(*) FROM t WHERE b IS NOT NULL');
      count.step();
      count.reset();
      count.step();
      count.free();
      // The engine's own statements inside an image export are not the game's.
      game.export();
    } finally {
      // Must come before the replay: the patched step would push onto the very log being looped
      // over, which would then never end.
      stop();
    }
    expect(log.map((r) => r.params)).toEqual([['0042', 1.5], [7, null], ['x', 'y'], ['z', 2], [], []]);
    const raw = new SQL.Database(start);
    replay(raw, log);
    const rows = (db: typeof raw) => db.exec('SELECT id, a, typeof(a), b FROM t ORDER BY id')[0].values;
    expect(rows(raw)).toEqual(rows(game));
    // The columns have no declared type, so '0042' stays text instead of turning into 42.
    expect(rows(raw)).toEqual([[1, '0042', 'text', 1.5], [2, 7, 'integer', 'z'], [3, 'x', 'text', 'y']]);
  });
});
