// The server save format that the game and the game's web server share: the seventeen saved
// tables and the writing of a table's rows as one text (saveTables.mjs), and the reading and
// checking of such a text. Plain JavaScript, so the server (run by Node without a build) imports
// the same file the game is built from. The game's first download carries only the writing half.
import { contentProblem, tableProblem } from './saveCheck.mjs';
import { FIELD, NULL_TEXT, NUMBER, PLAIN_NUMBER, ROW_END, SAVE_TABLE_NAMES, saveTable, tableText } from './saveTables.mjs';

export * from './saveTables.mjs';

/** A field's text as the value the loader stores. */
function storedValue(field, text) {
  if (field.kind === 'text') return text;
  if (field.kind === 'mixed') return NUMBER.test(text) && String(Number(text)) === text ? Number(text) : text;
  if (text === NULL_TEXT) return null;
  // A number field left empty by the game stays empty.
  if (text === '') return '';
  return Number(text);
}

/**
 * Reads one table text into rows of column values, checking its form first. Returns
 * `{rows, names}` (`names`: the two leading names of `all_teams`) or `{problem, reason}`: field
 * counts, kinds, a cut text (a row table that does not end with its row end), the fixed row counts.
 */
export function readTableText(name, text) {
  const read = readForm(name, text);
  return read.problem !== undefined && !read.reason ? { ...read, reason: 'format' } : read;
}

function readForm(name, text) {
  const table = saveTable(name);
  if (typeof text !== 'string') return { problem: `${name} is missing` };
  let pieces;
  if (table.single) {
    if (text === '') return { problem: `${name} is empty` };
    pieces = [text];
  } else if (text === '') {
    pieces = [];
  } else {
    if (!text.endsWith(ROW_END)) return { problem: `${name} is cut short` };
    pieces = text.slice(0, -ROW_END.length).split(ROW_END);
  }
  let names;
  if (name === 'all_teams') {
    if (pieces.length < 2) return { problem: 'all_teams lacks its two names' };
    names = pieces.slice(0, 2);
    if (names.some((v) => v.includes(FIELD))) return { problem: 'all_teams names are not two names' };
    pieces = pieces.slice(2);
  }
  const rows = [];
  for (let i = 0; i < pieces.length; i++) {
    const values = pieces[i].split(FIELD);
    if (values.length !== table.fields.length) return { problem: `${name} row ${i + 1} has ${values.length} fields, not ${table.fields.length}` };
    const row = {};
    for (let k = 0; k < values.length; k++) {
      const f = table.fields[k];
      const v = values[k];
      if (f.kind === 'number' && !(v === NULL_TEXT || v === '' || PLAIN_NUMBER.test(v))) return { problem: `${name} row ${i + 1}: ${f.column} is not a number`, reason: 'number' };
      row[f.column] = storedValue(f, v);
    }
    rows.push(row);
  }
  if (table.rows && !table.rows.includes(rows.length)) return { problem: `${name} has ${rows.length} rows, not ${table.rows.join(' or ')}` };
  return { rows, names };
}

/**
 * Reads and checks the seventeen table texts of a save (an object with a field per table): the
 * form of each text, then its content (saveCheck.mjs). Returns `{tables}` (name → rows, with
 * `allTeamsNames`) or `{problem, reason}` for the first rule that fails: `problem` says what in
 * words of the format, `reason` is one of the check's reasons.
 */
export function readSaveTables(record) {
  const tables = {};
  let allTeamsNames = [];
  for (const name of SAVE_TABLE_NAMES) {
    const read = readTableText(name, record?.[name]);
    if (read.problem) return { problem: read.problem, reason: read.reason };
    tables[name] = read.rows;
    if (read.names) allTeamsNames = read.names;
  }
  const bad = contentProblem(tables, allTeamsNames, (name) => saveTable(name).fields);
  if (bad) return bad;
  return { tables, allTeamsNames };
}

/**
 * The rules one table of rows can be judged by alone (form, ranges, texts, ids once each, the
 * rows it needs): for rows the game builds itself from outside values, as an import does.
 */
export function rowsProblem(name, rows) {
  // The rows go through the format as a save would carry them, so they are read as a load reads them.
  const read = readTableText(name, tableText(name, rows));
  if (read.problem !== undefined) return read;
  return tableProblem(name, saveTable(name).fields, read.rows);
}
