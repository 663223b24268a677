// One-button message boxes. The a_h... entries are the help texts behind each page's
// question-mark icon.
import type { AlertEntry } from '../types';

/**
 * The satisfies check at the end makes the compiler demand an a_ prefix on every key and an
 * AlertEntry as every value, yet keeps the exact key names in the type; a plain Record annotation
 * would let any a_ name through keyof. Figures in the texts are fixed words, not read from game
 * rules, and some occur twice, so change them together: 8,000 corner seats in a_corner10000 and
 * a_cornermax, 10 videos in a_hinvest and a_rvlimit, 120,000 seats in a_hsuperstad and
 * a_stadiummax. Entry order matters to the key test.
 */
export const ks_quickalerts = {
  a_backbutton: {
    title: "Back button disabled",
    message: "The device 'back' button should not be used within the app. Please use the in-app buttons for navigation.",
  },
  a_challembargo: {
    title: "Transfer Embargo",
    message: "The club is under a transfer embargo: there will be no transfer budget at all, however well you do. Build your team from the youth academy and the players you already have, and win the top-division title to complete the challenge.",
  },
  a_challfans: {
    title: "Fans Are The Boss",
    message: "The fans run this club! If their approval of you ever drops below 1%, you are out and the game is over. Keep them happy all the way to the top-division title to complete the challenge.",
  },
  a_challhate: {
    title: "Fans Hate You",
    message: "The fans cannot stand you. Your approval starts at just 10%, the crowds are well down and winning them over will be a long, hard road. Win the top-division title to complete the challenge.",
  },
  a_challrele: {
    title: "Relegation Fodder",
    message: "Your squad is one of the weakest in the division and the fans have little faith in the manager. Survive, rebuild and go on to win the top-division title to complete the challenge.",
  },
  a_chooseteam: {
    title: "Select a club",
    message: "Please choose the club you want to take over.",
  },
  a_contract: {
    title: "Not right now",
    message: "Contract talks cannot be opened while you are dealing with the news. Finish your news items first, then come back to this player.",
  },
  a_corner10000: {
    title: "Stands too small",
    message: "Every side stand must hold at least 10,000 fans before the corners can be extended to 8,000 seats.",
  },
  a_corner6000: {
    title: "Stands too small",
    message: "Every side stand must hold at least 6,000 fans before you can fill in the corners.",
  },
  a_cornermax: {
    title: "Corners complete",
    message: "Your corners are already at their maximum size of 8,000 seats.",
  },
  a_datadeleted: {
    title: "Data deleted",
    message: "Every saved game that our server held for your email address and password has been deleted.",
  },
  a_datanotdeleted: {
    title: "Sorry!",
    message: "Your data could not be deleted. Please check your email address and password and try again.",
  },
  a_dbnoread: {
    title: "Storage Unavailable",
    message: "Your saved game could not be read from this device's storage. To keep it safe, nothing will be saved while this page is open. Please close the game and open it again.",
  },
  a_dbothertab: {
    title: "Game Open Elsewhere",
    message: "The game is already open in another tab or window. Nothing you do here will be saved: please carry on in the other one, or close it and reload this page.",
  },
  a_dbrestored: {
    title: "Game Restored",
    message: "The latest save of your game could not be read, so it was restored from an earlier copy. Your most recent progress may be missing.",
  },
  a_dbsavefail: {
    title: "Game Not Saved",
    message: "Your progress could not be saved on this device; its storage may be full. The game keeps trying: please free some space and keep the game open until it has been saved.",
  },
  a_dbunreadable: {
    title: "Saved Game Unreadable",
    message: "The saved game on this device could not be read, and no earlier copy of it could be used. You can start a new game.",
  },
  a_dploaded: {
    title: "Data pack installed",
    message: "The data pack has been installed. Tap Continue to start your new game with it.",
  },
  a_enteremailpass: {
    title: "Email and password",
    message: "Please enter your email address and password on the Settings screen first, then try again.",
  },
  a_facedone: {
    title: "Bonus already claimed",
    message: "Thanks for liking our fan page! You have already received this bonus, and it can only be claimed once.",
  },
  a_hachieve: {
    title: "Achievements",
    message: "There are 50 achievements to earn, from bank balances and record crowds to titles and cup wins. Each one you have earned shows a star and the year it came. Tap Chairman to see every achievement of your whole career.",
  },
  a_happoint: {
    title: "Appoint a Manager",
    message: "The club needs a new manager. Tap a candidate's card to appoint him: M is his match preparation, C his coaching and T his transfer skill. Candidates still under contract elsewhere cost compensation. Not impressed? Reject them all and the caretaker stays in charge for now.",
  },
  a_hchairmanhist: {
    title: "Chairman Career",
    message: "Your record as chairman: games, wins, draws and defeats, profit or loss, transfer fees and your approval ratings. Tap Club List to see each club you have run on its own, or Highscores to compare your career with other chairmen. Tap your picture to change your avatar.",
  },
  a_hchart: {
    title: "League Position Chart",
    message: "This chart shows where your club stood in the league after each match of the season. The longer the bar, the higher up the table you were.",
  },
  a_hdatapack: {
    title: "Data Packs",
    message: "A data pack holds the clubs, divisions and names used in your game. Keep the standard pack, pick one of the popular packs made by other players, or enter the ID number of any player-made pack. Tap Continue when you are happy with your choice.",
  },
  a_help: {
    title: "Help!",
    message: "Tap the question mark at the top left of any screen for help with that screen.",
  },
  a_hfans: {
    title: "The Fans",
    message: "See how happy the fans are with you and your manager, where they expect you to finish and the mood around the ground. Winning, sensible ticket prices and investment in the club keep them on your side. Tap Rivals to see your local rivals.",
  },
  a_hfinances: {
    title: "Finances",
    message: "Your bank balance, overdraft and wage bill at a glance. Try to keep the wage bill below the recommended maximum, or the debts will soon pile up. Tap Transfers to set the transfer budget and History to look back at past seasons.",
  },
  a_hfinhistory: {
    title: "Financial History",
    message: "Each completed season with your division, final position, any investment and the profit or loss for the year. A season appears here once its accounts have been closed at the end of the summer.",
  },
  a_hfixtures: {
    title: "Fixtures and Results",
    message: "Every match of your season, with the score, the crowd and your league position after it. H and A mark home and away games and N a neutral ground. Tap Chart to see your league position over the season.",
  },
  a_hhighscores: {
    title: "High Scores",
    message: "Compare your career with the best chairmen in the game. Only careers that were never saved twice in one season and never imported can take part. Save your game to our server first, then send your scores to see how you measure up.",
  },
  a_hhistory: {
    title: "Club History",
    message: "Your club's season-by-season record: division, final position, cup runs and average crowd. Tap Chairman to see the seasons of every club you have chaired.",
  },
  a_highscorebest: {
    title: "You're the best!",
    message: "Congratulations, Chairman! At least one of your scores equals the best in the whole game.",
  },
  a_highscorefail: {
    title: "Sorry!",
    message: "Your scores could not be compared with the high score table right now. Please try again later.",
  },
  a_hinvest: {
    title: "Get Investment",
    message: "Earn extra money for the club. Following our news feed or liking our fan page each pays a one-off bonus, and watching a short video pays a reward that grows with your division, up to 10 videos a season.",
  },
  a_hlanguages: {
    title: "Choose Language",
    message: "Choose the language you want to play in and tap Confirm. Other languages are downloaded from our server, so you need to be connected to the internet.",
  },
  a_hleague: {
    title: "League Table",
    message: "The current league table, with your club highlighted. The coloured rows mark the title, promotion, European and play-off places, and red marks the relegation zone. Goal difference separates clubs level on points.",
  },
  a_hmanagers: {
    title: "Managers",
    message: "Your manager's card, the record of every manager the club has had, and his backroom staff: assistants and physios improve his match preparation, coaches his coaching and scouts his transfers. Tap a staff slot to appoint or dismiss. Sack Mgr shows him the door; Other Mgrs shows who else is out there.",
  },
  a_hmatch: {
    title: "Match Day",
    message: "Tap Kick Off to follow the match minute by minute, or Skip to end to go straight to the final score. After the final whistle, tap All results to see how everyone else got on. You can change the match clock speed in the Preferences.",
  },
  a_hnews: {
    title: "News",
    message: "Everything that happens at the club reaches you here. Read each item and answer with the buttons at the bottom; some items ask you to pick an option first. Your decisions have consequences, so think before you tap!",
  },
  a_hplayer: {
    title: "Player Profile",
    message: "Everything about this player: form, fitness, happiness, personality, playing style, games, goals, wage, value and contract. Tap New Contract to open contract talks, or Transfer to list him for sale or loan, or to release him.",
  },
  a_hpref: {
    title: "Preferences",
    message: "Set the match clock speed, the sound effects, the currency symbol, whether the other clubs rise and fall over the seasons, the stadium graphics and the import option. Each choice is saved as soon as you tap it.",
  },
  a_hrebuild: {
    title: "Building Work",
    message: "Use the arrows to choose the new size and pick a building speed: fast building costs more but finishes sooner. A stand's seats cannot be used while it is being rebuilt. From here you can also rename a stand, relay the pitch, or open and close food, drink and merchandise outlets.",
  },
  a_hrecords: {
    title: "Records",
    message: "The club's records: biggest wins and heaviest defeats, record crowds and transfer fees, top scorers, most appearances, unbeaten runs and more. Tap Chairman to see the best records of your whole career.",
  },
  a_hresults: {
    title: "Results",
    message: "The results of the round, with your own match at the top. Green marks the winners and red the losers. Tap the button at the bottom to move on.",
  },
  a_hsettings: {
    title: "Settings",
    message: "Enter your email address and a password to save your game to our server or load a game you saved before. You can also start a new game, change the language, or find out more about Kestrane. Preferences holds the game options.",
  },
  a_hsquadlist: {
    title: "Your Squad",
    message: "Your first team is listed first, then the reserves. Use the button at the bottom to switch between general details, games and goals, wages and personal details, and tap a player to open his profile. * means available for loan and ** transfer listed.",
  },
  a_hsquadstats: {
    title: "Squad Stats",
    message: "Totals and averages for your squad: ratings, ages and wages, what the players cost you and roughly what they are worth, and how many of them prefer a passing or a direct game.",
  },
  a_hstadium: {
    title: "Stadium",
    message: "Your ground part by part, with the year each was built and its capacity. Tap a stand to rebuild it, the corners to fill them in, or the pitch to relay it. Facilities runs your food, drink and merchandise outlets.",
  },
  a_hstartnew: {
    title: "Starting a New Game",
    message: "Enter your name, your club's name and the name of its stadium, and pick your local rivals. Then choose your avatar and your kit. Please make up your own club name rather than using a real one!",
  },
  a_hsummary: {
    title: "Summary",
    message: "This is your club's home screen. Tap any tile to find out more: squad, manager, money, stadium, fans, youth, training, trophies, records and more. When you are ready, tap the button at the bottom to play your next match or move on.",
  },
  a_hsuperstad: {
    title: "Super Stadium",
    message: "Buy the Super Stadium and own the biggest ground in the game: 120,000 seats and a perfect pitch, ready at once. It costs 250 million, so you will need deep pockets!",
  },
  a_htraining: {
    title: "Training Facilities",
    message: "Better training facilities keep your players fitter, cut down injuries and attract better managers. Choose a target level with the arrows and tap the main button. Upgrading costs money now and more each week; downgrading is free but upsets the fans and the manager.",
  },
  a_htrophies: {
    title: "Trophies",
    message: "Every title, promotion, play-off win and cup won by your club, with the manager who won it. Tap Chairman to see every trophy of your career.",
  },
  a_hyouth: {
    title: "Youth Coaching",
    message: "A better youth academy turns out better young players. Choose a target level with the arrows and tap the main button: upgrading costs money now and more each week, while downgrading is free but unpopular. Tap Squad to see your youngsters.",
  },
  a_hyouthsquad: {
    title: "Youth Team",
    message: "The youngsters in your academy, with their position, rating, personality and age. Your manager will recommend any who are ready for the first team, and every youth over 16 must be signed or released in the summer.",
  },
  a_importfail: {
    title: "Sorry!",
    message: "The saved game could not be imported, so nothing has changed. Please try again.",
  },
  a_loadbadclub: {
    title: "Game not loaded",
    message: "This saved game could not be loaded: your club or its chairman is missing from it. Your current game has not been changed.",
  },
  a_loadbadfixtures: {
    title: "Game not loaded",
    message: "This saved game could not be loaded: its fixture list does not hold a whole season. Your current game has not been changed.",
  },
  a_loadbadleague: {
    title: "Game not loaded",
    message: "This saved game could not be loaded: its league table or its divisions do not hold the clubs they need. Your current game has not been changed.",
  },
  a_loadbadlinks: {
    title: "Game not loaded",
    message: "This saved game could not be loaded: its fixtures or cup ties name clubs that do not exist. Your current game has not been changed.",
  },
  a_loadbadnumber: {
    title: "Game not loaded",
    message: "This saved game could not be loaded: it holds a number no game can reach, such as an amount of money, a price, a year, a week or a rating. Your current game has not been changed.",
  },
  a_loadbadsquad: {
    title: "Game not loaded",
    message: "This saved game could not be loaded: its squad has no players. Your current game has not been changed.",
  },
  a_loadbadtext: {
    title: "Game not loaded",
    message: "This saved game could not be loaded: a name or text in it is too long or holds characters the game never writes. Your current game has not been changed.",
  },
  a_loadfail: {
    title: "Game not loaded",
    message: "This saved game could not be loaded: it is incomplete or damaged. Your current game has not been changed.",
  },
  a_matchfail: {
    title: "Sorry!",
    message: "The match could not be played, so nothing has changed. Please try again.",
  },
  a_newgamefail: {
    title: "Sorry!",
    message: "The new game could not be created, so nothing has changed. Please try again.",
  },
  a_nofacebook: {
    title: "Not available",
    message: "Sharing to your fan page is not set up on this device.",
  },
  a_noscreenshot: {
    title: "Not available",
    message: "Screenshots are not available on this device.",
  },
  a_nosettings: {
    title: "Not Available",
    message: "The 'Settings' menu is only available from the main summary screen.",
  },
  a_notwitter: {
    title: "Not available",
    message: "Sharing to your news feed is not set up on this device.",
  },
  a_noweb: {
    title: "No web connection",
    message: "You don't appear to be connected to the internet.",
  },
  a_onesave: {
    title: "One Save Per Season",
    message: "You can save your game to our server once each season and still take part in the high scores. Saving more than once in a season, or importing a game, makes your career ineligible. The tick fades once that has happened.",
  },
  a_onlyclub: {
    title: "Only one club",
    message: "You have only been chairman of one club so far. Take over another club to compare them here.",
  },
  a_pitchmax: {
    title: "Perfect pitch",
    message: "Your pitch is already in perfect condition.",
  },
  a_pitchmoney: {
    title: "Not enough money",
    message: "The club cannot afford to relay the pitch to that standard right now.",
  },
  a_pleasechoose: {
    title: "Select your response",
    message: "Please choose one of the options.",
  },
  a_rverror: {
    title: "No video available",
    message: "Sorry, there is no video available right now. Please try again later.",
  },
  a_rvlimit: {
    title: "Video limit reached",
    message: "You have watched the maximum of 10 videos this season. More will be available next season.",
  },
  a_rvsuccess: {
    title: "Thanks for watching!",
    message: "Your reward has been paid into the club's bank account.",
  },
  a_samepitch: {
    title: "No change",
    message: "Please choose a better pitch quality than the one you have now.",
  },
  a_saved: {
    title: "Game saved",
    message: "Your game has been saved to our server.",
  },
  a_savebadtext: {
    title: "Game not saved",
    message: "Your game could not be prepared for saving: it holds a name that our server cannot keep. Nothing has been sent.",
  },
  a_saveremind: {
    title: "Save Game Reminder",
    message: "You have not saved your game to our server yet. A saved game keeps your career safe if you lose or change your device. Tap the settings icon on the summary screen, enter your email address and a password, and tap Save Game.",
  },
  a_serverdown: {
    title: "Server unavailable",
    message: "Our server is down for maintenance at the moment. Please try again later.",
  },
  a_savenotnow: {
    title: "Not now",
    message: "You can save your game from the summary screen between matches. Please play on to the summary screen first.",
  },
  a_sfriendly: {
    title: "Select Friendly Opponents",
    message: "Please choose one of the teams.",
  },
  a_shirtspons: {
    title: "Select a sponsor",
    message: "Please choose one of the shirt sponsors.",
  },
  a_slowdown: {
    title: "Slow down!",
    message: "Clicking through the game too quickly can sometimes cause your device to have issues processing the game data. Please wait a couple of seconds and then try again.",
  },
  a_sorryemail: {
    title: "Sorry!",
    message: "Please enter a valid email address.",
  },
  a_sorryname: {
    title: "Sorry!",
    message: "Please enter your name!",
  },
  a_sorrypass: {
    title: "Sorry!",
    message: "Your password must be between 6 and 16 characters and contain only letters and numbers.",
  },
  a_sorrysave: {
    title: "Sorry!",
    message: "There is no game to save yet. Start a new game first!",
  },
  a_sorrystadium: {
    title: "Sorry!",
    message: "Your stadium name must be between 3 and 25 characters and contain only letters, numbers and spaces.",
  },
  a_sorryteam: {
    title: "Sorry!",
    message: "Your team name must be between 3 and 14 characters and contain only letters, numbers and spaces.",
  },
  a_squadlist: {
    title: "Your Squad",
    message: "Here is your squad, Chairman. The manager picks the team, but who joins, who leaves and who gets a new contract is down to you. Tap a player to see his profile, and use the button at the bottom to see more details.",
  },
  a_stadiummax: {
    title: "Stadium full size",
    message: "Your stadium has reached the maximum capacity of 120,000.",
  },
  a_stadiummoney: {
    title: "Not enough money",
    message: "The club cannot afford this building work right now, even with the overdraft.",
  },
  a_standname: {
    title: "Sorry!",
    message: "Your stand name must be between 3 and 20 characters and contain only letters, numbers and spaces.",
  },
  a_stillnoconn: {
    title: "Still no connection",
    message: "There is still no internet connection. You can carry on with the standard data pack, or connect and try again.",
  },
  a_summary: {
    title: "Summary Screen",
    message: "Welcome to your summary screen, the hub of your club. Each tile opens a screen of its own, and the question mark at the top gives help on every screen. Tap the button at the bottom whenever you are ready to move on.",
  },
  a_supermoney: {
    title: "Not enough money",
    message: "The club cannot afford the Super Stadium yet. Come back when you have the funds, overdraft included.",
  },
  a_superstadium: {
    title: "Super Stadium",
    message: "You already own the Super Stadium. It does not get any bigger than this!",
  },
  a_takeoverfail: {
    title: "Takeover Failed",
    message: "The takeover could not be completed, so nothing has changed: you are still chairman of your club and your money is as it was. You can try again.",
  },
  a_teamexists: {
    title: "Sorry!",
    message: "That team already exists in the game. Try to come up with your own team name.",
  },
  a_ticketprice: {
    title: "Select a price",
    message: "Please choose a ticket price.",
  },
  a_trainingmoney: {
    title: "Not enough money",
    message: "The club cannot afford that upgrade to the training ground right now.",
  },
  a_transfer: {
    title: "Not right now",
    message: "A player's transfer status cannot be changed while you are dealing with the news. Finish your news items first, then come back to this player.",
  },
  a_transferbudget: {
    title: "Select a budget",
    message: "Please choose a transfer budget for your manager.",
  },
  a_twitdone: {
    title: "Bonus already claimed",
    message: "Thanks for following our news feed! You have already received this bonus in this game.",
  },
  a_wrongid: {
    title: "Sorry!",
    message: "The ID number will be at least 4 digits and contain only numbers.",
  },
  a_wrongaccount: {
    title: "Wrong password",
    message: "Our server keeps this email address with another password. Please check your email address and password and try again.",
  },
  a_youthmoney: {
    title: "Not enough money",
    message: "The club cannot afford that upgrade to the youth academy right now.",
  },
  a_youthsquad: {
    title: "Youth player",
    message: "Youth players have no profile until they are promoted to the first-team squad. Your manager will let you know when one is ready.",
  },
} satisfies Record<`a_${string}`, AlertEntry>;
