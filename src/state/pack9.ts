// The built-in data pack, number 9: the world a new game starts in (clubs, divisions, grounds, kits,
// locations, surnames, cup names and the new-game defaults).
//
// Every list is kept as an array holding, index by index, the texts that the `datapack` row carries;
// `pack9Row` joins each array with "," into the row's list column (the same field names as a server
// pack record). No entry holds a comma. Numbers are written as the row holds them: whole numbers in
// decimal, coordinates with two decimals.
//
// Club lists (`team_names`, `team_divisions`, `team_ratings`: 214 entries; the six ground lists
// `team_capacity` .. `team_lon`: 155 entries, indices 0-154):
//   0        the player's first club: "X", division 7, rating 35, "0" in every ground list, no stadium name
//   1-154    domestic clubs with ground data, 22 a division from the top (1-22 .. 112-133), 21 in the
//            bottom division (134-154) because slot 0 is the 22nd; 111 is an amateur club (division 8)
//   155-161  amateur clubs (division 8) without ground data
//   162-185  top European cup pool: group pots 162-168, 169-175, 176-185
//   186-211  second European cup pool: group pots 186-192, 193-199, 200-209; 210-211 knock-out only
//   212, 213 the qualifier placeholders, two names joined by "/", replaced at every season's end
//   (divisions 29 and 49, the "England" entries closing the two runs of foreign leagues)
//
// Divisions: 1-7 the league from the top, 8 amateur, 9-28 and 30-48 foreign leagues, 29 and 49 England.
// Ratings run from 22 to 99: each league division spans 17 points, 82-99 at the top down to 22-39.
//
// Ground codes: one character per stand, north, east, south, west, then the corners for the top three
// divisions. A stand character is its seats in thousands written as one base-36 digit ("1" 1,000,
// "9" 9,000, "a" 10,000, "p" 25,000); the corners are "0", "4" or "8" (thousands). Grounds keep to the
// building rules: sides never above 25,000, corners of 4,000 only with every side at 6,000 or more, of
// 8,000 only with every side at 10,000 or more. Read that way, every ground holds its club's crowd.
// Stadium names are all empty: clubs are given a sponsor's name when taken over.
// Kits are the shirt pictures 1 to 24.
//
// Club and division names are invented; the coordinates are those of real towns.

/** The 16 list columns of the `datapack` row, in column order (also the list fields of a server pack). */
export { DATAPACK_LISTS, type DataPackListName } from './packRules.mjs';
import type { DataPackListName } from './packRules.mjs';


/** The lists as the `datapack` row holds them: entries joined by ",". */
export type DataPackLists = Record<DataPackListName, string>;

/** The lists split into their entries (texts, read as numbers where numbers are meant). */
export type DataPackSplitLists = Record<DataPackListName, readonly string[]>;

export { PACK9_ID, PACK9_TITLE, packNumber } from './builtInPack';

export const pack9Lists: DataPackSplitLists = {
  team_names: [
    // slot 0: the player's first club, set at run time
    'X', // 0
    // division 1: Crown League
    'Ravensgate United', // 1
    'Castlemere City', // 2
    'Dockfield Rovers', // 3
    'Westbarrow Wanderers', // 4
    'Forgeham Albion', // 5
    'Wallmere United', // 6
    'Steelbrook Town', // 7
    'Loomfield City', // 8
    'Eastwharf Rangers', // 9
    'Kestonhurst FC', // 10
    'Trentholme Athletic', // 11
    'Foxwold City', // 12
    'Marlstone Villa', // 13
    'Redcastle Rovers', // 14
    'Lanternside FC', // 15
    'Solentvale United', // 16
    'Brightwater Albion', // 17
    'Wyvernham City', // 18
    'Wensleigh United', // 19
    'Thamesreach FC', // 20
    'Norbridge City', // 21
    'Avonmere Rovers', // 22
    // division 2: Sovereign League
    'Potterwick Town', // 23
    'Cotswell Athletic', // 24
    'Gippingham Town', // 25
    'Kennetbury FC', // 26
    'Humberwick City', // 27
    'Woolcombe Rovers', // 28
    'Millbeck United', // 29
    'Calderwick Town', // 30
    'Boltmoor Wanderers', // 31
    'Sandhaven Rovers', // 32
    'Hollinroyd Town', // 33
    'Dearnefield FC', // 34
    'Spireham City', // 35
    'Fenmarket United', // 36
    'Chiltonbury FC', // 37
    'Gadebury Rovers', // 38
    'Tamarmouth Athletic', // 39
    'Medebury City', // 40
    'Hargreave Rangers', // 41
    'Danumby Town', // 42
    'Coatebury Town', // 43
    'Ormsley Athletic', // 44
    // division 3: Charter League
    'Haldonbury City', // 45
    'Pinecliffe FC', // 46
    'Medwick United', // 47
    'Camulon Town', // 48
    'Leighmarsh Rovers', // 49
    'Saltmere Town', // 50
    'Ashendale Wanderers', // 51
    'Crewlow United', // 52
    'Severnholt Town', // 53
    'Burslow Athletic', // 54
    'Sherwold Town', // 55
    'Crookspire FC', // 56
    'Lindholme City', // 57
    'Trawlerby Town', // 58
    'Ironmere United', // 59
    'Eborwick City', // 60
    'Spaford Town', // 61
    'Hadrianby Reivers', // 62
    'Headmarsh United', // 63
    'Skernebridge Town', // 64
    'Hyndbrook Athletic', // 65
    'Baysend Rovers', // 66
    // division 4: Guild League
    'Wyreholme Town', // 67
    'Moorcross United', // 68
    'Tamewick Athletic', // 69
    'Goytside County', // 70
    'Irwellby FC', // 71
    'Quaysmith Town', // 72
    'Wirrlow Rovers', // 73
    'Devacross City', // 74
    'Offabury United', // 75
    'Hatherwell Town', // 76
    'Glevum Harriers', // 77
    'Nailmoor Rovers', // 78
    'Uskbury County', // 79
    'Glovermead Town', // 80
    'Palmcliffe United', // 81
    'Aldermoor Athletic', // 82
    'Horsellby FC', // 83
    'Ifieldmoor Town', // 84
    'Stevenbrook Borough', // 85
    'Beamsworth United', // 86
    'Monkenbury Rangers', // 87
    'Loosebrook United', // 88
    // division 5: Heartland Conference
    'Darentwick Town', // 89
    'Fleetgate United', // 90
    'Castlecliff Athletic', // 91
    'Leasbury Town', // 92
    'Beachyholme FC', // 93
    'Senlac Rangers', // 94
    'Brinkwater Rovers', // 95
    'Selsmere City', // 96
    'Loddonbury Town', // 97
    'Sarumvale FC', // 98
    'Weyhurst City', // 99
    'Upmoor Town', // 100
    'Boyndon United', // 101
    'Desborne Athletic', // 102
    'Ducksford United', // 103
    'Apsleigh Town', // 104
    'Abbotsmere City', // 105
    'Hizmoor Town', // 106
    'Ousewick Town', // 107
    'Isebrook United', // 108
    'Weldonby FC', // 109
    'Ankerwick Borough', // 110
    // amateur club with ground data
    'Mallingbury Corinthians', // 111
    // division 6: Shires Premier
    'Hinwold United', // 112
    'Amingford FC', // 113
    'Brewerton Athletic', // 114
    'Stourholme Town', // 115
    'Fernbury City', // 116
    'Wyeford United', // 117
    'Wrekinside FC', // 118
    'Sowebury Rangers', // 119
    'Bollinford Town', // 120
    'Weaverby Town', // 121
    'Dunhampton Athletic', // 122
    'Birkmoor United', // 123
    'Yarrowdale Town', // 124
    'Hebblebridge FC', // 125
    'Wharfebury Town', // 126
    'Tynegate Athletic', // 127
    'Weardown Town', // 128
    'Northstaith Rovers', // 129
    'Oliverby Town', // 130
    'Stumpton United', // 131
    'Lynnmere Town', // 132
    'Easterness FC', // 133
    // division 7: Shires League
    'Moulsholt Town', // 134
    'Blackwold United', // 135
    'Norsey Athletic', // 136
    'Hornwick United', // 137
    'Stortmere FC', // 138
    'Netteswold Town', // 139
    'Angelbury Town', // 140
    'Pilgrimsby City', // 141
    'Thanetby Town', // 142
    'Arunwick Town', // 143
    'Crossbury United', // 144
    'Blanketford FC', // 145
    'Lambwell Town', // 146
    'Tonewick United', // 147
    'Parretby Town', // 148
    'Carrickmere FC', // 149
    'Mintsford Town', // 150
    'Solwaymere Athletic', // 151
    'Wearholme City', // 152
    'Tweedvale Borderers', // 153
    'Peakwell Town', // 154
    // amateur clubs
    'Oldmeadow Corinthians', // 155
    'Briarwood Casuals', // 156
    'Kingfisher Old Boys', // 157
    'Larkspur Athletic', // 158
    'Copperbeech Amateurs', // 159
    'Wrenfield Wayfarers', // 160
    'Tollgate Pilgrims', // 161
    // top European cup: pots 162-168, 169-175, 176-185
    'Real Valdoria', // 162
    'Borussia Falkenried', // 163
    'Inter Castelvanto', // 164
    'Olympique Vauclaire', // 165
    'Atletico Sarmena', // 166
    'Eintracht Rabenfels', // 167
    'AC Monteluna', // 168
    'Stade Montclaron', // 169
    'Sporting Vilamar', // 170
    'SV Dijkveld', // 171
    'Racing Kempenveld', // 172
    'Glenmorrow Thistle', // 173
    'Yesilvadi SK', // 174
    'SK Alpenfels', // 175
    'AE Kallidromos', // 176
    'FC Bergsee', // 177
    'Fjordby BK', // 178
    'Sjostad IF', // 179
    'Fjellheim IL', // 180
    'FK Horavany', // 181
    'NK Kameni Most', // 182
    'FK Dunavac', // 183
    'Gryf Lesnogora', // 184
    'FC Zoloti Lany', // 185
    // second European cup: pots 186-192, 193-199, 200-209; 210-211 knock-out only
    'Deportivo Castrel', // 186
    'FC Grauwald', // 187
    'US Torrenera', // 188
    'Racing Saint-Aurelle', // 189
    'Desportivo Aldeira', // 190
    'VV Oosterhoven', // 191
    'Royal Brabancia', // 192
    'Union Almadoro', // 193
    'TSV Moorhausen', // 194
    'AS Brivento', // 195
    'FC Lac Serein', // 196
    'Uniao Ribafonte', // 197
    'FC Wadderveen', // 198
    'KSV Heidebeke', // 199
    'Inverallan Athletic', // 200
    'Kizilkaya SK', // 201
    'PAS Aigialos', // 202
    'SC Donautal', // 203
    'FC Jurafeld', // 204
    'Havnely IF', // 205
    'Granviken BK', // 206
    'Skarvik FK', // 207
    'CS Valea Brazilor', // 208
    'Kekvolgy SE', // 209
    'FC Stara Kula', // 210
    'Corrabeg Rovers', // 211
    // qualifier placeholders (top cup, second cup)
    'Ravensgate United/Castlemere City', // 212
    'Dockfield Rovers/Westbarrow Wanderers', // 213
  ],
  team_divisions: [
    // 0: slot 0: the player's first club, set at run time
    '7',
    // 1-22: division 1: Crown League
    '1', '1', '1', '1', '1', '1', '1', '1', '1', '1', '1', '1', '1', '1', '1', '1', '1', '1', '1', '1', '1',
    '1',
    // 23-44: division 2: Sovereign League
    '2', '2', '2', '2', '2', '2', '2', '2', '2', '2', '2', '2', '2', '2', '2', '2', '2', '2', '2', '2', '2',
    '2',
    // 45-66: division 3: Charter League
    '3', '3', '3', '3', '3', '3', '3', '3', '3', '3', '3', '3', '3', '3', '3', '3', '3', '3', '3', '3', '3',
    '3',
    // 67-88: division 4: Guild League
    '4', '4', '4', '4', '4', '4', '4', '4', '4', '4', '4', '4', '4', '4', '4', '4', '4', '4', '4', '4', '4',
    '4',
    // 89-110: division 5: Heartland Conference
    '5', '5', '5', '5', '5', '5', '5', '5', '5', '5', '5', '5', '5', '5', '5', '5', '5', '5', '5', '5', '5',
    '5',
    // 111: amateur club with ground data
    '8',
    // 112-133: division 6: Shires Premier
    '6', '6', '6', '6', '6', '6', '6', '6', '6', '6', '6', '6', '6', '6', '6', '6', '6', '6', '6', '6', '6',
    '6',
    // 134-154: division 7: Shires League
    '7', '7', '7', '7', '7', '7', '7', '7', '7', '7', '7', '7', '7', '7', '7', '7', '7', '7', '7', '7', '7',
    // 155-161: amateur clubs
    '8', '8', '8', '8', '8', '8', '8',
    // 162-185: top European cup: pots 162-168, 169-175, 176-185
    '9', '10', '11', '12', '9', '10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20', '21', '22',
    '23', '24', '25', '26', '27', '28',
    // 186-211: second European cup: pots 186-192, 193-199, 200-209; 210-211 knock-out only
    '30', '31', '32', '33', '34', '35', '36', '30', '31', '32', '33', '34', '35', '36', '37', '38', '39', '40',
    '41', '42', '43', '44', '45', '46', '47', '48',
    // 212-213: qualifier placeholders (top cup, second cup)
    '29', '49',
  ],
  team_ratings: [
    // 0: slot 0: the player's first club, set at run time
    '35',
    // 1-22: division 1: Crown League
    '99', '98', '96', '98', '94', '95', '95', '92', '93', '92', '90', '90', '90', '88', '88', '86', '85', '84',
    '84', '85', '83', '82',
    // 23-44: division 2: Sovereign League
    '89', '88', '88', '87', '85', '84', '83', '84', '82', '80', '80', '80', '79', '77', '78', '76', '77', '74',
    '76', '74', '74', '72',
    // 45-66: division 3: Charter League
    '79', '79', '78', '78', '76', '74', '75', '73', '72', '70', '72', '69', '69', '69', '67', '68', '67', '66',
    '65', '65', '64', '62',
    // 67-88: division 4: Guild League
    '69', '69', '66', '66', '66', '66', '64', '62', '62', '63', '62', '60', '58', '59', '59', '56', '56', '55',
    '53', '54', '52', '52',
    // 89-110: division 5: Heartland Conference
    '59', '58', '57', '55', '56', '54', '53', '53', '51', '51', '52', '50', '49', '49', '48', '47', '47', '46',
    '44', '45', '42', '42',
    // 111: amateur club with ground data
    '30',
    // 112-133: division 6: Shires Premier
    '49', '49', '48', '47', '46', '44', '45', '44', '42', '40', '42', '41', '40', '37', '39', '38', '37', '34',
    '34', '34', '32', '32',
    // 134-154: division 7: Shires League
    '39', '38', '37', '35', '35', '36', '34', '33', '31', '30', '31', '29', '28', '27', '27', '27', '26', '23',
    '23', '22', '22',
    // 155-161: amateur clubs
    '29', '28', '26', '25', '24', '23', '22',
    // 162-185: top European cup: pots 162-168, 169-175, 176-185
    '99', '98', '97', '96', '95', '94', '93', '92', '91', '90', '89', '88', '88', '87', '86', '85', '84', '83',
    '82', '81', '80', '79', '78', '77',
    // 186-211: second European cup: pots 186-192, 193-199, 200-209; 210-211 knock-out only
    '91', '90', '89', '88', '87', '86', '85', '84', '83', '82', '81', '80', '79', '78', '77', '76', '75', '74',
    '73', '72', '71', '70', '69', '68', '66', '64',
    // 212-213: qualifier placeholders (top cup, second cup)
    '90', '85',
  ],
  team_capacity: [
    // 0: slot 0: the player's first club, set at run time
    '0',
    // 1-22: division 1: Crown League
    'onjp8', 'ijjk8', 'gjio8', 'hgcg8', 'ejeh8', 'eihg8', 'gick8', 'cfdf8', 'chcf8', 'cfad8', 'acab8', 'aebd0',
    '9d9a0', '9b9c0', '7a784', '89890', '68694', '78774', '69790', '78684', '78770', '69790',
    // 23-44: division 2: Sovereign League
    'bbcc0', '9a8a4', '78880', '78674', '8a8b0', '78680', '68680', '57580', '78680', '76670', '77660', '55450',
    '57550', '55450', '55450', '44350', '44450', '45450', '44350', '34340', '45340', '34340',
    // 45-66: division 3: Charter League
    '57560', '58660', '67560', '45440', '55550', '34440', '45450', '45350', '43330', '34330', '33330', '33330',
    '33230', '23330', '32220', '23330', '22230', '22220', '22220', '22120', '12120', '22220',
    // 67-88: division 4: Guild League
    '4333', '3435', '3424', '2323', '3333', '2323', '2222', '2224', '2222', '2242', '4213', '2322', '2232',
    '2222', '3312', '1312', '2121', '2121', '1131', '1213', '1111', '1111',
    // 89-110: division 5: Heartland Conference
    '1323', '1322', '2111', '1112', '2111', '1111', '2111', '1111', '1111', '4111', '1111', '3211', '2111',
    '2111', '1111', '2211', '1111', '1111', '2112', '1111', '3112', '1121',
    // 111: amateur club with ground data
    '1111',
    // 112-133: division 6: Shires Premier
    '3111', '1111', '1111', '1112', '1221', '1111', '2111', '1111', '1211', '1113', '1211', '1111', '1111',
    '1111', '1121', '2111', '1111', '1111', '1111', '1122', '2211', '2112',
    // 134-154: division 7: Shires League
    '1111', '1211', '1111', '1112', '1211', '1123', '1111', '1112', '1121', '1111', '1211', '1111', '2221',
    '2111', '1112', '1111', '1111', '2311', '2111', '3112', '2111',
  ],
  team_crowds: [
    // 0: slot 0: the player's first club, set at run time
    '0',
    // 1-22: division 1: Crown League
    '71228', '72160', '60050', '56340', '61861', '56804', '52599', '51163', '46690', '44810', '39140', '37955',
    '34425', '31382', '28846', '27244', '26640', '24352', '23319', '22290', '21371', '21031',
    // 23-44: division 2: Sovereign League
    '33235', '28174', '26571', '27132', '24228', '25852', '22747', '21241', '21552', '19890', '19001', '16802',
    '16341', '15245', '14595', '14143', '13066', '12425', '12030', '11619', '11186', '11067',
    // 45-66: division 3: Charter League
    '19605', '18521', '17507', '14923', '15164', '13114', '13259', '12428', '11523', '10685', '9862', '8994',
    '9149', '7764', '7619', '7144', '6468', '6169', '5817', '5625', '5362', '5241',
    // 67-88: division 4: Guild League
    '11076', '10198', '9125', '8837', '8705', '7533', '6914', '7116', '6467', '6201', '5554', '5568', '5248',
    '4969', '4633', '4269', '3944', '3720', '3572', '3357', '3329', '3258',
    // 89-110: division 5: Heartland Conference
    '4441', '4898', '4098', '3908', '3961', '3479', '3147', '3063', '2946', '2731', '2571', '2465', '2253',
    '2071', '2004', '1943', '1758', '1705', '1589', '1552', '1425', '1463',
    // 111: amateur club with ground data
    '140',
    // 112-133: division 6: Shires Premier
    '2129', '2216', '2169', '2066', '1779', '1594', '1526', '1366', '1448', '1266', '1241', '1126', '981',
    '969', '928', '750', '761', '677', '681', '648', '618', '558',
    // 134-154: division 7: Shires League
    '1140', '1202', '1080', '1024', '876', '862', '737', '754', '586', '584', '587', '506', '437', '419',
    '414', '356', '320', '287', '281', '302', '213',
  ],
  team_stadiums: [
    // 0: slot 0: the player's first club, set at run time
    '',
    // 1-22: division 1: Crown League
    '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '',
    // 23-44: division 2: Sovereign League
    '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '',
    // 45-66: division 3: Charter League
    '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '',
    // 67-88: division 4: Guild League
    '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '',
    // 89-110: division 5: Heartland Conference
    '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '',
    // 111: amateur club with ground data
    '',
    // 112-133: division 6: Shires Premier
    '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '',
    // 134-154: division 7: Shires League
    '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '',
  ],
  team_kits: [
    // 0: slot 0: the player's first club, set at run time
    '0',
    // 1-22: division 1: Crown League
    '3', '14', '20', '18', '21', '18', '13', '19', '7', '8', '13', '13', '6', '20', '4', '9', '3', '18', '17',
    '24', '20', '8',
    // 23-44: division 2: Sovereign League
    '2', '21', '4', '9', '10', '13', '6', '22', '22', '8', '18', '4', '23', '6', '14', '6', '19', '5', '2',
    '14', '8', '6',
    // 45-66: division 3: Charter League
    '16', '20', '4', '22', '1', '12', '8', '24', '18', '9', '21', '7', '19', '3', '10', '15', '24', '14', '19',
    '17', '11', '2',
    // 67-88: division 4: Guild League
    '23', '8', '15', '11', '21', '12', '1', '3', '19', '7', '23', '22', '18', '9', '5', '7', '24', '4', '5',
    '21', '2', '11',
    // 89-110: division 5: Heartland Conference
    '8', '13', '15', '19', '17', '13', '1', '22', '13', '23', '13', '6', '1', '1', '3', '17', '12', '16', '1',
    '15', '23', '24',
    // 111: amateur club with ground data
    '11',
    // 112-133: division 6: Shires Premier
    '23', '5', '23', '12', '9', '2', '14', '5', '3', '15', '7', '11', '4', '12', '7', '11', '2', '8', '21',
    '24', '24', '6',
    // 134-154: division 7: Shires League
    '21', '6', '5', '22', '19', '18', '24', '23', '17', '22', '5', '11', '13', '9', '1', '5', '21', '1', '3',
    '24', '8',
  ],
  team_lat: [
    // 0: slot 0: the player's first club, set at run time
    '0',
    // 1-22: division 1: Crown League
    '51.55', '53.48', '53.41', '51.48', '52.48', '54.98', '53.38', '53.80', '51.53', '51.45', '52.95', '52.64',
    '52.51', '54.57', '54.91', '50.91', '50.82', '52.59', '53.46', '51.48', '52.63', '51.45',
    // 23-44: division 2: Sovereign League
    '53.00', '52.41', '52.06', '51.45', '53.74', '53.79', '53.75', '53.79', '53.58', '53.82', '53.65', '53.55',
    '51.75', '52.21', '51.88', '51.66', '50.38', '52.57', '53.55', '53.52', '51.56', '53.76',
    // 45-66: division 3: Charter League
    '50.72', '50.72', '51.39', '51.89', '51.54', '51.48', '52.59', '53.10', '52.71', '53.05', '53.14', '53.24',
    '53.23', '53.57', '53.59', '53.96', '53.99', '54.89', '54.69', '54.52', '53.75', '54.07',
    // 67-88: division 4: Guild League
    '53.92', '53.62', '53.54', '53.41', '53.59', '53.49', '53.39', '53.19', '53.05', '51.90', '51.86', '51.69',
    '51.59', '50.94', '50.46', '51.25', '51.32', '51.11', '51.90', '51.54', '51.60', '51.27',
    // 89-110: division 5: Heartland Conference
    '51.45', '51.44', '51.13', '51.08', '50.77', '50.86', '50.81', '50.84', '51.27', '51.07', '51.24', '51.51',
    '51.52', '51.63', '51.82', '51.75', '51.75', '51.95', '52.14', '52.40', '52.49', '52.52',
    // 111: amateur club with ground data
    '50.87',
    // 112-133: division 6: Shires Premier
    '52.54', '52.63', '52.80', '52.39', '52.19', '52.06', '52.68', '52.81', '53.26', '53.26', '53.39', '53.65',
    '53.65', '53.72', '53.88', '54.96', '54.70', '55.13', '54.28', '52.98', '52.75', '52.48',
    // 134-154: division 7: Shires League
    '51.74', '51.88', '51.63', '51.56', '51.87', '51.77', '51.19', '51.28', '51.38', '51.06', '52.06', '51.78',
    '51.40', '51.02', '51.13', '50.26', '54.33', '54.64', '54.78', '55.77', '53.26',
  ],
  team_lon: [
    // 0: slot 0: the player's first club, set at run time
    '0',
    // 1-22: division 1: Crown League
    '-0.11', '-2.24', '-2.98', '-0.19', '-1.90', '-1.61', '-1.47', '-1.55', '-0.05', '-0.06', '-1.15', '-1.13',
    '-1.88', '-1.23', '-1.38', '-1.40', '-0.14', '-2.13', '-2.29', '0.01', '1.30', '-2.59',
    // 23-44: division 2: Sovereign League
    '-2.18', '-1.51', '1.16', '-0.97', '-0.33', '-1.75', '-2.48', '-2.24', '-2.43', '-3.05', '-1.78', '-1.48',
    '-1.26', '0.12', '-0.42', '-0.40', '-4.14', '-0.24', '-2.63', '-1.13', '-1.78', '-2.70',
    // 45-66: division 3: Charter League
    '-3.53', '-1.88', '0.55', '0.90', '0.71', '-3.18', '-1.98', '-2.44', '-2.75', '-2.20', '-1.20', '-1.42',
    '-0.54', '-0.08', '-0.65', '-1.08', '-1.54', '-2.93', '-1.21', '-1.55', '-2.36', '-2.86',
    // 67-88: division 4: Guild League
    '-3.01', '-2.16', '-2.12', '-2.16', '-2.30', '-2.29', '-3.01', '-2.89', '-2.99', '-2.08', '-2.24', '-2.22',
    '-3.00', '-2.63', '-3.53', '-0.76', '-0.56', '-0.19', '-0.20', '0.15', '-0.19', '0.52',
    // 89-110: division 5: Heartland Conference
    '0.22', '0.32', '1.31', '1.17', '0.28', '0.57', '-0.37', '-0.78', '-1.09', '-1.79', '-0.57', '-0.59',
    '-0.72', '-0.75', '-0.81', '-0.47', '-0.34', '-0.28', '-0.47', '-0.73', '-0.69', '-1.47',
    // 111: amateur club with ground data
    '0.01',
    // 112-133: division 6: Shires Premier
    '-1.37', '-1.69', '-1.64', '-2.25', '-2.22', '-2.72', '-2.45', '-2.12', '-2.13', '-2.52', '-2.35', '-3.01',
    '-2.63', '-1.86', '-1.71', '-1.60', '-1.60', '-1.51', '-0.40', '-0.02', '0.40', '1.75',
    // 134-154: division 7: Shires League
    '0.47', '0.55', '0.42', '0.22', '0.16', '0.09', '0.27', '1.08', '1.39', '-0.33', '-1.34', '-1.49', '-1.32',
    '-3.10', '-3.00', '-5.05', '-2.75', '-3.55', '-1.57', '-2.00', '-1.91',
  ],
  division_names: [
    // 0: unused; 1-7: the league from the top; 8: amateur
    '', 'Crown League', 'Sovereign League', 'Charter League', 'Guild League', 'Heartland Conference',
    'Shires Premier', 'Shires League', 'Amateur',
    // 9-29: foreign leagues of the top European cup pool, ending in England (the placeholder 212)
    'Spain', 'Germany', 'Italy', 'France', 'Portugal', 'Netherlands', 'Belgium', 'Scotland', 'Turkey',
    'Austria', 'Greece', 'Switzerland', 'Denmark', 'Sweden', 'Norway', 'Czechia', 'Croatia', 'Serbia',
    'Poland', 'Ukraine', 'England',
    // 30-49: foreign leagues of the second European cup pool, ending in England (the placeholder 213)
    'Spain', 'Germany', 'Italy', 'France', 'Portugal', 'Netherlands', 'Belgium', 'Scotland', 'Turkey',
    'Greece', 'Austria', 'Switzerland', 'Denmark', 'Sweden', 'Norway', 'Romania', 'Hungary', 'Bulgaria',
    'Ireland', 'England',
  ],
  division_names_short: [
    // 0: unused; 1-7: the league from the top; 8: amateur
    '', 'Crown Lge', 'Sovereign Lge', 'Charter Lge', 'Guild Lge', 'Heartland Conf', 'Shires Prem',
    'Shires Lge', 'Amateur',
    // 9-29: foreign leagues of the top European cup pool, ending in England (the placeholder 212)
    'Spain', 'Germany', 'Italy', 'France', 'Portugal', 'Netherlands', 'Belgium', 'Scotland', 'Turkey',
    'Austria', 'Greece', 'Switzerland', 'Denmark', 'Sweden', 'Norway', 'Czechia', 'Croatia', 'Serbia',
    'Poland', 'Ukraine', 'England',
    // 30-49: foreign leagues of the second European cup pool, ending in England (the placeholder 213)
    'Spain', 'Germany', 'Italy', 'France', 'Portugal', 'Netherlands', 'Belgium', 'Scotland', 'Turkey',
    'Greece', 'Austria', 'Switzerland', 'Denmark', 'Sweden', 'Norway', 'Romania', 'Hungary', 'Bulgaria',
    'Ireland', 'England',
  ],
  player_surnames: [
    // 0-498: home names, drawn for every player, youth and manager
    'Smith', 'Jones', 'Taylor', 'Williams', 'Wilson', 'Johnson', 'Davies', 'Robinson', 'Wright', 'Thompson',
    'Evans', 'Walker', 'White', 'Roberts', 'Green', 'Wood', 'Jackson', 'Patel', 'Khan', 'Lewis', 'James',
    'Phillips', 'Mitchell', 'Davis', 'Rodgers', 'Harrison', 'Morris', 'Cooper', 'Ward', 'King', 'Turner',
    'Hill', 'Baker', 'Moore', 'Lee', 'Parker', 'Clark', 'Young', 'Allen', 'Hughes', 'Edwards', 'Price', 'Shaw',
    'Morgan', 'Cook', 'Watson', 'Harris', 'Marshall', 'Bailey', 'Bell', 'Palmer', 'Collins', 'Barnes',
    'Fisher', 'Knight', 'Barker', 'Dawson', 'Ellis', 'Russell', 'Reid', 'Stevens', 'Chapman', 'Rogers', 'Owen',
    'Simpson', 'Holmes', 'Murray', 'Graham', 'Dixon', 'Hudson', 'Ryan', 'Butler', 'Spencer', 'Matthews',
    'Sutton', 'Pearson', 'Richards', 'Griffiths', 'Fletcher', 'Poole', 'Howard', 'Burton', 'Saunders', 'Ross',
    'Hamilton', 'Jenkins', 'Perry', 'Payne', 'Andrews', 'Gordon', 'Wallace', 'Wells', 'Hart', 'Fox', 'Stewart',
    'Armstrong', 'Reynolds', 'Pearce', 'Dean', 'Hayes', 'Warren', 'Nicholson', 'Day', 'Lane', 'Barrett',
    'Black', 'Oliver', 'Riley', 'Harvey', 'Hopkins', 'Cox', 'Griffin', 'Francis', 'Powell', 'Hussain', 'Ali',
    'Ahmed', 'Doyle', 'Byrne', 'Walsh', 'Quinn', 'Burke', 'Brennan', 'Connolly', 'Duffy', 'Gallagher',
    'Kavanagh', 'Lynch', 'Boyle', 'Casey', 'Flynn', 'Farrell', 'Regan', 'Cullen', 'Donnelly', 'Fitzgerald',
    'Moran', 'Hogan', 'Dunne', 'Rooke', 'Campbell', 'Robertson', 'Scott', 'Paterson', 'Henderson', 'Fraser',
    'Anderson', 'Cameron', 'Sinclair', 'Ferguson', 'Sutherland', 'Buchanan', 'Kerr', 'Grant', 'Hay', 'Maclean',
    'Mcintyre', 'Mackay', 'Ritchie', 'Boyd', 'Dunbar', 'Drummond', 'Lindsay', 'Ogilvie', 'Rennie', 'Baird',
    'Gillespie', 'Lamont', 'Morrison', 'Jamieson', 'Watt', 'Pringle', 'Thomson', 'Forsyth', 'Galbraith',
    'Rees', 'Pugh', 'Vaughan', 'Parry', 'Bowen', 'Jenkin', 'Howells', 'Prosser', 'Probert', 'Meredith',
    'Gwynne', 'Llewellyn', 'Protheroe', 'Rowlands', 'Hopkin', 'Trevelyan', 'Pascoe', 'Rowe', 'Chenoweth',
    'Bolitho', 'Tregear', 'Hocking', 'Opie', 'Kitto', 'Jago', 'Ashworth', 'Barlow', 'Birch', 'Bradshaw',
    'Brooks', 'Buckley', 'Farnworth', 'Fairclough', 'Gaskell', 'Greenwood', 'Hargreaves', 'Holt', 'Horrocks',
    'Howarth', 'Kershaw', 'Lomax', 'Marsden', 'Ogden', 'Platt', 'Rigby', 'Sharples', 'Stott', 'Sumner',
    'Tomlinson', 'Whittaker', 'Worthington', 'Bairstow', 'Brearley', 'Brook', 'Crowther', 'Firth', 'Haigh',
    'Hirst', 'Illingworth', 'Jowett', 'Lockwood', 'Mellor', 'Moorhouse', 'Naylor', 'Priestley', 'Sugden',
    'Sykes', 'Thackeray', 'Wadsworth', 'Womersley', 'Appleby', 'Bainbridge', 'Coulson', 'Elliott', 'Forster',
    'Hetherington', 'Laidlaw', 'Nixon', 'Pattinson', 'Robson', 'Routledge', 'Storey', 'Tait', 'Turnbull',
    'Wardle', 'Armitage', 'Bamford', 'Beresford', 'Cartwright', 'Cresswell', 'Dale', 'Eaton', 'Garside',
    'Goodwin', 'Hadfield', 'Hallam', 'Haywood', 'Hibbert', 'Hollis', 'Hutchinson', 'Lambert', 'Longden',
    'Mottram', 'Pegg', 'Radford', 'Rowbotham', 'Salt', 'Sheldon', 'Stafford', 'Swift', 'Tranter', 'Twigg',
    'Varley', 'Walton', 'Wragg', 'Adams', 'Alderson', 'Archer', 'Ashton', 'Austin', 'Bates', 'Bird', 'Blake',
    'Bond', 'Booth', 'Bowden', 'Bowler', 'Boyce', 'Bray', 'Bull', 'Burgess', 'Burns', 'Burrows', 'Carr',
    'Carroll', 'Chambers', 'Chandler', 'Coates', 'Cobb', 'Coleman', 'Cooke', 'Cross', 'Dalton', 'Daniels',
    'Dennis', 'Doherty', 'Douglas', 'Drake', 'Duncan', 'Dunn', 'Dyer', 'Emery', 'Everett', 'Farmer', 'Field',
    'Finch', 'Ford', 'Fowler', 'Frost', 'Fuller', 'Gardner', 'Garner', 'Gibbs', 'Giles', 'Glover', 'Goodman',
    'Gough', 'Greaves', 'Gregory', 'Hammond', 'Hancock', 'Hanson', 'Harding', 'Hardy', 'Hawkins', 'Haynes',
    'Heath', 'Hewitt', 'Hicks', 'Higgins', 'Hobbs', 'Hodgson', 'Holland', 'Hooper', 'Horton', 'Houghton',
    'Howe', 'Humphreys', 'Hurst', 'Hyde', 'Jennings', 'Johnston', 'Jordan', 'Kemp', 'Kirby', 'Lamb', 'Law',
    'Lawson', 'Leach', 'Little', 'Long', 'Lowe', 'Lucas', 'Lyons', 'Mann', 'Manning', 'Marsh', 'Maynard',
    'Miles', 'Miller', 'Moss', 'Newman', 'Newton', 'Norman', 'Norris', 'Norton', 'Osborne', 'Page', 'Parsons',
    'Pope', 'Potter', 'Pratt', 'Preston', 'Randall', 'Read', 'Reeves', 'Rhodes', 'Rich', 'Richardson',
    'Robbins', 'Sanders', 'Savage', 'Sharp', 'Short', 'Simmons', 'Skinner', 'Stephens', 'Stone', 'Summers',
    'Swan', 'Thornton', 'Tucker', 'Tyler', 'Vincent', 'Wade', 'Walters', 'Warner', 'Waters', 'Watts',
    'Webster', 'Welch', 'West', 'Wheeler', 'Wilkins', 'Wilkinson', 'Winter', 'Wong', 'Woods', 'Woodward',
    'Wyatt', 'Yates', 'Akinola', 'Mensah', 'Okafor', 'Adeyemi', 'Forde', 'Gayle', 'Lindo', 'Barrington',
    'Blackwood', 'Singh', 'Sharma', 'Chowdhury', 'Rahman', 'Malik', 'Iqbal', 'Mahmood', 'Bhatti', 'Mirza',
    'Sandhu', 'Gill', 'Dhillon', 'Chen', 'Lam', 'Tan', 'Cheung', 'Nguyen', 'Aldridge', 'Ashby', 'Blackmore',
    'Bolton', 'Bramley', 'Brownlow', 'Calvert', 'Catterall', 'Cheetham', 'Crabtree', 'Dunnett', 'Eccles',
    'Entwistle', 'Fenwick', 'Greenhalgh', 'Hebden', 'Hesketh', 'Kenworthy', 'Lumb', 'Makin', 'Metcalfe',
    'Nuttall', 'Openshaw', 'Partington', 'Pickles', 'Redfern', 'Royle', 'Shackleton', 'Shuttleworth',
    'Smethurst', 'Stansfield', 'Thistlethwaite', 'Tootell', 'Waddington', 'Whitworth', 'Winstanley', 'Yardley',
    // 499-698: foreign names, drawn only for those rated above 80
    'Garcia', 'Fernandez', 'Lopez', 'Martinez', 'Perez', 'Gomez', 'Diaz', 'Romero', 'Navarro', 'Dominguez',
    'Vazquez', 'Serrano', 'Blanco', 'Ortega', 'Delgado', 'Ortiz', 'Rubio', 'Marin', 'Sanz', 'Iglesias',
    'Medina', 'Cortes', 'Guerrero', 'Cano', 'Calvo', 'Marquez', 'Vega', 'Fuentes', 'Muller', 'Schmidt',
    'Schneider', 'Weber', 'Meyer', 'Wagner', 'Schafer', 'Richter', 'Klein', 'Neumann', 'Schwarz', 'Zimmermann',
    'Kruger', 'Hartmann', 'Lange', 'Kohler', 'Herrmann', 'Konig', 'Mayer', 'Huber', 'Kaiser', 'Fuchs',
    'Scholz', 'Hahn', 'Schubert', 'Keller', 'Berger', 'Roth', 'Lorenz', 'Bianchi', 'Colombo', 'Marino',
    'Greco', 'Bruno', 'Gallo', 'Giordano', 'Rizzo', 'Barbieri', 'Fontana', 'Santoro', 'Caruso', 'Ferrara',
    'Martini', 'Longo', 'Martinelli', 'Vitale', 'Marchetti', 'Parisi', 'Ferraro', 'Fabbri', 'Grasso',
    'Bernard', 'Dubois', 'Petit', 'Leroy', 'Lefebvre', 'Michel', 'Roux', 'Fournier', 'Morel', 'Girard',
    'Dupont', 'Bonnet', 'Legrand', 'Garnier', 'Rousseau', 'Guerin', 'Morin', 'Gauthier', 'Fontaine', 'Jansen',
    'Visser', 'Smit', 'Meijer', 'Mulder', 'Vos', 'Dijkstra', 'Smits', 'Vermeulen', 'Silva', 'Ferreira',
    'Pereira', 'Oliveira', 'Martins', 'Sousa', 'Goncalves', 'Lopes', 'Marques', 'Alves', 'Ribeiro', 'Pinto',
    'Carvalho', 'Teixeira', 'Correia', 'Mendes', 'Nunes', 'Vieira', 'Cardoso', 'Rocha', 'Neves', 'Coelho',
    'Cunha', 'Olsen', 'Pedersen', 'Kristiansen', 'Nilsson', 'Eriksson', 'Larsson', 'Olsson', 'Persson',
    'Svensson', 'Gustafsson', 'Lindqvist', 'Dahl', 'Lund', 'Novak', 'Horvat', 'Nowak', 'Kowalski',
    'Wisniewski', 'Wojcik', 'Kaminski', 'Zielinski', 'Wozniak', 'Dabrowski', 'Jankowski', 'Mazur', 'Krawczyk',
    'Nikolic', 'Stojanovic', 'Ilic', 'Popovic', 'Babic', 'Kovacevic', 'Juric', 'Novotny', 'Dvorak', 'Svoboda',
    'Cerny', 'Prochazka', 'Kucera', 'Vesely', 'Horak', 'Nemec', 'Pokorny', 'Nagy', 'Toth', 'Szabo', 'Horvath',
    'Molnar', 'Nemeth', 'Balogh', 'Popescu', 'Ionescu', 'Stoica', 'Gheorghe', 'Munteanu', 'Ivanov', 'Kolev',
    'Bondarenko', 'Kovalenko', 'Tkachenko', 'Oliynyk', 'Yilmaz', 'Sahin', 'Aydin', 'Dogan', 'Papadopoulos',
    'Georgiou', 'Nikolaidis', 'Dimitriou', 'Ioannou',
  ],
  // 0 national cup, 1 league cup, 2 season-opening cup, 3 lower-division trophy, 4 non-league trophy,
  // 5 top European cup, 6 second European cup, 7 European super cup
  cup_names: [
    'Kestrane Cup',
    'Capital Cup',
    'Community Cup',
    'Lower Division Trophy',
    'Non-League Trophy',
    'League of Champions',
    'Euro Shield',
    'Euro Super Cup',
  ],
  cup_names_short: [
    'Kestrane Cup',
    'Capital Cup',
    'Community Cup',
    'LD Trophy',
    'NL Trophy',
    'Lge of Champs',
    'Euro Shield',
    'Euro Super Cup',
  ],
  cup_abbreviations: ['KC', 'CC', 'COM', 'LDT', 'NLT', 'LoC', 'ES', 'ESC'],
  misc_data: [
    '22', // 0: read by no rule
    '2023', // 1: first season year
    'P', // 2: currency key
    'Robin Fairweather', // 3: default chairman name
    'Oakhollow FC', // 4: default club name
    'Oakhollow Lane', // 5: default stadium name
    '95', // 6: list index of the default local rival
    'England', // 7: country of the pack
    'Kestrane National Stadium', // 8: venue of the national cup's semi-finals and final
  ],
};

/** The built-in pack's lists in the row's form, ready for the `datapack` insert. */
export const pack9Row: DataPackLists = {
  team_names: pack9Lists.team_names.join(','),
  team_divisions: pack9Lists.team_divisions.join(','),
  team_ratings: pack9Lists.team_ratings.join(','),
  team_capacity: pack9Lists.team_capacity.join(','),
  team_crowds: pack9Lists.team_crowds.join(','),
  team_stadiums: pack9Lists.team_stadiums.join(','),
  team_kits: pack9Lists.team_kits.join(','),
  team_lat: pack9Lists.team_lat.join(','),
  team_lon: pack9Lists.team_lon.join(','),
  division_names: pack9Lists.division_names.join(','),
  division_names_short: pack9Lists.division_names_short.join(','),
  player_surnames: pack9Lists.player_surnames.join(','),
  cup_names: pack9Lists.cup_names.join(','),
  cup_names_short: pack9Lists.cup_names_short.join(','),
  cup_abbreviations: pack9Lists.cup_abbreviations.join(','),
  misc_data: pack9Lists.misc_data.join(','),
};
