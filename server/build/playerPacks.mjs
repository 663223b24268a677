// Three player-made data packs for the stand-in server, derived from the built-in pack: the same index
// layout, divisions, grounds and rating spans, with invented clubs, towns, leagues and cups, ratings
// and grounds reshuffled within each division, and towns placed in the pack's own country.
// Deterministic: the same built-in pack always gives the same packs.

/** Pack numbers of the popular list (popular.json), in the order the server offers them. */
export const POPULAR = ['174830', '2390412', '317716'];

/**
 * The closure keeps its own 32-bit state and divides an unsigned 32-bit result by 2 to the 32nd,
 * so values lie from 0 up to but not including 1. The same seed replays the same sequence, so
 * adding, dropping or reordering a single draw in a pack changes what comes after it.
 */
function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Fisher-Yates on a copy, so the caller's array keeps its order. It uses one draw fewer than the
 * array has entries, and j may equal i, which leaves that entry in place.
 */
function shuffled(arr, rand) {
  const a = [...arr];
  for (let i = a.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [a[i], a[j]] = [a[j], a[i]];
  }
  return a;
}

/**
 * Spends exactly one draw. Because rand() stays below 1, the index never reaches arr.length.
 */
const pick = (arr, rand) => arr[Math.floor(rand() * arr.length)];
/**
 * Both ends are included: range(9, 28) gives 20 numbers.
 */
const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Every stem joined with every ending, shuffled. */
const towns = (stems, endings, rand) => shuffled(stems.flatMap((s) => endings.map((e) => s + e)), rand);

// Towns of each country to place the clubs around (latitude, longitude).
const SCOTTISH_PLACES = [
  [55.86, -4.25], [55.95, -3.19], [57.15, -2.09], [56.46, -2.97], [57.48, -4.22], [56.4, -3.43], [56.12, -3.94],
  [55.46, -4.63], [55.61, -4.5], [55.85, -4.42], [55.79, -3.99], [55.78, -4.04], [56.0, -3.78], [56.07, -3.46],
  [56.11, -3.16], [55.9, -3.52], [55.95, -4.76], [55.07, -3.61], [56.56, -2.58], [56.71, -2.47], [57.65, -3.32],
  [57.51, -1.78], [57.69, -2.0], [54.9, -5.02], [56.64, -2.89], [56.73, -2.66], [56.12, -3.79], [56.11, -3.34],
  [55.87, -3.98], [55.86, -4.03], [55.95, -3.99], [55.76, -4.18], [55.94, -4.57], [55.61, -4.67], [55.62, -2.81],
  [55.42, -2.79], [56.41, -5.47], [56.82, -5.11], [58.44, -3.09], [58.59, -3.52], [57.59, -3.87], [57.68, -2.96],
  [57.54, -2.95], [57.45, -2.79], [57.28, -2.38], [56.96, -2.21], [56.34, -2.8], [56.32, -3.01], [56.37, -3.84],
  [56.7, -3.73], [55.65, -3.19], [55.6, -2.43], [55.67, -3.78], [55.79, -4.87], [55.95, -4.93], [55.42, -5.61],
  [55.24, -4.86], [55.45, -4.26], [55.9, -3.64], [55.83, -3.22], [55.94, -3.05], [55.96, -2.78], [56.0, -2.52],
  [56.2, -3.17], [56.2, -3.0], [56.59, -3.34], [56.68, -3.0], [57.6, -4.43], [57.81, -4.06], [57.61, -3.61],
];
const ITALIAN_PLACES = [
  [41.9, 12.5], [45.46, 9.19], [40.85, 14.27], [45.07, 7.69], [38.12, 13.36], [44.41, 8.93], [44.49, 11.34],
  [43.77, 11.25], [41.12, 16.87], [37.5, 15.09], [45.44, 12.32], [45.44, 10.99], [38.19, 15.55], [45.41, 11.88],
  [45.65, 13.78], [45.54, 10.21], [44.8, 10.33], [40.46, 17.24], [43.88, 11.1], [44.65, 10.93], [38.11, 15.65],
  [44.7, 10.63], [43.11, 12.39], [43.55, 10.31], [44.42, 12.2], [39.22, 9.12], [41.46, 15.54], [44.06, 12.57],
  [40.68, 14.77], [44.84, 11.62], [40.73, 8.56], [41.47, 12.9], [45.58, 9.27], [42.46, 14.21], [45.7, 9.67],
  [45.55, 11.55], [46.07, 11.12], [45.45, 8.62], [45.05, 9.69], [43.62, 13.52], [46.06, 13.24], [43.46, 11.88],
  [40.35, 18.17], [43.91, 12.91], [44.1, 9.82], [45.81, 9.09], [43.72, 10.4], [45.13, 10.02], [43.84, 10.5],
  [40.63, 17.94], [45.67, 12.24], [45.82, 8.83], [44.91, 8.61], [38.91, 16.59], [39.3, 16.25], [40.91, 14.79],
  [41.13, 14.78], [40.64, 15.8], [41.56, 14.66], [42.35, 13.4], [42.56, 12.64], [43.32, 11.33], [42.76, 11.11],
  [42.42, 12.11], [41.64, 13.35], [41.07, 14.33], [39.08, 17.13], [38.02, 12.51], [37.08, 15.29], [37.31, 13.58],
  [36.93, 14.73], [40.92, 9.5], [46.5, 11.35], [46.14, 12.22], [45.16, 10.79], [45.85, 9.39], [44.38, 7.54],
];

/**
 * Completes a pack that names only five cups of its own. The three arrays run in parallel, so a
 * cup's name, short name and abbreviation share one index.
 */
const EURO_CUPS = {
  names: ['League of Champions', 'Euro Shield', 'Euro Super Cup'],
  short: ['Lge of Champs', 'Euro Shield', 'Euro Super Cup'],
  abbr: ['LoC', 'ES', 'ESC'],
};

const SCOTTISH_SURNAMES = [
  'Campbell', 'Stewart', 'Robertson', 'Macdonald', 'Fraser', 'Henderson', 'Ferguson', 'Hamilton', 'Gillespie',
  'Mackenzie', 'Mackay', 'Maclean', 'Macleod', 'Macintyre', 'Murray', 'Ross', 'Grant', 'Gordon', 'Douglas',
  'Cameron', 'Kerr', 'Kennedy', 'Sinclair', 'Munro', 'Buchanan', 'Drummond', 'Ogilvie', 'Lindsay', 'Menzies',
  'Baird', 'Boyd', 'Cunningham', 'Dunlop', 'Forsyth', 'Galbraith', 'Guthrie', 'Innes', 'Irvine', 'Lamont',
  'Leslie', 'Logan', 'Melville', 'Moffat', 'Rankin', 'Sutherland', 'Urquhart', 'Wallace', 'Weir', 'Blair',
  'Crawford', 'Dalziel', 'Erskine', 'Gunn', 'Haig', 'Laird', 'Lennox', 'Muir', 'Baxter', 'Mowat', 'Pringle',
];

/**
 * How each pack differs from the built-in one. `clubTown` makes the club's name from its town;
 * `foreign` either keeps the built-in foreign clubs (replacing those of the pack's own country by
 * clubs of the built-in pack's country) or names new leagues and clubs.
 */
const PACK_DEFS = [
  {
    id: '17',
    pin: '4830',
    seed: 1741,
    title: 'Caledon Pyramid',
    country: 'Scotland',
    currency: 'P',
    year: '2023',
    divisions: [
      ['Caledon Premier', 'Caledon Prem'],
      ['Caledon First', 'Caledon 1st'],
      ['Caledon Second', 'Caledon 2nd'],
      ['Caledon Third', 'Caledon 3rd'],
      ['Firths Conference', 'Firths Conf'],
      ['Glens Premier', 'Glens Prem'],
      ['Glens League', 'Glens Lge'],
    ],
    amateur: ['Amateur', 'Amateur'],
    cups: {
      names: ['Caledon Cup', 'Glens Cup', 'Opening Shield', 'Challenge Trophy', 'Junior Trophy'],
      short: ['Caledon Cup', 'Glens Cup', 'Opening Shield', 'Ch Trophy', 'Jnr Trophy'],
      abbr: ['CAL', 'GC', 'OS', 'CHT', 'JT'],
    },
    misc: ['Alasdair Brackley', 'Lochbrae FC', 'Lochbrae Park', 'Caledon National Stadium'],
    places: SCOTTISH_PLACES,
    // 18 stems by 16 endings give 288 towns. The 161 domestic clubs use up one each, plus one for
    // each rejected name, so shortening these lists eats into the spare towns.
    towns: (rand) =>
      towns(
        ['Glen', 'Kil', 'Inver', 'Strath', 'Auch', 'Bal', 'Dun', 'Kirk', 'Craig', 'Ard', 'Carn', 'Fin', 'Aber', 'Drum', 'Cul', 'Tor', 'Pit', 'Ross'],
        ['carron', 'lochy', 'muirie', 'haugh', 'bairn', 'fender', 'strae', 'meggan', 'corrie', 'lanrig', 'birnie', 'dallan', 'tullie', 'garrow', 'kellie', 'nethy'],
        rand,
      ),
    clubTown: (town, rand, amateur) =>
      amateur
        ? `${town} ${pick(['Amateurs', 'Juniors', 'Colts', 'Wayfarers', 'Casuals'], rand)}`
        : `${town} ${pick(['Thistle', 'Athletic', 'Rovers', 'United', 'City', 'Academicals', 'Wanderers', 'Albion', 'Star', 'Swifts', 'Victoria', 'FC'], rand)}`,
    // One draw decides whether the ground gets a name, and a second is made only if it does. The
    // number of draws therefore differs from club to club but repeats exactly for the same seed.
    stadium: (town, rand) => (rand() < 0.5 ? `${town} ${pick(['Park', 'Haugh', 'Brae', 'Links'], rand)}` : ''),
    foreign: 'keep',
    // A Set keeps first occurrences in order, so the Scottish names lead and a base surname
    // already among them is not repeated.
    surnames: (base) => [...new Set([...SCOTTISH_SURNAMES, ...base])],
  },
  {
    id: '23',
    pin: '90412',
    seed: 2390,
    title: 'Campionato Aurora',
    country: 'Italy',
    currency: 'E',
    year: '2023',
    divisions: [
      ['Aurora Prima', 'Aurora 1'],
      ['Aurora Seconda', 'Aurora 2'],
      ['Aurora Terza', 'Aurora 3'],
      ['Lega Argento', 'Lega Argento'],
      ['Lega Bronzo', 'Lega Bronzo'],
      ['Regionale Alta', 'Reg Alta'],
      ['Regionale Bassa', 'Reg Bassa'],
    ],
    amateur: ['Dilettanti', 'Dilettanti'],
    cups: {
      names: ['Coppa Aurora', 'Coppa di Lega', 'Supercoppa Aurora', 'Trofeo Cadetti', 'Trofeo Dilettanti'],
      short: ['Coppa Aurora', 'Coppa Lega', 'Supercoppa', 'Tr Cadetti', 'Tr Dilettanti'],
      abbr: ['CA', 'CL', 'SCA', 'TC', 'TD'],
    },
    misc: ['Marco Valdessi', 'Pianalta FC', 'Stadio Pianalta', 'Stadio Nazionale Aurora'],
    places: ITALIAN_PLACES,
    // 14 stems by 15 endings give 210 towns, leaving 49 to spare after 161 clubs.
    towns: (rand) =>
      towns(
        ['Castel', 'Monte', 'Val', 'Borgo', 'Porto', 'Rocca', 'Ponte', 'Poggio', 'Colle', 'Torre', 'Pieve', 'Campo', 'Riva', 'Fonte'],
        ['fiorita', 'bruna', 'chiara', 'lunga', 'serena', 'marina', 'scura', 'rosata', 'ventosa', 'dorata', 'leonina', 'granata', 'ulivata', 'stellata', 'lucente'],
        rand,
      ),
    clubTown: (town, rand, amateur) =>
      amateur
        ? pick([`ASD ${town}`, `Polisportiva ${town}`, `${town} Dilettanti`], rand)
        : pick([`AC ${town}`, `US ${town}`, `SS ${town}`, `AS ${town}`, `Virtus ${town}`, `Sporting ${town}`, `Atletico ${town}`, `${town} Calcio`, `Pro ${town}`, `Unione ${town}`], rand),
    stadium: (town, rand) => (rand() < 0.6 ? `${pick(['Stadio', 'Campo'], rand)} ${town}` : ''),
    foreign: 'keep',
    // 39 stems by 14 endings make 546 surnames. The shuffle comes before the cut to 499 so that
    // the names dropped are spread over the stems instead of all coming from the last ones. The
    // base surnames follow, without repeats.
    surnames: (base, rand) => {
      const stems = ['Bel', 'Ber', 'Bian', 'Car', 'Cas', 'Col', 'Con', 'Cor', 'Cos', 'Dal', 'Fab', 'Fal', 'Fer', 'For', 'Gal', 'Gar', 'Gen', 'Gior', 'Gra', 'Lan', 'Lom', 'Man', 'Mar', 'Mas', 'Mon', 'Mor', 'Nar', 'Pel', 'Ric', 'Ros', 'Rug', 'Sal', 'San', 'Sar', 'Ser', 'Tor', 'Val', 'Ven', 'Zan'];
      const ends = ['ini', 'etti', 'ucci', 'oni', 'elli', 'ato', 'ari', 'esi', 'ano', 'otti', 'iero', 'assi', 'aldi', 'ulli'];
      const home = shuffled([...new Set(stems.flatMap((s) => ends.map((e) => s + e)))], rand).slice(0, 499);
      return [...new Set([...home, ...base])];
    },
  },
  {
    id: '31',
    pin: '7716',
    seed: 3177,
    title: 'Realm of Nine Crowns',
    country: 'Eldmark',
    currency: 'D',
    year: '2024',
    divisions: [
      ['High Crown League', 'High Crown'],
      ['Second Crown League', 'Second Crown'],
      ['Third Crown League', 'Third Crown'],
      ['Marches League', 'Marches Lge'],
      ['Shires Alliance', 'Shires All'],
      ['Hamlets Premier', 'Hamlets Prem'],
      ['Hamlets League', 'Hamlets Lge'],
    ],
    amateur: ['Wanderfolk', 'Wanderfolk'],
    cups: {
      names: ['Dragon Crown Cup', 'Wizards Cup', 'Solstice Shield', 'Lower Realms Trophy', 'Hamlet Trophy', 'League of Realms', 'Realm Shield', 'Realms Super Cup'],
      short: ['Dragon Cup', 'Wizards Cup', 'Solstice Shield', 'LR Trophy', 'Hamlet Trophy', 'Lge of Realms', 'Realm Shield', 'Realms Super Cup'],
      abbr: ['DCC', 'WC', 'SOL', 'LRT', 'HT', 'LoR', 'RS', 'RSC'],
    },
    misc: ['Elowen Thornbury', 'Hearthwick FC', 'Hearthwick Green', 'The Crown Colosseum'],
    places: null,
    towns: (rand) =>
      towns(
        ['Dragon', 'Frost', 'Storm', 'Raven', 'Iron', 'Silver', 'Shadow', 'Thorn', 'Ember', 'Moon', 'Wolf', 'Oak', 'Ash', 'Gold', 'Mist', 'Stone', 'Briar', 'Crystal', 'Thunder', 'Elder'],
        ['spire', 'helm', 'hold', 'vale', 'fell', 'gard', 'mere', 'reach', 'watch', 'keep', 'haven', 'crag', 'wood', 'ford', 'barrow', 'march'],
        rand,
      ),
    clubTown: (town, rand, amateur) =>
      amateur
        ? `${town} ${pick(['Apprentices', 'Squires', 'Pilgrims', 'Hermits'], rand)}`
        : `${town} ${pick(['Wyverns', 'Griffins', 'Knights', 'Wizards', 'Giants', 'Dragons', 'Titans', 'Sentinels', 'Wardens', 'Basilisks', 'Centaurs', 'Valkyries', 'Krakens', 'Unicorns', 'Druids', 'Paladins'], rand)}`,
    stadium: (town, rand) => (rand() < 0.4 ? `${town} ${pick(['Arena', 'Citadel', 'Bowl', 'Field'], rand)}` : ''),
    foreign: {
      leagues: ['Aurelia', 'Brightmarch', 'Cinderlands', 'Duskmoor', 'Everfrost', 'Fenwild', 'Goldcoast', 'Highspire', 'Ironreach', 'Jadewater', 'Kingsfall', 'Lowmarsh', 'Mistvale', 'Northwind', 'Oakenshore', 'Pyrelands', 'Quietwood', 'Redsand', 'Sunhollow', 'Thornwild'],
      // 180 towns for the 50 foreign clubs in slots 162 to 211.
      towns: (rand) =>
        towns(
          ['Aure', 'Brin', 'Cald', 'Dour', 'Evra', 'Faro', 'Gild', 'Hesk', 'Jor', 'Kesh', 'Lum', 'Nev', 'Orl', 'Pell', 'Quor', 'Ryn', 'Sel', 'Tav'],
          ['mont', 'grad', 'holm', 'port', 'burg', 'stad', 'dal', 'mark', 'heim', 'vik'],
          rand,
        ),
      club: (town, rand) => `${pick(['Royal', 'Imperial', 'Free', 'Old', 'Grand'], rand)} ${town}`,
    },
    // Ignores the base surnames, so the 27 stems by 28 endings must fill the list alone. They give
    // 756 names, above the 699 the pack check asks for.
    surnames: (base, rand) => {
      const stems = ['Ar', 'Bel', 'Cor', 'Dra', 'El', 'Fen', 'Gor', 'Hal', 'Is', 'Jor', 'Kel', 'Lor', 'Mor', 'Nar', 'Or', 'Pel', 'Quen', 'Ror', 'Syl', 'Tor', 'Ul', 'Vor', 'Wyn', 'Yr', 'Zan', 'Bran', 'Cael'];
      const ends = ['adan', 'bryn', 'dor', 'eth', 'gard', 'helm', 'ion', 'kar', 'loth', 'mir', 'nor', 'oth', 'ric', 'thar', 'vyn', 'wen', 'dal', 'mar', 'rin', 'ros', 'tan', 'var', 'wick', 'orn', 'und', 'ley', 'ast', 'iel'];
      return shuffled([...new Set(stems.flatMap((s) => ends.map((e) => s + e)))], rand);
    },
  },
];

/** Applies one permutation of the indices `ix` to the entries of every list named. */
function permuteWithin(lists, names, ix, rand) {
  // Entry ix[k] moves to order[k]. With ix 3, 5, 8 and order 8, 3, 5, the entry at 3 goes to 8,
  // the one at 5 to 3 and the one at 8 to 5. Lists named in one call share this order and so stay
  // matched; separate calls draw separate orders.
  const order = shuffled(ix, rand);
  for (const name of names) {
    // The old values are read out before any write, otherwise a slot could be overwritten before
    // its entry had moved.
    const src = ix.map((i) => lists[name][i]);
    order.forEach((to, k) => {
      lists[name][to] = src[k];
    });
  }
}

/**
 * Builds one pack by overwriting copies of the built-in lists slot by slot. The steps share one
 * generator and one set of taken names, so their order is part of the result: foreign clubs are
 * settled before domestic ones, and club names before the placeholders and grounds that use them.
 */
function makePack(def, base) {
  const rand = mulberry32(def.seed);
  const L = {};
  // Copies each list, because the same base is read again for the other packs.
  for (const [name, list] of Object.entries(base)) L[name] = [...list];
  // Division numbers are strings and are not altered here. A slot keeps its division, and only
  // what is placed in the slot changes.
  const d = L.team_divisions;
  // Names are held in lower case, so two clubs that differ only in capitals count as the same.
  const taken = new Set();
  const take = (name) => {
    taken.add(name.toLowerCase());
    return name;
  };
  // Reserves the pack's default club name, so that no generated club can get it.
  taken.add(def.misc[1].toLowerCase());

  // Leagues: the pack's own divisions, its country closing both runs of foreign leagues.
  def.divisions.forEach(([name, short], k) => {
    // Entry 0 keeps its built-in value; the seven named divisions go to slots 1 to 7.
    L.division_names[k + 1] = name;
    L.division_names_short[k + 1] = short;
  });
  [L.division_names[8], L.division_names_short[8]] = def.amateur;
  // Slots 29 and 49 are left out because they hold the pack's own country, set further down. That
  // leaves 20 and 19 slots, 39 in all.
  const foreignRuns = [...range(9, 28), ...range(30, 48)];
  if (def.foreign === 'keep') {
    // The built-in pack's own country takes the place of the pack's country among the foreign leagues.
    const home = base.division_names[29];
    for (const i of foreignRuns) {
      if (L.division_names[i] === def.country) [L.division_names[i], L.division_names_short[i]] = [home, home];
    }
    // The first 22 built-in clubs, handed out in order to the foreign slots whose league now bears
    // the built-in country's name. There must be no more than 22 such slots, since shift() on an
    // emptied list gives undefined and take() needs a string.
    const homeClubs = base.team_names.slice(1, 23);
    for (const i of range(162, 211)) {
      // Relies on the league names having been swapped just above. A division entry is text, so it
      // is turned into a number to look up its name.
      if (L.division_names[Number(d[i])] === home) L.team_names[i] = homeClubs.shift();
      // Kept foreign names are recorded too, so a domestic club cannot repeat one.
      take(L.team_names[i]);
    }
  } else {
    // 20 realms fill 39 slots by wrapping round: k 0 and k 20 both give Aurelia, in slots 9 and
    // 30. Only the last realm, at k 19, appears once.
    foreignRuns.forEach((i, k) => {
      const realm = def.foreign.leagues[k % def.foreign.leagues.length];
      [L.division_names[i], L.division_names_short[i]] = [realm, realm];
    });
    const ftowns = def.foreign.towns(rand);
    for (const i of range(162, 211)) {
      let name;
      // Each try takes a fresh town, so a clash costs one town and cannot repeat with the same
      // one.
      do name = def.foreign.club(ftowns.shift(), rand);
      while (taken.has(name.toLowerCase()));
      L.team_names[i] = take(name);
    }
  }
  // Both placeholder divisions must carry the same country that misc_data names in entry 7.
  for (const i of [29, 49]) [L.division_names[i], L.division_names_short[i]] = [def.country, def.country];

  // Domestic clubs, one town each.
  const townList = def.towns(rand);
  // Indexed by club slot like the lists, so the stadium step can name a ground after its club's
  // town.
  const clubTowns = [];
  for (const i of range(1, 161)) {
    let town;
    let name;
    do {
      // The town is removed even when the name is refused, so two domestic clubs never share one.
      town = townList.shift();
      // Division 8 is the amateur one. The comparison is with text, because the entries are
      // strings.
      name = def.clubTown(town, rand, d[i] === '8');
    } while (taken.has(name.toLowerCase()));
    L.team_names[i] = take(name);
    clubTowns[i] = town;
  }
  // Placeholders join two clubs with a slash, so they can only be filled once clubs 1 to 4 have
  // their final names.
  L.team_names[212] = `${L.team_names[1]}/${L.team_names[2]}`;
  L.team_names[213] = `${L.team_names[3]}/${L.team_names[4]}`;

  // Ratings and grounds reshuffled within each division, so every division keeps its span and crowds.
  for (const div of ['1', '2', '3', '4', '5', '6', '7']) {
    const ix = range(1, 154).filter((i) => d[i] === div);
    // Ratings get an order of their own, so a strong club need not inherit a large ground.
    permuteWithin(L, ['team_ratings'], ix, rand);
    // These three move in one call: a ground must stay with a crowd it can hold.
    permuteWithin(L, ['team_capacity', 'team_crowds', 'team_kits'], ix, rand);
  }
  // Clubs 155 to 161 lie outside the loop above. Only their ratings are mixed; their ground
  // entries stay as built in.
  permuteWithin(L, ['team_ratings'], range(155, 161), rand);
  // These runs cover 162 to 211 without a gap, and a rating never leaves its run.
  for (const [a, b] of [[162, 168], [169, 175], [176, 185], [186, 192], [193, 199], [200, 209], [210, 211]]) {
    permuteWithin(L, ['team_ratings'], range(a, b), rand);
  }

  // Grounds: stadium names, and towns around the country's own places.
  for (const i of range(1, 154)) L.team_stadiums[i] = def.stadium(clubTowns[i], rand);
  // A pack with an invented country has no places and takes the other branch.
  if (def.places) {
    const places = shuffled(def.places, rand);
    // Shifts a coordinate by at most 0.06 degrees either way; a draw of 0.75 adds 0.03.
    const jitter = () => (rand() - 0.5) * 0.12;
    for (const i of range(1, 154)) {
      // Places repeat when clubs outnumber them. With 70 places, clubs 1, 71 and 141 share one,
      // and the jitter spreads them around it.
      const [lat, lon] = places[i % places.length];
      // toFixed returns text with exactly two decimals, the form the pack check requires: 56
      // becomes 56.00.
      L.team_lat[i] = (lat + jitter()).toFixed(2);
      L.team_lon[i] = (lon + jitter()).toFixed(2);
    }
  } else {
    // Both lists go in one call, so each latitude keeps its longitude and the points remain real
    // built-in positions.
    permuteWithin(L, ['team_lat', 'team_lon'], range(1, 154), rand);
  }

  // A pack with eight cups covers the European ones itself; one with five gets the three shared
  // cups after its own.
  const cups = def.cups.names.length === 8 ? def.cups : {
    names: [...def.cups.names, ...EURO_CUPS.names],
    short: [...def.cups.short, ...EURO_CUPS.short],
    abbr: [...def.cups.abbr, ...EURO_CUPS.abbr],
  };
  // Cup lists start at entry 0, unlike the club and division lists. For the eight-cup pack these
  // are the definition's own arrays, not copies.
  L.cup_names = cups.names;
  L.cup_names_short = cups.short;
  L.cup_abbreviations = cups.abbr;
  // The last use of the generator, so changing a surname list leaves the clubs, ratings and
  // grounds of the pack as they were.
  L.player_surnames = def.surnames(base.player_surnames, rand);
  const [chairman, club, stadium, venue] = def.misc;
  // The meaning of an entry is its position: 4 is the default club, 6 the default rival carried
  // over from the built-in pack, and 7 the country.
  L.misc_data = ['22', def.year, def.currency, chairman, club, stadium, base.misc_data[6], def.country, venue];
  return { id: def.id, pin: def.pin, title: def.title, lists: L };
}

/** The player-made packs, each as {id, pin, title, lists} with the lists split into entries. */
export function makePlayerPacks(pack9Lists) {
  // Each definition starts its own generator from its seed, so editing one pack does not disturb
  // the others.
  return PACK_DEFS.map((def) => makePack(def, pack9Lists));
}
