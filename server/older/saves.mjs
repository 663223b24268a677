// Sample saves of the two earlier games for local play and the tests, written from the table of
// old positions the game reads them by (src/online/oldSaves.mjs). Each account is an e-mail
// address with the MD5 digest of its password (the passwords are in server/README.md).
import { OLD_CONFIG, OLD_PLAYER, OLD_STAND, oldRow } from '../../src/online/oldSaves.mjs';

const SURNAMES = [
  'Ashby', 'Bellamy', 'Carver', 'Dawes', 'Ellery', 'Fenwick', 'Garside', 'Hollis', 'Ingram', 'Jessop', 'Kemble', 'Lister',
  'Marlow', 'Newbold', 'Oakes', 'Pendle', 'Quarry', 'Radley', 'Stirling', 'Thorne', 'Upton', 'Varley', 'Whitlock', 'Yardley',
];

/**
 * A squad of `count` players of the save's year: positions 1 goalkeeper in 8, then defence,
 * midfield and attack; `expired` players whose contract ended the year before.
 */
function squad(year, count, expired) {
  const rows = [];
  for (let i = 0; i < count; i++) {
    const pos = i % 8 === 0 ? 0 : 1 + (i % 3);
    rows.push(
      oldRow(OLD_PLAYER, {
        id: i + 1, p_name: 'Sam ' + SURNAMES[i % SURNAMES.length], p_pos: pos, p_face: 1 + (i % 20), p_age: 19 + (i % 14),
        p_rating: 40 + ((i * 7) % 45), p_xi: i < 11 ? 1 : 0, p_pld: 10 + i, p_gl: i % 6, p_wage: 400 + 25 * i,
        p_contract: i < expired ? year - 1 : year + (i % 3), p_wks: 30 + i, p_signed: year - 1 - (i % 3), p_sfee: 1000 * (i % 4),
      }) + '**',
    );
  }
  return rows.join('');
}

function stands(year, [north, east, south, west], names = ['North', 'East', 'South', 'West']) {
  return [north, east, south, west]
    .map((cap, i) => oldRow(OLD_STAND, { id: i + 1, stand: names[i], stand_capacity: cap, stand_built: year - 10 + i, stand_ready: 0 }) + '**')
    .join('');
}

/** The old club record of a save, every position of the game filled, the rest "0". */
function config(game, values) {
  return oldRow(OLD_CONFIG[game], {
    team_kit: 7, chairman_name: 'Pat Hale', stadium_name: ' Marsh Lane ', stadium_capacity: 0, ticket_price: 12,
    num_players: 24, youth_rating: 35, training_ground: 40, mgr_name: 'Alan Brereton', mgr_face: 4, mgr_wage: 900,
    mgr_rating: 60, mgr_coaching: 55, mgr_transfers: 50, fans_exp: 8, fans_mgr: 62, fans_chm: 58, mgr_chm: 71,
    overdraft: 40000, ...values,
  });
}

const full2019 = {
  config: config('full', { division: 4, year: 2019, money: 250000, team_name: ' Ravensby Town ', basecrowd: 10000, team_rating: 80 }),
  stadium_info: stands(2019, [30000, 4000, 3000, 2500]),
  squad: squad(2019, 24, 3),
};
const full2021 = {
  config: config('full', { division: 1, year: 2021, money: 9000000, team_name: 'Ravensby Town', basecrowd: 150000, team_rating: 95, ticket_price: 40 }),
  stadium_info: stands(2021, [12000, 11000, 10000, 9000]),
  squad: squad(2021, 22, 0),
};
const lite2020 = {
  config: config('lite', { division: 5, year: 2020, money: 80000, team_name: 'Ravensby Lite', basecrowd: 2400, team_rating: 52 }),
  stadium_info: stands(2020, [1500, 800, 700, 600]),
  squad: squad(2020, 18, 2),
};

// The unreadable ones: a club record cut short, text where money belongs, a player row cut short;
// and two that read but would make a game no one could play: a ticket price no club charges, and
// a squad whose every contract has run out.
const cutShort = { ...full2019, config: full2019.config.split('^').slice(0, 20).join('^') };
const textMoney = { ...full2019, config: config('full', { division: 4, year: 2019, money: 'lots', team_name: 'Ravensby Town', basecrowd: 10000, team_rating: 80 }) };
const shortPlayer = { ...full2019, squad: full2019.squad + '99^Sam Short^1^3^22**' };
const endlessPrice = { ...full2019, config: config('full', { division: 4, year: 2019, money: 250000, team_name: 'Ravensby Town', basecrowd: 10000, team_rating: 80, ticket_price: 900000000000 }) };
const nobodyLeft = { ...full2019, squad: squad(2019, 16, 16) };

/** The saves by game: entries of the save list, each with its record. */
export const OLDER_SAVES = {
  full: [
    { email: 'pat@ravensby.org', id: 101, slot: 1, save_title: 'Ravensby Town 2019/20', date_saved: '14 Mar 2020', record: full2019 },
    { email: 'pat@ravensby.org', id: 102, slot: 2, save_title: 'Ravensby Town 2021/22', date_saved: '02 Sep 2021', record: full2021 },
    { email: 'fault@ravensby.org', id: 111, slot: 1, save_title: 'Cut short', date_saved: '01 Jan 2020', record: cutShort },
    { email: 'fault@ravensby.org', id: 112, slot: 2, save_title: 'Text in money', date_saved: '01 Jan 2020', record: textMoney },
    { email: 'fault@ravensby.org', id: 113, slot: 3, save_title: 'Short player row', date_saved: '01 Jan 2020', record: shortPlayer },
    { email: 'fault@ravensby.org', id: 114, slot: 4, save_title: 'Endless ticket price', date_saved: '01 Jan 2020', record: endlessPrice },
    { email: 'fault@ravensby.org', id: 115, slot: 5, save_title: 'Every contract run out', date_saved: '01 Jan 2020', record: nobodyLeft },
  ],
  lite: [{ email: 'pat@ravensby.org', id: 201, slot: 1, save_title: 'Ravensby Lite 2020/21', date_saved: '20 Jul 2020', record: lite2020 }],
};

/** The accounts of the earlier games: address and password digest. */
export const OLDER_ACCOUNTS = {
  'pat@ravensby.org': 'c18d3ed26025177547306f5c8df180e7',
  'fault@ravensby.org': '8ce274fff398b7269be29ff0f1cbabc1',
};
