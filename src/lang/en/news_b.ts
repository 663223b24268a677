// Built-in English news templates, second half of the news table (n_mrecloan to n_youthup).
// Headline and story are filled separately with changeWords; the counts of values each
// producer passes are listed in ./news_b.values.ts.
import type { NewsEntry } from '../types';

/**
 * Maps each news key to a headline and a story whose {{...}} placeholders carry a number and a
 * descriptive word. Numbering is local to each text: in n_resultresign the chairman is 1 in the
 * headline but 2 in the story, where 1 is the team. Numbers needn't appear in ascending order, as
 * n_suspred's story opens with {{2player}} before {{1position}}, so rewording may move a
 * placeholder but must keep its number. Stories carry <br><br> markup for paragraph breaks. The
 * closing satisfies checks the n_ prefix and entry shape while keeping the exact key names in the
 * object's type.
 */
export const ks_news_part2 = {
  n_mrecloan: {
    headline: "Loan Suggestion: {{1position}}",
    story: "The manager feels the club has more {{1positions}} than it needs at the moment, and would like to send {{2player}} out on loan to get some regular football.<br><br>Do you want to make him available for loan?{{3card}}",
  },
  n_mrecloanno: {
    headline: "Manager Frustrated",
    story: "{{1manager}} is unhappy that you have ignored his advice to loan out {{2player}}. He feels the squad is overcrowded and that his opinion counts for little in the boardroom.",
  },
  n_mrecrelease: {
    headline: "Release Suggestion: {{1position}}",
    story: "The manager believes the club has too many {{1positions}} and has recommended that {{2player}} is released. Paying off the rest of his contract would cost {{3payoff}}.<br><br>Do you want to release him?{{4card}}",
  },
  n_mrecreleaseno: {
    headline: "Advice Ignored",
    story: "{{1manager}} is annoyed that you have refused to release {{2player}}. He insists the player has no future at the club and is only taking up a place in the squad.",
  },
  n_mrecsell: {
    headline: "Transfer List Suggestion: {{1position}}",
    story: "With plenty of {{1positions}} already in the squad, the manager would like to put {{2player}} on the transfer list and raise some money.<br><br>Do you want to transfer list him?{{3card}}",
  },
  n_mrecsellno: {
    headline: "Manager Overruled",
    story: "{{1manager}} is disappointed that you have refused to list {{2player}}. He has told friends that he expected more backing from the boardroom on squad matters.",
  },
  n_needmore: {
    headline: "Need More Money?",
    story: "Running a football club is an expensive business. If the bank balance is looking thin, head to the Finances page and take a look at the investment section, where there are ways to boost the club's funds.",
  },
  n_pitchgman: {
    headline: "Groundsman Calls For Investment",
    story: "The groundsman at {{1team}} has warned that the pitch is cutting up badly and holding the players back. He is asking the board for money to have the surface relaid.<br><br>The pitch can be improved from the Stadium page.",
  },
  n_pitchmgr: {
    headline: "Manager Slams Pitch",
    story: "{{2manager}} has blamed the poor state of the pitch for his side's performance, saying {{1team}} will never play good football on a surface like that. Supporters are asking why the board has done nothing about it.",
  },
  n_pitchup: {
    headline: "Pitch Relaid",
    story: "The pitch at {{1team}} has been relaid at a cost of {{2cost}}. The manager and the supporters have welcomed the improvement.",
  },
  n_plyctranger: {
    headline: "{{1anger}} At Contract Snub",
    story: "{{1player}} has reacted with {{2anger}} to your refusal to open talks over a new contract.",
  },
  n_plyctrbigger: {
    headline: "Contract Talks Rejected",
    story: "{{1player}} has turned down the chance to discuss a new contract. He believes he is good enough to play at a higher level and wants to keep his options open.",
  },
  n_plyctrexpiring: {
    headline: "Contract Expiring",
    story: "{{1position}} {{2player}}'s contract runs out next week. Unless he agrees a new deal before then, he will leave the club.{{3details}}",
  },
  n_plyctrgames: {
    headline: "Player Wants More Games",
    story: "{{1player}} has refused to discuss a new contract. He is frustrated at his lack of first-team football at {{2team}} and wants to play more often before committing his future.",
  },
  n_plyctrhappy: {
    headline: "No Need For Talks",
    story: "{{1player}} is happy with the contract he has and sees no need to discuss a new one just yet. Try again once he has settled in.",
  },
  n_plyctrhold: {
    headline: "Talks On Hold",
    story: "{{1player}} wants to concentrate on his football at the start of the season and has asked for contract talks to be put on hold for now.",
  },
  n_plyctrlist: {
    headline: "Talks Refused",
    story: "{{1player}} is on the transfer list and sees no point in discussing a new contract. He would need to be taken off the list before any talks could begin.",
  },
  n_plyctrloan: {
    headline: "Player Out On Loan",
    story: "{{1player}} is currently out on loan and cannot discuss a new contract until he returns to the club.",
  },
  n_plyctrmgr: {
    headline: "Manager Requests New Contract",
    story: "The manager has asked you to offer {{1position}} {{2player}} a new contract. He sees him as a key part of his plans and does not want to lose him.{{3offer}}",
  },
  n_plyctrmgranger: {
    headline: "Manager Unhappy",
    story: "The manager is unhappy that you refused to offer {{1player}} a new contract, and the player is not impressed either.",
  },
  n_plyctrneg: {
    headline: "Contract Talks",
    story: "{{1player}} is willing to discuss a new contract. Choose the weekly wage and the length of contract you want to offer.{{2offer}}",
  },
  n_plyctrno: {
    headline: "Contract Offer Rejected",
    story: "{{1player}} has rejected your contract offer.{{2details}}",
  },
  n_plyctrremind: {
    headline: "Contract Reminder",
    story: "Several players' contracts run out at the end of the season. If there is anyone you want to keep, open his profile from the Squad page and offer him a new deal before it is too late.",
  },
  n_plyctrrequest: {
    headline: "Contract Request",
    story: "{{1player}} has asked for talks about a new contract. Choose the weekly wage and the length of contract you are prepared to offer, or reject his request.{{2offer}}",
  },
  n_plyctrretire: {
    headline: "No New Contract",
    story: "{{1player}} has thanked you for the offer, but he is planning to hang up his boots when his current contract runs out.",
  },
  n_plyctrsigns: {
    headline: "New Contract Signed",
    story: "{{1position}} {{2player}} has signed a new contract worth {{3wage}} per week, keeping him at the club until {{4expires}}.{{5card}}",
  },
  n_plyctrstar: {
    headline: "Superstar Demands Games",
    story: "{{1player}} has refused to talk about a new contract. A player of his standing expects to play every week, not sit on the bench.",
  },
  n_plyctrtop3: {
    headline: "Player Wants Top Club",
    story: "{{1player}} has refused to discuss a new contract. He wants to play for a club that finishes in the top three, and he does not believe that will happen here.",
  },
  n_plyctrtop5: {
    headline: "Player Wants Top Club",
    story: "{{1player}} has refused to discuss a new contract. He wants to play for a club that finishes in the top five, and he does not believe that will happen here.",
  },
  n_plyctrunhappy: {
    headline: "Unhappy Player Refuses Talks",
    story: "{{1player}} is far too unhappy at {{2team}} to discuss a new contract at the moment.",
  },
  n_plyctrwarn: {
    headline: "{{1position}} Warns Of Exit",
    story: "{{1player}} has warned that he will leave {{2team}} when his contract runs out this summer unless the club wins promotion. He believes his talent deserves a higher level.{{3card}}",
  },
  n_plydelist: {
    headline: "Player Taken Off List",
    story: "{{1player}} has been taken off the transfer list.{{2extra}}",
  },
  n_plygone: {
    headline: "Player No Longer At Club",
    story: "{{1player}} is no longer at the club, so nothing has changed.",
  },
  n_plylist: {
    headline: "Player Transfer Listed",
    story: "{{1player}} has been placed on the transfer list by {{2team}}, and other clubs have been told that he is available.{{3extra}}",
  },
  n_plylistangry: {
    headline: "{{1anger}} At Listing",
    story: "The manager is {{1anger}} at your decision to transfer list {{2player}}, and the supporters are {{3anger}} too.",
  },
  n_plyloandelist: {
    headline: "No Longer Available For Loan",
    story: "{{1player}} is no longer available for loan and will stay with the squad.",
  },
  n_plyloanlist: {
    headline: "Available For Loan",
    story: "{{1player}} has been made available for loan, and other clubs have been told that he can be borrowed.",
  },
  n_plymilestone: {
    headline: "{{1player}} Reaches {{2apps}} Appearances",
    story: "{{1position}} {{2player}} has made his {{3apps}}th appearance for {{4team}}.{{5message}}",
  },
  n_plynolist: {
    headline: "Player Out On Loan",
    story: "{{1player}} is out on loan at another club, so his transfer status cannot be changed until he returns.",
  },
  n_plynolistanger: {
    headline: "Player Angry At Refusal",
    story: "{{1player}} is angry that his request to be placed on the transfer list has been turned down. He insists he still wants to leave.",
  },
  n_plyrelangry: {
    headline: "{{1anger}} Over Release",
    story: "The manager is {{1anger}} that you have released {{2player}}, and the supporters are {{3anger}}. The rest of the squad is unsettled by the decision.",
  },
  n_plyrelease: {
    headline: "Release Player?",
    story: "Releasing {{1player}} will cost {{2payoff}} to pay off the rest of his contract. Do you want to release him, or keep him?{{3details}}",
  },
  n_plyreleased: {
    headline: "Player Released",
    story: "{{1player}} has been released and receives {{2payoff}} in settlement of his contract.{{3details}}",
  },
  n_plyreleasedctr: {
    headline: "Contract Expires",
    story: "{{1position}} {{2player}} has left the club now that his contract has come to an end.{{3details}}",
  },
  n_plyreleasedfree: {
    headline: "Player Released",
    story: "{{1player}} has been released on a free transfer, with no settlement to pay.<br><br>{{2details}}",
  },
  n_plyreleasefree: {
    headline: "Free Release Agreed",
    story: "With the club's finances in crisis, {{1player}} has agreed to leave without any settlement of his contract. Do you want to release him?{{2card}}",
  },
  n_plyretires: {
    headline: "Player Retires",
    story: "{{1position}} {{2player}} has retired from professional football now that his contract has come to an end.{{3details}}",
  },
  n_plystaysgames: {
    headline: "{{1position}} Happy Again",
    story: "{{1player}} is enjoying his regular football at {{2team}} and no longer feels he needs to move on to get games.<br><br>{{3card}}",
  },
  n_plystayslist: {
    headline: "{{1position}} Withdraws Transfer Request",
    story: "{{1player}} has had a change of heart and asked to be taken off the transfer list. He now wants to stay and fight for his place at {{2team}}.<br><br>{{3card}}",
  },
  n_plystaysmgr: {
    headline: "{{1position}} Impressed By New Boss",
    story: "{{1player}} had been unhappy about his lack of games, but the arrival of a new manager at {{2team}} has given him fresh hope of a place in the side.<br><br>{{3card}}",
  },
  n_plytoretire: {
    headline: "{{1position}} To Retire",
    story: "{{1player}} has announced that this will be his final season. He will retire from football when his contract runs out.<br><br>{{2card}}",
  },
  n_podefeat: {
    headline: "Play-Off Defeat",
    story: "{{1team}} have been knocked out of the play-offs by {{2opponents}}. The season is over, and the club will have to try again next year.",
  },
  n_pofinal: {
    headline: "Play-Off Final Details",
    story: "{{1team}} will meet {{2opponents}} in the Play-Off Final, with a place in {{3division}} next season going to the winners.",
  },
  n_powinners: {
    headline: "{{1team}} Win Play-Off Final",
    story: "{{1team}} have won promotion to {{2division}} after beating {{3opponents}} in the Play-Off Final.{{4message}}",
  },
  n_preseason: {
    headline: "{{1team}}: {{2season}} Season Preview",
    story: "{{1fanview}} The supporters expect the club to finish {{2position}} in {{3division}} this season.{{4remark}}",
  },
  n_prombackroom: {
    headline: "Backroom Staff Wages Rise",
    story: "Following promotion, the backroom staff at {{1team}} will now be paid {{2wage}} each per week to match the higher division.",
  },
  n_prombank: {
    headline: "Bank Extends Overdraft",
    story: "With {{1team}} moving up to {{3division}}, the bank has raised the club's overdraft limit to {{2limit}}.",
  },
  n_promnews: {
    headline: "New Season, New Division",
    story: "{{1team}} begin the new season in {{2division}} after last season's promotion. The players are excited about the challenge of a higher level.",
  },
  n_pundits: {
    headline: "Pundits give their predictions",
    story: "The experts have had their say on the season ahead, and this is how they expect things to turn out.{{1predictions}}",
  },
  n_recordapps: {
    headline: "New Appearance Record",
    story: "{{1player}} has become the club's record appearance maker, with {{2apps}} games for {{3team}}.{{4info}}",
  },
  n_recordcgc: {
    headline: "Leaky Defence",
    story: "{{1icon}}{{3team}} have conceded {{2goals}} league goals this season, the most in the club's history.",
  },
  n_recordcgs: {
    headline: "Goals Galore",
    story: "{{1icon}}{{3team}} have scored {{2goals}} league goals this season, a new club record.",
  },
  n_recordclgc: {
    headline: "Meanest Defence",
    story: "{{1icon}}{{3team}} have conceded just {{2goals}} league goals this season, the fewest in the club's history.",
  },
  n_recordclgs: {
    headline: "Goal Drought",
    story: "{{1icon}}{{3team}} have scored just {{2goals}} league goals this season, the fewest in the club's history.",
  },
  n_recordclpts: {
    headline: "Worst Points Total",
    story: "{{1icon}}{{3team}} have collected just {{2points}} points this season, the lowest total in the club's history.",
  },
  n_recordcpts: {
    headline: "Record Points Haul",
    story: "{{1icon}}{{3team}} have collected {{2points}} points this season, a new club record.",
  },
  n_recordcrowd: {
    headline: "Record Crowd",
    story: "{{1icon}}A crowd of {{2crowd}} packed into {{5stadium}} to watch {{3team}} take on {{4opponents}}, a new record attendance for the club.",
  },
  n_recorddefeat: {
    headline: "Record Defeat",
    story: "{{1icon}}{{2team}} have suffered the heaviest defeat in the club's history, losing {{3oppgoals}}-{{4goals}} to {{5opponents}}.",
  },
  n_recordgoalsc: {
    headline: "New Goalscoring Record",
    story: "{{1player}} is now the club's all-time leading goalscorer, with {{2goals}} goals for {{3team}}.{{4info}}",
  },
  n_recordgseason: {
    headline: "Season Goals Record",
    story: "{{1player}} has scored {{2goals}} goals this season, the most ever by a {{3team}} player in a single season.{{4card}}",
  },
  n_recordmgr: {
    headline: "{{1manager}} Makes Club History",
    story: "{{1manager}} has become the longest serving manager in the history of {{2team}}, with {{3games}} games in charge.{{4card}}",
  },
  n_recordsigning: {
    headline: "Record Signing",
    story: "The fee of {{1fee}} paid for {{2player}} is a new transfer record for {{3team}}.",
  },
  n_recordunbeaten: {
    headline: "Record Unbeaten Run",
    story: "{{1icon}}{{2team}} are now unbeaten in {{3games}} games, a new club record.",
  },
  n_recordwin: {
    headline: "Record Victory",
    story: "{{1icon}}{{2team}} have recorded the biggest win in the club's history, beating {{5opponents}} {{3goals}}-{{4oppgoals}}.",
  },
  n_recordwinless: {
    headline: "Record Winless Run",
    story: "{{1icon}}{{2team}} have now gone {{3games}} games without a win, the worst run in the club's history.",
  },
  n_relebackroom: {
    headline: "Backroom Staff Wages Cut",
    story: "After relegation, the backroom staff at {{1team}} will now be paid {{2wage}} each per week, in line with the lower division.",
  },
  n_relenews: {
    headline: "Life In A Lower Division",
    story: "{{1team}} start the new season in {{2division}} after last season's relegation. Some of the players are unhappy about dropping down a level.",
  },
  n_resign: {
    headline: "Resign As Chairman?",
    story: "Are you sure you want to resign as chairman of {{1team}}? Your time at the club will be over and you will have to start a new game.",
  },
  n_resultbooed: {
    headline: "Fans Boo Manager",
    story: "{{1team}} supporters booed {{2manager}} after another home defeat. The fans want to know what the board thinks of the manager.<br><br>Do you want to respond to the fans?",
  },
  n_resultlosing: {
    headline: "Ten Defeats In A Row",
    story: "{{1team}} have now lost ten games in a row. Morale in the dressing room is at rock bottom and the supporters are in despair.",
  },
  n_resultresign: {
    headline: "Fans Call For {{1chairman}} To Go",
    story: "Angry {{1team}} supporters gathered outside the ground after the defeat, chanting for {{2chairman}} to resign. {{3reason}}<br><br>Do you want to talk to the fans?",
  },
  n_resultrunendl: {
    headline: "Unbeaten Run Ends",
    story: "{{1team}} have lost for the first time in ten games, bringing a fine run to an end.",
  },
  n_resultrunendw: {
    headline: "Winless Run Over",
    story: "{{1team}} have finally won a game, their first victory in ten matches. The relief around the club is obvious.",
  },
  n_resultsack: {
    headline: "Fans Demand Sacking",
    story: "After yet another defeat, the {{1team}} supporters are calling for {{2manager}} to be sacked, and they are waiting to hear from the board.<br><br>Do you want to respond to the fans?",
  },
  n_resultunbeaten: {
    headline: "Unbeaten Run Continues",
    story: "{{1team}} are now unbeaten in {{2games}} games. The manager has praised his players' consistency.",
  },
  n_resultwinless: {
    headline: "Winless Run Goes On",
    story: "{{1team}} have now gone {{2games}} games without a win, and the pressure is growing on everyone at the club.",
  },
  n_resultwinning: {
    headline: "Ten Wins In A Row!",
    story: "{{1team}} have won ten games in a row! The players are flying and the fans are loving every minute.",
  },
  n_savereminder: {
    headline: "Time To Save?",
    story: "You have been playing for a good while since your last save. Why not save your game to the server from the Settings page, so that your progress is safe?",
  },
  n_sellaccept: {
    headline: "{{1position}} Sale Agreed",
    story: "You have accepted the bid of {{1fee}} for {{2player}}, and the buying club are ready to complete the deal. Do you want to confirm the sale, or pull out?{{3details}}",
  },
  n_sellangry: {
    headline: "{{1anger}} At Sale",
    story: "The manager is {{1anger}} that you have sold {{2position}} {{3player}} against his wishes, and the supporters are {{4anger}} too.",
  },
  n_sellbid: {
    headline: "Bid For {{1position}}",
    story: "Another club has offered {{1fee}} for {{2player}}. Do you want to accept the bid?{{3details}}",
  },
  n_sellcancel: {
    headline: "{{1position}} Sale Cancelled",
    story: "You have pulled out of the sale of {{2player}} for {{1fee}}, and he stays at the club.{{3extra}}",
  },
  n_sellconfirm: {
    headline: "Player Sold",
    story: "{{1player}} has left the club after completing his transfer for {{2fee}}.{{3details}}",
  },
  n_sellcontract: {
    headline: "Manager Unhappy With Sale",
    story: "The manager is disappointed that you sold {{1position}} {{2player}} for {{3fee}}. He accepts that the player's contract was running out, but he would rather have kept him until the end of the season.",
  },
  n_sellgooddeal: {
    headline: "Manager Accepts Sale",
    story: "The manager is sorry to lose {{1position}} {{2player}}, but he admits that {{3fee}} was too good an offer to turn down.",
  },
  n_sellnewbid: {
    headline: "Improved Bid For {{1position}}",
    story: "The club whose offer you rejected have come back with an improved bid of {{1fee}} for {{2player}}. Do you want to accept it?{{3details}}",
  },
  n_sellrecord: {
    headline: "Record Sale",
    story: "The fee of {{1fee}} received for {{2player}} is a new record sale for {{3team}}, and the supporters are impressed with the board's business.<br><br>{{4card}}",
  },
  n_sellreject: {
    headline: "{{1position}} Bid Rejected",
    story: "You have rejected the bid of {{1fee}} for {{2player}}.{{3details}}",
  },
  n_setticket: {
    headline: "Set Ticket Prices",
    story: "It's time to set the ticket price for the coming season. Cheaper tickets bring in bigger crowds and please the fans, while dearer ones earn more from every supporter but may keep some of them away.{{1hint}}{{2prices}}",
  },
  n_sponsorchoose: {
    headline: "Choose Shirt Sponsor",
    story: "Three businesses want their name on the {{1team}} shirt. Choose the deal you prefer: a longer deal gives security, but the best fee may come with a shorter one.{{2offers}}",
  },
  n_sponsorcont: {
    headline: "Shirt Sponsor Pays Up",
    story: "The shirt deal with {{1sponsor}} continues, and {{2team}} have received this season's fee of {{3fee}}. The deal runs until {{4year}}.",
  },
  n_sponsornews: {
    headline: "New Shirt Sponsor For {{1team}}",
    story: "{{1sponsor}} will be the club's new shirt sponsor. The deal is worth {{2fee}} a season and runs until {{3year}}, and this season's fee has already been paid.",
  },
  n_stadccomp: {
    headline: "Corners Completed",
    story: "The new corners at the {{1team}} ground are open, with room for {{2capacity}} supporters.",
  },
  n_stadcdev: {
    headline: "Develop The Corners?",
    story: "Filling in the corners of the {{1team}} ground will cost {{2cost}} and take {{3weeks}} weeks to complete.{{4message}}<br><br>Do you want to go ahead?",
  },
  n_stadcdevconf: {
    headline: "Corner Work Begins",
    story: "Work has started on the corners of the {{1team}} ground. The project will cost {{2cost}} and should be finished in {{3weeks}} weeks.",
  },
  n_stadcheck: {
    headline: "Stadium Too Small",
    story: "The League has warned {{1team}} that the stadium is too small for the level the club will be playing at next season. The board should think about expanding the ground.",
  },
  n_stadredev: {
    headline: "Stand Redevelopment",
    story: "Rebuilding the {{2stand}} at {{1team}} will cost {{3cost}} and take {{4weeks}} weeks. While the work goes on, the stand's {{5capacity}} seats will be out of use.<br><br>Do you want to go ahead?",
  },
  n_stadredevconf: {
    headline: "Building Work Begins",
    story: "Work has started on the new {{2stand}} at {{1team}}. The project will cost {{3cost}} and should be finished in {{4weeks}} weeks, and the fans are excited.",
  },
  n_stadscomp: {
    headline: "{{1stand}} Completed",
    story: "The new {{3stand}} at {{1team}} is finished, giving the stand a capacity of {{2capacity}}.",
  },
  n_stadstandname: {
    headline: "Rename The {{1stand}}",
    story: "Type a new name for the {{1stand}}.{{2input}}",
  },
  n_stadstandnconf: {
    headline: "Stand Renamed",
    story: "The {{1oldname}} at {{2team}} will now be known as the {{3newname}}, following a decision by {{4chairman}}.",
  },
  n_stadsuper: {
    headline: "Build A Super Stadium?",
    story: "For {{3currency}}250,000,000, {{1team}} can have a brand new super stadium with room for 120,000 supporters and a perfect pitch. {{2stadium}} would become one of the finest grounds in the world.<br><br>Do you want to go ahead?",
  },
  n_stadsuperconf: {
    headline: "Super Stadium Complete!",
    story: "{{3chairman}} has transformed {{1team}} with a magnificent super stadium. {{2stadium}} now holds 120,000 supporters, and the fans cannot wait for the first match.",
  },
  n_stnameconfirm: {
    headline: "Stadium Renamed",
    story: "{{1team}} will play at {{2stadium}} until {{4year}}, under a naming deal worth {{3fee}} a season. Many supporters are unhappy to see the old name go.",
  },
  n_stnamecont: {
    headline: "Naming Rights Fee",
    story: "The naming deal for {{2stadium}} has paid another {{1fee}} into the bank. The supporters still call the ground {{3oldname}}, and they are counting the days until the deal ends in {{4year}}.",
  },
  n_stnameends: {
    headline: "Stadium Name Restored",
    story: "The naming deal has come to an end, and {{1team}} are back playing at {{2stadium}}. The supporters are delighted.",
  },
  n_stnameoffer: {
    headline: "Stadium Naming Offer",
    story: "A sponsor wants to rename the {{1team}} ground The {{2sponsor}} Stadium, in a deal worth {{3fee}} a season for {{4seasons}} seasons. The money would be welcome, but the fans will hate it and some may stay away.<br><br>Do you want to accept the offer?",
  },
  n_stnamereject: {
    headline: "Naming Deal Rejected",
    story: "The {{1team}} supporters have applauded the board's decision to turn down the stadium naming offer and keep the ground's traditional name.",
  },
  n_suspred: {
    headline: "Suspension News",
    story: "{{2player}} has been sent off and will miss the next three matches. The manager will have to do without his {{1position}} for a while.{{3picture}}",
  },
  n_suspyellow: {
    headline: "Yellow Card Ban",
    story: "{{2player}} has picked up one yellow card too many this season and will miss the next match through suspension. The manager will need to find another {{1position}}.{{3picture}}",
  },
  n_talkfchm: {
    headline: "Talk To The Fans",
    story: "A group of angry {{1team}} supporters are waiting to hear what you have to say. How will you respond?<br><br>{{2options}}",
  },
  n_talkfchmfury: {
    headline: "Fans Furious With Chairman",
    story: "{{2chairman}} has told the {{1team}} supporters to stop moaning, and the fans are furious at being spoken to like that.",
  },
  n_talkfchmok: {
    headline: "Fans Calmed",
    story: "{{2chairman}}'s words have gone down well with the {{1team}} supporters, who have agreed to get behind the team.",
  },
  n_talkfchmsnub: {
    headline: "Fans Ignored",
    story: "{{2chairman}} walked straight past the waiting {{1team}} supporters without a word, and the fans are not impressed.",
  },
  n_talkfmagree: {
    headline: "Chairman Warns Manager",
    story: "{{2chairman}} has told the {{1team}} supporters that {{3manager}} must improve results or face the sack. The fans agree with the chairman's stance.",
  },
  n_talkfmdismay: {
    headline: "Fans Dismayed",
    story: "{{2chairman}} has given {{3manager}} his full support, but the {{1team}} supporters are dismayed. They want a new manager.",
  },
  n_talkfmdivided: {
    headline: "Fans Divided",
    story: "{{2chairman}} has backed {{3manager}} in public, and the {{1team}} supporters are divided over whether the manager deserves that support.",
  },
  n_talkfmgr: {
    headline: "Fans Question The Manager",
    story: "The supporters want to know whether the manager still has the backing of the board. What is your response?<br><br>{{1options}}",
  },
  n_talkfmgranger: {
    headline: "Manager Angered By Warning",
    story: "{{2manager}} is angry that {{3chairman}} questioned his future in public. He feels he deserves more respect after everything he has done for {{1team}}.",
  },
  n_talkfmimprove: {
    headline: "Manager Vows To Improve",
    story: "{{2manager}} has accepted {{3chairman}}'s warning and promised the {{1team}} supporters that results will get better.",
  },
  n_talkfmsack: {
    headline: "Manager On Final Warning",
    story: "{{2chairman}} has told the angry {{1team}} supporters that {{3manager}} must improve or he will be sacked. The fans are pleased that the board is listening.",
  },
  n_talkfmsilence: {
    headline: "No Comment From Chairman",
    story: "{{2chairman}} refused to comment on the future of {{3manager}}. The {{1team}} supporters are frustrated by the silence, and the manager is not happy either.",
  },
  n_talkfmsupport: {
    headline: "Manager Grateful For Support",
    story: "{{2manager}} has thanked {{3chairman}} for his backing and says he is determined to repay that faith with results for {{1team}}.",
  },
  n_tkoverchoose: {
    headline: "Takeover Offers",
    story: "These clubs are for sale if you fancy a new challenge. You have {{1balance}} to spend: choose a club to buy, or stay where you are.<br><br>{{2clubs}}",
  },
  n_tkoverconfirm: {
    headline: "Confirm Takeover",
    story: "Are you sure you want to leave {{1team}} and take over {{2newclub}} of {{3division}}? The club is rated {{4rating}} and will cost {{5price}}, leaving you with {{6balance}}.",
  },
  n_tkovermgr: {
    headline: "Meet The Manager",
    story: "{{2manager}} is the manager of {{1team}} and is looking forward to working with {{3chairman}}. The supporters' approval of the manager stands at {{5approval}}%.{{4card}}",
  },
  n_tkovernewname: {
    headline: "Stadium Renamed",
    story: "{{3chairman}} has renamed the {{1team}} ground. From now on the club will play at {{2stadium}}.",
  },
  n_tkovernews: {
    headline: "{{1team}} Takeover Complete",
    story: "{{1picture}}{{2chairman}} is the new chairman of {{3team}} after completing a takeover of the club.{{4welcome}}",
  },
  n_tkoveroptions: {
    headline: "Clubs Up For Sale",
    story: "These clubs are up for sale and could be yours this summer:<br><br>{{1clubs}}<br><br>If you are tempted to leave {{2team}}, you will be able to make an offer at the end of the summer. Your current balance is {{3balance}}.",
  },
  n_tkoverprem: {
    headline: "Takeover Interest",
    story: "Your success has not gone unnoticed, and there is talk of other clubs being available to buy. What kind of club would you consider taking over?<br><br>{{1options}}",
  },
  n_tkoverrename: {
    headline: "Name Your Stadium",
    story: "The home of {{1team}} currently carries the name of its sponsor, {{2sponsor}}. You can keep the sponsor's name or give the stadium a name of your own.<br><br>{{3input}}",
  },
  n_trainingdown: {
    headline: "Training Ground Downgraded",
    story: "{{1chairman}} has cut back on the training facilities, and {{2manager}} and the players are unhappy with the decision.",
  },
  n_trainingolder: {
    headline: "Training Ground Showing Its Age",
    story: "The training facilities at {{1team}} are starting to show their age, and their standard has slipped a little.",
  },
  n_trainingup: {
    headline: "Training Ground Upgraded",
    story: "The training facilities have been upgraded at a cost of {{1cost}}. The manager and the players have thanked {{2chairman}} for the investment.",
  },
  n_tripbond: {
    headline: "Team Bonding Break",
    story: "The {{1team}} squad are back from a team bonding trip paid for by {{2chairman}}. The players enjoyed the break, and the team spirit has never been better.",
  },
  n_tripboth: {
    headline: "Players Return Refreshed",
    story: "The {{1team}} squad are back from a break of fitness work and team bonding paid for by {{2chairman}}, and the players are fitter and happier for it.",
  },
  n_tripfit: {
    headline: "Fitness Break",
    story: "The {{1team}} squad are back from a fitness camp paid for by {{2chairman}}, and the players are in much better shape.",
  },
  n_tripsnub: {
    headline: "Manager's Request Ignored",
    story: "{{2chairman}} has refused to pay for a team break, and the manager is disappointed. He felt the {{1team}} players needed some time away.{{3card}}",
  },
  n_tripsponsor: {
    headline: "Overseas Tour Offer",
    story: "A sponsor has offered to pay for the team to play an exhibition match abroad. It would win the club new fans around the world, but the manager is worried about the travelling and its effect on his players' fitness.<br><br>Do you want to agree to the visit?",
  },
  n_tripsponsorn: {
    headline: "Overseas Visit Rejected",
    story: "{{1team}} have turned down the sponsor's overseas visit, and {{2manager}} is pleased that his players can concentrate on their football.",
  },
  n_tripsponsory: {
    headline: "Overseas Visit Agreed",
    story: "{{1team}} have agreed to the sponsor's overseas visit. The trip will win the club new fans around the world, though the players are feeling the effects of the travel.",
  },
  n_tripsuggest: {
    headline: "Team Break",
    story: "The manager thinks the players would benefit from a few days away from the training ground. He has suggested a break and would like to know what you are prepared to pay for.<br><br>{{1options}}",
  },
  n_trncriticise: {
    headline: "Player Criticises Facilities",
    story: "{{1position}} {{2player}} has criticised the training facilities at {{3team}}, saying they are not good enough for a player of his quality. His game has suffered as a result.{{4card}}",
  },
  n_trnfit: {
    headline: "Veteran In Peak Condition",
    story: "{{1position}} {{2player}} says the training facilities at {{3team}} have helped him reach peak fitness, despite his age.{{4card}}",
  },
  n_trnpraise: {
    headline: "Player Praises Facilities",
    story: "{{1position}} {{2player}} has praised the training facilities at {{3team}}, and his game has improved as a result.{{4card}}",
  },
  n_trnstar: {
    headline: "Superstar Unhappy With Facilities",
    story: "{{1position}} {{2player}} has hit out at the training facilities at {{3team}}, saying they are not fit for a player of his stature. The fans are worried he may want to leave.{{4card}}",
  },
  n_twddjan: {
    headline: "Transfer Deadline Day",
    story: "It's January transfer deadline day! This is the last chance to do any business before the window shuts.",
  },
  n_twddsum: {
    headline: "Transfer Deadline Day",
    story: "It's summer transfer deadline day! This is the last chance to do any business before the window shuts.",
  },
  n_twitterbonus: {
    headline: "Thanks For Following!",
    story: "Thank you for following the game on social media. A bonus of {{1currency}}30,000 has been paid into the club's bank account, and the manager and the fans are pleased too.",
  },
  n_twopenjan: {
    headline: "Transfer Window Open",
    story: "Happy New Year! The January transfer window is now open. {{1embargomsg}}",
  },
  n_twopensum: {
    headline: "Transfer Window Open",
    story: "The summer transfer window is now open, and clubs can buy and sell players until deadline day early next season. {{1embargomsg}}",
  },
  n_twshutjan: {
    headline: "January Transfer Window Now Shut",
    story: "The January transfer window has closed. There will be no more transfer business until the summer.",
  },
  n_twshutsum: {
    headline: "Summer Transfer Window Now Shut",
    story: "The summer transfer window has closed. The next chance to do business will come when the January window opens.",
  },
  n_worldcup: {
    headline: "{{1country}} Win World Cup",
    story: "{{1country}} have won the {{2year}} World Cup, to the delight of their fans. {{3message}}",
  },
  n_worldeuro: {
    headline: "{{1country}} Win European Championships",
    story: "{{1country}} have won the {{2year}} European Championships, to the delight of their fans. {{3message}}",
  },
  n_youthauto: {
    headline: "Youth Player Promoted",
    story: "With the squad short of cover, the manager has promoted {{1position}} {{2player}} from the youth team. He has signed a contract until {{3year}}.<br><br>{{4card}}",
  },
  n_youthdecision: {
    headline: "Youth Decision: {{1position}}",
    story: "{{1player}} has come to the end of his time in the youth team. Do you want to offer him a professional contract, or release him?<br><br>{{2details}}",
  },
  n_youthdown: {
    headline: "Youth Academy Downgraded",
    story: "{{1chairman}} has cut back on the youth academy, and the coaches are worried about the effect on the young players' development.",
  },
  n_youthmgr: {
    headline: "Manager Recommends Youngster",
    story: "The manager believes {{2player}} is ready for first-team football at {{1team}} and would like you to offer him a professional contract.<br><br>{{3details}}",
  },
  n_youtholder: {
    headline: "Youth Academy Showing Its Age",
    story: "The youth academy at {{1team}} is starting to show its age, and the standard of its coaching has slipped a little.",
  },
  n_youthpromo: {
    headline: "Youth Player Signs",
    story: "Young {{1position}} {{2player}} has signed his first professional contract, worth {{3wage}} per week until {{4year}}.<br><br>{{5card}}",
  },
  n_youthup: {
    headline: "Youth Academy Upgraded",
    story: "The youth academy has been upgraded at a cost of {{1cost}}. The young players and their coaches have thanked {{2chairman}} for the investment.",
  },
} satisfies Record<`n_${string}`, NewsEntry>;
