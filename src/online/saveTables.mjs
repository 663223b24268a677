// The server save format that the game and the game's web server share, its writing half: the
// seventeen saved tables, each with its fields in order and the kind of every field, and the
// writing of a table's rows as one text (the season's autosave needs no more). The reading and
// checking of such a text is in saveFields.mjs. Plain JavaScript, so the server (run by Node
// without a build) imports the same files the game is built from.
//
// A table text: each row is its values joined by "^" and followed by "**"; `config` and
// `weekly_finances` are one row without the closing "**". A value never set is written "null".
// `all_teams` opens with the names of its rows 213 and 214, each followed by "**".
// The format has no escape, so a text value holding "^" or "*" cannot be written (config's packed
// values aside, which are never split into rows).

/**
 * A field of a saved table: its column and its kind. A number field is stored as a number (the
 * text "null" as a value never set); a text field as the text received. A mixed field, which the
 * game fills with numbers or with texts ("-", a date), is stored as a number when the text is a
 * number written the way the database writes numbers, else as the text.
 */
const n = (column) => Object.freeze({ column, kind: 'number' });
const t = (column) => Object.freeze({ column, kind: 'text' });
const m = (column) => Object.freeze({ column, kind: 'mixed' });

/**
 * The seventeen tables in the order of the save form, each with the order its rows are read in,
 * its fields in order, and the rows it must have (`rows`: exact counts allowed; none: any).
 */
export const SAVE_TABLES = Object.freeze([
  {
    name: 'config',
    order: 'WHERE id = 1',
    single: true,
    fields: [
      n('week'), n('savepos'), n('division'), n('year'), n('money'), n('clubnum'), n('challenge'), t('team_name'),
      n('team_kit'), t('chairman_name'), n('chairman_face'), t('stadium_name'), n('stadium_capacity'),
      t('real_stadium'), n('stadium_amt'), n('stadium_year'), n('pitch'), n('basecrowd'), n('ticket_price'), t('food'),
      t('merchandise'), n('sponsor_id'), n('sponsor_amt'), n('sponsor_year'), n('num_players'), n('wagebill'),
      n('wagerec'), n('team_rating'), n('youth_rating'), n('training_ground'), n('leaguepos'), t('recentform'),
      n('unbeaten'), n('winless'), n('mgr_id'), t('mgr_name'), n('mgr_face'), n('mgr_wage'), n('mgr_games'),
      n('mgr_rating'), n('mgr_coaching'), n('mgr_transfers'), n('mgr_formation'), n('mgr_style'),
      t('backroom_staff'), n('fans_rep'), n('fans_exp'), n('chm_exp'), n('fans_mgr'), n('fans_chm'), n('mgr_chm'),
      t('promotion'), t('tfr_budget'), n('profitloss'), n('overdraft'), m('season_bonus'), t('season_fans_rep'),
      t('takeover_teams'), t('rivals_list'), n('saved_status'), n('datapack'), n('worldwide'), t('extra_variables'),
    ],
  },
  {
    name: 'club_history',
    order: 'ORDER BY h_year',
    fields: [
      n('id'), n('h_year'), n('h_division'), t('h_pos'), t('h_fc'), t('h_cc'), t('h_oc'), t('h_other'), n('h_crowd'),
      n('h_profitloss'), n('h_investment'), n('h_clubnum'),
    ],
  },
  {
    name: 'club_records',
    order: 'ORDER BY id',
    rows: [17],
    fields: [
      n('id'), n('record_num'), t('record_name'), m('record_date'), n('record_face'), n('record_cnum'),
      t('record_cname'), m('record_cdate'), n('record_cface'), n('record_clubnum'),
    ],
  },
  {
    name: 'club_honours',
    order: 'ORDER BY id',
    fields: [n('id'), m('h_division'), m('h_honour'), t('h_date'), n('h_mgr'), n('h_clubnum')],
  },
  {
    name: 'weekly_finances',
    order: 'WHERE id = 1',
    single: true,
    fields: [
      n('id'), n('out_wages'), n('out_ground'), n('out_youth'), n('out_training'), n('out_transfers'),
      n('in_transfers'), n('in_tickets'), n('in_income'), n('in_snacks'), n('warning'),
    ],
  },
  {
    name: 'fixtures',
    order: 'ORDER BY week',
    fields: [
      n('week'), t('comp'), t('round'), t('leg'), t('opp_name'), n('opp_rat'), n('opp_arrayid'), t('home_away'),
      t('g_f'), t('g_a'), t('wld'), n('crowd'), m('lgpos'),
    ],
  },
  {
    name: 'stadium_info',
    order: 'ORDER BY id',
    rows: [5],
    fields: [n('id'), t('stand'), n('stand_capacity'), n('stand_built'), n('stand_ready')],
  },
  {
    name: 'managers',
    order: 'ORDER BY id',
    fields: [n('id'), t('mgrs_name'), n('mgrs_face'), n('mgrs_trophies'), n('mgrs_w'), n('mgrs_d'), n('mgrs_l'), t('mgrs_when')],
  },
  {
    name: 'squad',
    order: 'ORDER BY id',
    fields: [
      n('id'), t('p_name'), n('p_pos'), n('p_face'), n('p_age'), n('p_rating'), n('p_form'), n('p_fit'), n('p_hap'),
      n('p_hapweeks'), n('p_hapstatus'), n('p_personality'), n('p_xi'), n('p_pld'), n('p_gl'), n('p_plds'),
      n('p_gls'), n('p_avs'), n('p_unavailable'), t('p_untype'), n('p_wage'), n('p_contract'), n('p_wks'),
      n('p_signed'), n('p_sfee'), n('p_list'), n('p_style'),
    ],
  },
  {
    name: 'league_teams',
    order: 'ORDER BY id',
    fields: [
      n('id'), n('lt_id'), n('lt_rating'), n('lt_pld'), n('lt_w'), n('lt_d'), n('lt_l'), n('lt_gf'), n('lt_ga'),
      n('lt_gd'), n('lt_pts'),
    ],
  },
  {
    name: 'all_teams',
    order: 'ORDER BY id',
    rows: [214],
    fields: [n('id'), n('t_division'), n('t_rating'), n('t_arrayid')],
  },
  {
    name: 'cup_matches',
    order: 'ORDER BY id',
    fields: [
      n('id'), t('comp'), t('round'), t('leg'), t('team1_name'), n('team1_id'), n('team1_rat'), n('team1_div'),
      t('team2_name'), n('team2_id'), n('team2_rat'), n('team2_div'), n('t1_l1'), n('t1_l2'), n('t1_p'), n('t2_l1'),
      n('t2_l2'), n('t2_p'),
    ],
  },
  {
    name: 'club_achievements',
    order: 'ORDER BY id',
    rows: [0, 50],
    fields: [n('id'), t('a_code'), n('a_year'), n('a_clubnum'), n('a_chmyear')],
  },
  {
    name: 'euro_league',
    order: 'ORDER BY id',
    fields: [
      n('id'), n('lt_id'), t('lt_name'), n('lt_rating'), n('lt_pld'), n('lt_w'), n('lt_d'), n('lt_l'), n('lt_gf'),
      n('lt_ga'), n('lt_gd'), n('lt_pts'),
    ],
  },
  {
    name: 'available_managers',
    order: 'ORDER BY id',
    fields: [
      n('id'), n('amgr_fname'), n('amgr_sname'), n('amgr_face'), n('amgr_rating'), n('amgr_coaching'),
      n('amgr_transfers'), n('amgr_fans'), n('amgr_happy'), n('amgr_formation'), n('amgr_style'),
    ],
  },
  {
    name: 'chairman',
    order: 'ORDER BY id',
    fields: [
      n('id'), t('chm_club'), n('chm_arrayid'), t('chm_when'), n('chm_whenleft'), n('chm_profitloss'),
      n('chm_tfr_in'), n('chm_tfr_out'), n('chm_managers'), n('chm_w'), n('chm_d'), n('chm_l'),
      n('chm_fanapproval'), n('chm_mgrapproval'), n('chm_trophies'), n('chm_achievements'), n('chm_challenge'),
    ],
  },
  {
    name: 'youth_squad',
    order: 'ORDER BY id',
    fields: [n('id'), t('p_name'), n('p_pos'), n('p_face'), n('p_age'), n('p_rating'), n('p_personality')],
  },
].map((table) => Object.freeze({ ...table, fields: Object.freeze(table.fields) })));

/** The table names in the order of the save form. */
export const SAVE_TABLE_NAMES = Object.freeze(SAVE_TABLES.map((s) => s.name));

/** The order in which the game reads the tables to fill a form. */
export const SAVE_READ_ORDER = Object.freeze([
  'config', 'club_history', 'club_records', 'club_honours', 'weekly_finances', 'fixtures', 'stadium_info', 'managers',
  'squad', 'league_teams', 'all_teams', 'available_managers', 'cup_matches', 'euro_league', 'club_achievements',
  'chairman', 'youth_squad',
]);

/** The save's other form fields, in their order after the title and before the tables' end. */
export const FORM_HEAD = Object.freeze(['email', 'password', 'save_title']);
export const FORM_TAIL = Object.freeze(['overwrite', 'slot', 'datapack', 'version', 'emarket']);

/** The value that stands for a value never set. */
export const NULL_TEXT = 'null';
export const FIELD = '^';
export const ROW_END = '**';
/** A number as the database may hold it (a mixed field's number is told from a text by it). */
export const NUMBER = /^-?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;
/**
 * A number field's text: plain decimal form. The only exponent kept is a negative one, which is
 * how a value a hair from zero left by arithmetic is written ("5.551115123125783e-17"); "1e400"
 * (Infinity) and "1e21" are refused.
 */
export const PLAIN_NUMBER = /^-?(\d+\.?\d*|\.\d+)([eE]-\d{1,3})?$/;
/** The characters the format uses; a text value that holds one cannot be written. */
const FORMAT_CHARS = /[\^*]/;

export function saveTable(name) {
  const table = SAVE_TABLES.find((s) => s.name === name);
  if (!table) throw new Error('not a saved table: ' + name);
  return table;
}

/** One value as the format writes it. */
export function fieldText(value) {
  if (value === null || value === undefined) return NULL_TEXT;
  return String(value);
}

/**
 * The first value of `rows` that the format cannot carry: a text of a row table holding "^" or
 * "*" (a name from outside, say), or a `config` text holding "^" (its packed values hold "*",
 * and `config` is never split into rows). Null when every value fits.
 */
export function unwritableValue(name, rows) {
  const table = saveTable(name);
  const bad = table.single ? /\^/ : FORMAT_CHARS;
  for (const row of rows) {
    for (const f of table.fields) {
      const v = row[f.column];
      if (typeof v === 'string' && bad.test(v)) return { column: f.column, value: v };
    }
    if (name === 'all_teams' && typeof row.t_name === 'string' && (row.id === 213 || row.id === 214) && FORMAT_CHARS.test(row.t_name)) {
      return { column: 't_name', value: row.t_name };
    }
  }
  return null;
}

/**
 * The text of one table from its rows in read order. `config` takes `savepos` 1 and
 * `saved_status` + 1; `all_teams` opens with the names of its rows 213 and 214.
 */
export function tableText(name, rows) {
  const table = saveTable(name);
  const line = (row) =>
    table.fields
      .map((f) => {
        if (name === 'config' && f.column === 'savepos') return '1';
        if (name === 'config' && f.column === 'saved_status') return String(Number(row.saved_status ?? 0) + 1);
        return fieldText(row[f.column]);
      })
      .join(FIELD);
  if (table.single) return rows.length ? line(rows[0]) : '';
  let out = '';
  if (name === 'all_teams') {
    const named = (id) => fieldText(rows.find((r) => Number(r.id) === id)?.t_name);
    out += named(213) + ROW_END + named(214) + ROW_END;
  }
  for (const row of rows) out += line(row) + ROW_END;
  return out;
}
