// News item templates, first half of the table (backroom staff to the manager's moods).
// Headline and story are filled separately by changeWords; the value counts each producer
// passes are listed in ./news_a.values.ts.
import type { NewsEntry } from '../types';

/**
 * Placeholder numbers belong to one field, not to the whole entry. In n_mgrrejects2 the headline
 * has the manager as 1 and the team as 2, while the story has them the other way round; in
 * n_cupqual, 1 is a competition above and an amount below. Numbers may repeat or appear out of
 * order, as {{3wage}} before {{2benefit}} in n_backroomappoint, so moving text must not renumber
 * it. Where a placeholder touches the preceding full stop, as {{2details}} does in
 * n_backroomadded, any gap must come from the value. Figures typed into the text, such as the 10%
 * in n_bonuswin10, are not filled in.
 */
export const ks_news_part1 = {
  n_backroomadded: {
    headline: "New {{1staff}} Appointed",
    story: "A new {{1staff}} has joined the backroom team.{{2details}}",
  },
  n_backroomappoint: {
    headline: "Appoint A New {{1staff}}?",
    story: "Another {{1staff}} would cost the club {{3wage}} a week in wages. {{2benefit}}<br><br>Do you want to make the appointment?{{4wagebill}}",
  },
  n_backroommgr: {
    headline: "Manager Asks For A New {{1staff}}",
    story: "{{1manager}} wants you to appoint another {{2staff}} to help improve his {{3area}}.{{4card}}An extra {{2staff}} would give his '{{5skill}}' rating a lift, at a cost of {{6wage}} a week. Will you sanction the appointment?{{7wagebill}}",
  },
  n_backroomno: {
    headline: "Manager Snubbed Over Staff",
    story: "{{2manager}} is far from impressed that his request for more backroom staff at {{1club}} has been ignored. Relations with the chairman have taken a knock.",
  },
  n_backroomsack: {
    headline: "Dismiss {{1staff}}?",
    story: "Letting this {{1staff}} go will cost {{2payoff}} to settle his contract. Are you sure you want to go ahead?{{3effect}}",
  },
  n_backroomsacked: {
    headline: "{{1staff}} Dismissed",
    story: "The club has parted company with one of its backroom team. Paying up the {{1staff}}'s contract has cost {{2payoff}}.{{3details}}",
  },
  n_bonusprom: {
    headline: "Players Ask For A Promotion Bonus",
    story: "With the run-in approaching, the squad want to know what is in it for them if the club goes up. A promotion bonus is a permanent rise on every player's wage, paid only if promotion is won. What will you offer?<br><br>{{1options}}",
  },
  n_bonusprom10: {
    headline: "Players Delighted With Bonus Offer",
    story: "The {{1team}} squad have welcomed {{2chairman}}'s promise of a 10% pay rise if the club wins promotion. Spirits are high in the dressing room for the run-in.",
  },
  n_bonusprom20: {
    headline: "Players Thrilled By Bumper Bonus",
    story: "{{2chairman}} has promised the {{1team}} players a 20% pay rise if they win promotion, and the squad are buzzing. Nobody will be holding back in the run-in.",
  },
  n_bonuspromdone: {
    headline: "Promotion Bonus Paid",
    story: "{{3chairman}} has kept his word: after going up, every {{1team}} player has received the promised {{2percent}}% pay rise. The new wages apply from now on.",
  },
  n_bonuspromno: {
    headline: "No Promotion Bonus For Players",
    story: "{{2chairman}} has turned down the squad's request for a promotion bonus. Some of the {{1team}} players are unhappy, and it may show on the pitch.",
  },
  n_bonuswin: {
    headline: "Players Ask For A Win Bonus",
    story: "Before the season kicks off, the squad have asked whether they will be paid a win bonus: a share of the weekly wage bill, paid after every victory. Every {{1currency}} of it comes straight out of the club's bank balance. What will you offer?<br><br>{{2options}}",
  },
  n_bonuswin10: {
    headline: "Win Bonus Agreed",
    story: "The {{1team}} players are pleased with {{2chairman}}'s offer of a win bonus worth 10% of the wage bill. Morale in the camp has received a boost.",
  },
  n_bonuswin20: {
    headline: "Players Delighted With Win Bonus",
    story: "{{2chairman}} has agreed to pay the {{1team}} squad 20% of the wage bill after every win. The players are delighted and can't wait for the big kick-off.",
  },
  n_bonuswinno: {
    headline: "No Win Bonus This Season",
    story: "{{2chairman}} has refused to pay the {{1team}} squad a win bonus this season. Several players are grumbling, and the team may suffer for it.",
  },
  n_budgetbad: {
    headline: "Manager Unhappy With Budget",
    story: "{{2manager}} accepts that {{1team}} have no money in the bank, but he is disappointed that the chairman will not let him spend a penny, even on the overdraft.",
  },
  n_budgetc: {
    headline: "Manager Disappointed By Cautious Budget",
    story: "{{2manager}} had hoped for more to spend. He feels a cautious budget will make it hard to strengthen the {{1team}} squad in the coming window.",
  },
  n_budgetcut: {
    headline: "Manager Frustrated By Budget Cut",
    story: "{{2manager}} understands that {{1team}} are short of money, but he is frustrated that the chairman has cut his transfer budget again.",
  },
  n_budgetdown: {
    headline: "Transfer Budget Cut",
    story: "{{2manager}} is unhappy that his transfer budget at {{1team}} has been cut. The fans are not impressed either.",
  },
  n_budgetembargo: {
    headline: "Transfer Embargo In Place",
    story: "The club is under a transfer embargo, so the transfer budget is fixed at zero and cannot be changed.",
  },
  n_budgetfreeze: {
    headline: "{{1adviser}} Freezes Transfer Budget",
    story: "With {{1team}} deep in debt, the club's {{2adviser}} has frozen the transfer budget to protect the club's finances. The manager and the fans are unhappy, but you can raise the budget again later from the Money page once the finances recover.",
  },
  n_budgethold: {
    headline: "Budget Cannot Be Changed Yet",
    story: "The transfer budget can only be changed while a transfer window is open or about to open. Please try again nearer the window.",
  },
  n_budgetm: {
    headline: "Manager Delighted With Budget",
    story: "{{2manager}} is delighted that the chairman has given him the maximum transfer budget. He promises to use the money wisely to strengthen {{1team}}.",
  },
  n_budgetok: {
    headline: "Manager Welcomes Budget",
    story: "{{2manager}} is grateful that the chairman is willing to dip into the overdraft so that {{1team}} can still strengthen the squad.",
  },
  n_budgetreset: {
    headline: "Change Transfer Budget",
    story: "How much of the club's money should the manager be allowed to spend on new players? Choose a new transfer budget.<br><br>{{1options}}",
  },
  n_budgets: {
    headline: "Manager Angry At Strict Budget",
    story: "{{2manager}} is unhappy with the strict transfer budget he has been given. He believes {{1team}} cannot compete without proper investment in the squad.",
  },
  n_budgetset: {
    headline: "Set The Transfer Budget",
    story: "The transfer window is approaching and the manager wants to know how much he can spend on new players. Set his transfer budget for the window.<br><br>{{1options}}",
  },
  n_budgetup: {
    headline: "Transfer Budget Increased",
    story: "{{2manager}} is pleased that the chairman has increased his transfer budget. The {{1team}} fans welcome the news too.",
  },
  n_budgetz: {
    headline: "Manager Furious At Zero Budget",
    story: "{{2manager}} is furious that he has been given no money to spend, even though {{1team}} have cash in the bank. The fans are baffled by the decision.",
  },
  n_buyangry: {
    headline: "{{1anger}} As Deal Collapses",
    story: "The manager is {{1anger}} that you have pulled the plug on the deal. He had set his heart on signing the player.",
  },
  n_buybid: {
    headline: "Transfer Target",
    story: "Your manager wants to sign {{2player}} ({{1description}}). Choose how much to bid, or reject the move.{{3details}}",
  },
  n_buybidaccept: {
    headline: "Bid Accepted",
    story: "Your bid of {{1bid}} for {{2player}} has been accepted. Now agree personal terms: choose the wage and length of contract to offer him.{{3details}}",
  },
  n_buybidagain: {
    headline: "Bid Turned Down",
    story: "Your bid of {{1bid}} for {{2player}} has been rejected, but his club would listen to an improved offer. Will you bid again?{{3details}}",
  },
  n_buybidreject: {
    headline: "Bid Rejected",
    story: "{{2player}}'s club have turned down your bid of {{1bid}} and ended talks. The manager is {{3anger}} that the deal has fallen through.",
  },
  n_buyctragain: {
    headline: "Contract Offer Rejected",
    story: "{{2player}} has turned down your offer of {{1wage}} a week, but he would still sign for better terms. Make him a new offer?{{3details}}",
  },
  n_buyctragree: {
    headline: "{{1position}} Agrees Terms",
    story: "{{2player}} has agreed terms to join {{3team}} (fee: {{1fee}}). Confirm the deal to complete the signing.{{4details}}",
  },
  n_buyctrreject: {
    headline: "{{1position}} Snubs Contract",
    story: "{{1player}} has rejected your contract offer and will sign elsewhere. The manager is {{2anger}} that the deal has fallen through.",
  },
  n_buyfree: {
    headline: "Free Transfer Target",
    story: "Your manager wants to sign {{2player}} ({{1description}}), who is available on a free transfer. Do you want to sign him?{{3details}}",
  },
  n_buyloan: {
    headline: "Loan Target",
    story: "Your manager wants to bring {{1position}} {{2player}} to {{3team}} on loan until the end of the season. Choose how much of his wage to offer, or reject the move.{{4details}}",
  },
  n_buyloanagree: {
    headline: "Loan Agreed For {{1position}}",
    story: "{{1player}} has agreed to join {{2team}} on loan until the end of the season. Confirm the loan to complete the deal.{{3details}}",
  },
  n_buyloanreject: {
    headline: "Loan Move Collapses",
    story: "{{1player}} has decided to join another club on loan instead. The manager is {{2anger}} that the deal has fallen through.",
  },
  n_buyloansigns: {
    headline: "{{1position}} Joins On Loan",
    story: "{{1player}} has signed on loan until the end of the season.{{2card}}",
  },
  n_buymgrfinance: {
    headline: "Manager Complains About Budget",
    story: "{{2manager}} has found a player he would like to sign, but says {{1team}} cannot afford him with the current transfer budget. He is unhappy that his hands are tied.",
  },
  n_buymgrfrust: {
    headline: "Manager Frustrated In Transfer Market",
    story: "{{1manager}} has been searching for new players, but the club cannot afford the ones he wants. He has given up for this window.",
  },
  n_buymgrsatisfied: {
    headline: "Manager Happy With Squad",
    story: "{{1manager}} has looked at the available players but is satisfied with the squad he has. He does not plan to make any more signings in this window.",
  },
  n_buysigns: {
    headline: "New {{1position}} Signs",
    story: "{{1player}} has completed his move to the club {{2message}}{{3card}}",
  },
  n_challadd: {
    headline: "{{1title}}",
    story: "Before you begin your new {{1game}}, you can make life harder for yourself with one of these challenges. Pick one, or play a normal game.<br><br>{{2options}}",
  },
  n_challdone: {
    headline: "Challenge Complete!",
    story: "Congratulations, {{2chairman}}! {{1team}} are champions of the top division and you have completed your challenge.{{3message}}",
  },
  n_challembargo: {
    headline: "{{1team}} Under Transfer Embargo",
    story: "The club's {{3adviser}} has told {{2chairman}} that {{1team}} are under a transfer embargo. The manager will have no money to spend on players, so you will have to find other ways to build a winning team.",
  },
  n_challfboss: {
    headline: "{{1team}} Fans Hold The Power",
    story: "At {{1team}} the fans are the boss. If their approval of {{2chairman}} ever drops to zero, the chairman will be forced out and the game is over. Keep them happy!",
  },
  n_challfover: {
    headline: "Game Over for {{1chairmanname}}",
    story: "The {{1team}} fans have had enough. Their approval of {{2chairman}} has hit rock bottom and the chairman has been forced out of the club. Your challenge is over: start again and see if you can do better.",
  },
  n_challfwarn: {
    headline: "Fans Warn {{1chairmanname}}",
    story: "The {{1team}} supporters are losing patience with {{2chairman}}. If their approval falls to zero, the chairman will be forced out. Win them back, and quickly.",
  },
  n_challhate: {
    headline: "Fans Turn On New Chairman",
    story: "The {{1team}} supporters have made it clear that they do not want {{2chairman}} at the club. Winning them over will be a long, hard road.",
  },
  n_challrele: {
    headline: "{{1team}} Tipped For The Drop",
    story: "The pundits have written {{1team}} off as relegation fodder. The squad is weak and the fans expect the worst: can you prove everyone wrong?",
  },
  n_chmexpects: {
    headline: "What Can The Fans Expect?",
    story: "The supporters want to know what the chairman expects from next season. Your answer will shape what the fans expect, so choose carefully.<br><br>{{1options}}",
  },
  n_coachcriticise: {
    headline: "Player Criticises Coaching",
    story: "{{1position}} {{2player}} has complained that {{3manager}}'s coaching is not good enough for a player of his ability, and his game has suffered.{{4card}}",
  },
  n_coachpraise: {
    headline: "Coaching Pays Off",
    story: "{{1position}} {{2player}} has praised {{3manager}}'s coaching, and the work on the training pitch has improved his game.{{4card}}",
  },
  n_coachstar: {
    headline: "Superstar Unhappy With Coaching",
    story: "{{1position}} {{2player}} has complained that the coaching at {{3team}} is not up to his standards, and he has let {{4manager}} know it.{{5card}}",
  },
  n_crowdboost: {
    headline: "Fans Rally Round The Club",
    story: "With the club in a debt crisis, {{1team}} supporters have turned out in force to show their support.",
  },
  n_crowdexcited: {
    headline: "{{1race}} Fever Grips Fans",
    story: "Ticket sales have rocketed at {{1team}}: the{{2race}}<br><br>A bumper crowd is expected.",
  },
  n_crowdfull: {
    headline: "Sold Out!",
    story: "{{2stadium}} was full to capacity as {{1team}} fans snapped up every ticket. Hundreds more were left locked outside.",
  },
  n_crowdfunds: {
    headline: "Fans Dig Deep For Their Club",
    story: "{{1team}} supporters have raised {{2amount}} in a bucket collection to help the club through its debt crisis.",
  },
  n_crowdsavg: {
    headline: "Average Crowd Revealed",
    story: "In your first season at {{1team}}, an average of {{3average}} fans watched home games at {{2stadium}}.",
  },
  n_crowdsdown: {
    headline: "Crowds Fall",
    story: "The average home crowd at {{2stadium}} fell to {{3average}} this season, down {{4percent}}% on last season's {{5last}}. {{1team}} will want to win the missing fans back.{{6style}}",
  },
  n_crowdsup: {
    headline: "Crowds On The Rise",
    story: "The average home crowd at {{2stadium}} rose to {{3average}} this season, up {{4percent}}% on last season's {{5last}}. {{1team}} are pulling in the fans.",
  },
  n_cup2legdraw: {
    headline: "{{1cup}} Draw",
    story: "{{1teamname}} will play {{2opponents}} ({{3division}}) over two legs in the {{4cup}}.",
  },
  n_cupawaydraw: {
    headline: "Away Draw In {{1cup}}",
    story: "{{1teamname}} have been drawn away to {{2opponents}} ({{3division}}) in the {{4cup}}.",
  },
  n_cupbonanza: {
    headline: "Cup Final Ticket Bonanza",
    story: "Reaching the {{3cup}} has earned {{1teamname}} a windfall of {{2amount}} from ticket sales and television money.",
  },
  n_cupbonus: {
    headline: "Earn your club a bonus!",
    story: "Share your cup triumph and the club's sponsors will pay a bonus of {{1amount}}.{{2share}}",
  },
  n_cupboost: {
    headline: "Cup Tie Boosts Finances",
    story: "{{1teamname}} have banked a healthy share of the gate receipts from their {{2cup}} tie against {{3opponents}}.",
  },
  n_cupdetails: {
    headline: "{{1cupmatch}} Details",
    story: "{{1team}} and {{2team}} will meet in the {{3cupmatch}}.",
  },
  n_cupeuroin: {
    headline: "{{1teamname}} Progress In {{2cup}}",
    story: "{{1teamname}} have reached the knock-out stage of the {{2cup}} after finishing {{3position}} in their group, earning {{4amount}} in prize money.",
  },
  n_cupeuroout: {
    headline: "{{1teamname}} Eliminated From {{2cup}}",
    story: "{{1teamname}} have been knocked out of the {{2cup}} after only finishing {{3position}} in their group.",
  },
  n_cuphomedraw: {
    headline: "Home Draw In {{1cup}}",
    story: "{{1teamname}} have been drawn at home to {{2opponents}} ({{3division}}) in the {{4cup}}.",
  },
  n_cupout: {
    headline: "{{1teamname}} Crash Out Of {{2cup}}",
    story: "{{1teamname}} have been knocked out of the {{2cup}} by {{3opponents}}.",
  },
  n_cupprizemoney: {
    headline: "Cup Prize Money",
    story: "{{1teamname}} have been awarded {{2amount}} for reaching the {{3cupround}}.",
  },
  n_cupqual: {
    headline: "Cup Victory Secures {{1competition}} Spot",
    story: "{{2teamname}} have earned {{1amount}} for winning the {{4cup}}, and will play in next season's {{3competition}}.",
  },
  n_cupsemi: {
    headline: "{{1teamname}} Face {{2opponents}} In Cup Semi",
    story: "{{1teamname}} will take on {{2opponents}} ({{3division}}) in the {{4cup}}, with a place in the final at stake.",
  },
  n_cupshock: {
    headline: "{{1teamname}} Cause Cup Shock",
    story: "{{1teamname}} have stunned {{3opponents}} with a famous {{2cup}} result against the odds. The fans will be talking about this one for years.",
  },
  n_cupupset: {
    headline: "Fans Upset By Cup Shock",
    story: "{{1teamname}} supporters are fuming after a humiliating {{2cup}} defeat by lowly {{3opponents}}.",
  },
  n_cupwinboost: {
    headline: "Cup Win Boosts Finances",
    story: "{{1teamname}} have received {{2amount}} in prize money for winning the {{3cup}}.",
  },
  n_cupwinners: {
    headline: "{{1team}} Win {{2competition}}",
    story: "{{1team}} have won the {{2competition}} with a victory over {{3opponents}}. {{4message}}",
  },
  n_debtextinct: {
    headline: "Club Faces Extinction",
    story: "{{1team}} are {{2debt}} in debt, beyond the overdraft limit of {{3overdraft}}. Get back within the limit before the bank runs out of patience, or {{1team}} will go out of business.<br><br>Weeks left: <b>{{4weeks}}</b>",
  },
  n_debtover: {
    headline: "{{1team}} Go Out Of Business",
    story: "With debts of {{2debt}}, {{1team}} have been unable to pay their bills and the bank has closed the club down. {{3chairman}} has been forced out and the game is over.<br><br>Start again and see if you can do better.",
  },
  n_debtpaycut: {
    headline: "Players Take A Pay Cut",
    story: "With {{1team}} sinking deeper into debt, {{2chairman}} has cut every player's wages by 20%. The squad are not happy.",
  },
  n_debtred: {
    headline: "Club In The Red",
    story: "{{1team}} are {{2debt}} overdrawn. The overdraft limit is {{3overdraft}}, so {{4chairman}} must keep a close eye on the spending. The fans are worried.",
  },
  n_earnbonus: {
    headline: "Earn your club a bonus!",
    story: "Tell the world about your success and the club's sponsors will pay a bonus of {{1amount}}.{{2share}}",
  },
  n_eoseuroqual: {
    headline: "{{1teamname}} Qualify For {{2cup}}",
    story: "As champions, {{1teamname}} will take their place in next season's {{2cup}}.",
  },
  n_eospots: {
    headline: "{{1player}} Named Player Of The Season",
    story: "{{1player}} has been voted {{2team}}'s Player of the Season. The {{3age}}-year-old {{4position}} made {{5apps}} appearances and scored {{6goals}} this season.{{7card}}",
  },
  n_eostopscorer: {
    headline: "{{1player}} Wins Golden Boot",
    story: "{{1position}} {{2player}} has finished the season as {{3team}}'s top scorer, with a tally of {{4goals}} in {{5apps}} appearances.{{6card}}",
  },
  n_eoyloss: {
    headline: "Club Makes A Loss",
    story: "{{1team}} made a loss of {{2amount}} over the financial year.",
  },
  n_eoyprofit: {
    headline: "Club Makes A Profit",
    story: "{{1team}} made a profit of {{2amount}} over the financial year.{{3extra}}",
  },
  n_eoyrebate: {
    headline: "Tax Rebate",
    story: "Because of this year's losses, {{1team}} have received a tax rebate of {{2amount}}.",
  },
  n_eoytaxbill: {
    headline: "Tax Bill Paid",
    story: "{{1team}} have paid a tax bill of {{2amount}} on this year's profits.{{3extra}}",
  },
  n_evbadatmos: {
    headline: "{{1position}} Worried By Atmosphere",
    story: "{{1position}} {{2player}} has spoken of the tension between {{3manager}} and {{4chairman}}, and says the bad atmosphere is unsettling the dressing room.{{5card}}",
  },
  n_evbustup: {
    headline: "Training Ground Bust-Up",
    story: "{{1player}} has been involved in a bust-up at the training ground. The manager wants the {{2position}} fined a week's wages ({{3fine}}). Will you fine him?{{4card}}",
  },
  n_evgoodform: {
    headline: "{{1position}} In Fine Form",
    story: "{{2manager}} is delighted with the form of {{3position}} {{4player}}, who has been outstanding for {{1team}}.{{5card}}",
  },
  n_evindiscipline: {
    headline: "Player In Trouble",
    story: "{{1player}} was spotted out on the town and turned up for training in no fit state. The manager wants the {{2position}} fined a week's wages ({{3fine}}). Will you fine him?{{4card}}",
  },
  n_evlackgames: {
    headline: "{{1position}} Losing His Edge",
    story: "{{1player}} has lost some of his sharpness through a lack of first-team football, and he is not happy about it.{{2card}}",
  },
  n_evnewstyle: {
    headline: "Player Won Over By New Style",
    story: "{{1player}} has been won over by the manager's {{2style}} football. The {{3position}}, who used to prefer a {{4oldstyle}} game, is enjoying playing the manager's way.{{5card}}",
  },
  n_evstylecrit: {
    headline: "Player Criticises Tactics",
    story: "After the latest defeat, {{1player}} has criticised the manager's {{2style}} tactics. The {{3position}} would rather play a {{4style}} game.{{5card}}",
  },
  n_evtfdemand: {
    headline: "{{1position}} Demands A Transfer",
    story: "{{1player}} is fed up with sitting on the bench and has demanded a transfer. Do you want to put him on the transfer list?{{2card}}",
  },
  n_evtfrequest: {
    headline: "{{1position}} Hands In Transfer Request",
    story: "{{1player}} believes he is too good for {{2division}} football and has handed in a transfer request. Do you want to put him on the transfer list?{{3card}}",
  },
  n_evtftop: {
    headline: "{{1position}} Wants Out",
    story: "{{1player}} wants to play for a top-{{2places}} club and has asked to leave. Do you want to put him on the transfer list?{{3card}}",
  },
  n_evyoungster: {
    headline: "Youngster Making Progress",
    story: "{{1position}} {{2player}} has impressed in the {{3team}} first team, and the youngster is improving fast.{{4card}}",
  },
  n_facnew1: {
    headline: "Open A New {{1kind}}?",
    story: "A new {{1kind}} will cost {{2cost}} to open. It would raise the {{3type}} capacity at the ground to {{4capacity}} customers per match, with an average profit of {{5profit}} per sale.<br><br>Bank balance: {{6money}}<br><br>Do you want to go ahead?",
  },
  n_facnew2: {
    headline: "New {{1kind}} Opens At {{2stadium}}",
    story: "The fans have welcomed the club's new {{1kind}}, which cost {{2cost}} to open.",
  },
  n_facnone: {
    headline: "No {{1facility}} On Sale!",
    story: "{{1team}} fans were left empty-handed, as nowhere at {{3stadium}} was selling {{2kind}}. Supporters are not impressed.",
  },
  n_facshut1: {
    headline: "Close {{1kind}}?",
    story: "Are you sure you want to close a {{1kind}}? The remaining {{2type}} outlets will serve {{3capacity}} customers per match, but the fans will not be pleased.",
  },
  n_facshut2: {
    headline: "{{1kind}} Closed",
    story: "The {{1kind}} at {{2stadium}} has been closed down, and the fans are not happy about it.",
  },
  n_facshutfinal: {
    headline: "Close {{1kind}}?",
    story: "Are you sure you want to close your last {{1kind}}? There would be nowhere left at the ground selling {{2type}}, and the fans will be furious.",
  },
  n_facslow: {
    headline: "Fans Complain Of {{1problem}}",
    story: "{{1team}} fans have complained that there are not enough outlets selling {{2kind}} at {{3stadium}}, and many gave up waiting.",
  },
  n_fansderby: {
    headline: "Supporters Excited By Rivals Clash",
    story: "The {{1team}} fans are counting down the hours to the big derby against {{2opponents}}. Nothing less than a win will do.",
  },
  n_fansrivalsd: {
    headline: "Honours Even With Rivals",
    story: "{{1team}} and {{2opponents}} could not be separated in the derby. The fans will have to wait for bragging rights.",
  },
  n_fansrivalsl: {
    headline: "Fans Upset By Rivals Defeat",
    story: "{{1team}} supporters are devastated after losing the derby to {{2opponents}}. They will have to put up with the jokes for weeks.",
  },
  n_fansrivalsw: {
    headline: "Fans Celebrate Victory Over Rivals",
    story: "{{1team}} supporters are in dreamland after victory over their rivals {{2opponents}}. The town belongs to them!",
  },
  n_fbbonus: {
    headline: "Social Media Bonus!",
    story: "Thanks for liking the club's page! A bonus of {{1currency}}20,000 has been added to the bank balance, and the fans and the manager love the publicity.",
  },
  n_fineanger: {
    headline: "Fined Player Sees Red",
    story: "{{1player}} has reacted furiously to being fined {{2fine}} for {{3reason}}. He insists he has been treated unfairly.",
  },
  n_finechange: {
    headline: "Fined Player Mends His Ways",
    story: "{{1player}} has accepted his fine of {{2fine}} for {{3reason}}, and has promised to knuckle down and change his attitude.",
  },
  n_fineno: {
    headline: "Manager Angry At No Fine",
    story: "{{2manager}} is angry that the chairman refused to fine {{3player}}. He says it undermines his authority in the {{1team}} dressing room.",
  },
  n_finetransfer: {
    headline: "Fined {{1position}} Demands A Transfer",
    story: "{{1player}} is so angry at being fined that he has demanded a transfer. Do you want to put him on the transfer list?<br><br>{{2card}}<br>{{3link}}",
  },
  n_friendlychoose: {
    headline: "Choose Friendly Opponents",
    story: "{{1team}} will play a pre-season friendly at {{2stadium}}. Choose the opponents:{{3options}}The manager would prefer to play {{4preferred}}.",
  },
  n_friendlyconfirm: {
    headline: "Friendly Arranged",
    story: "The pre-season friendly has been arranged. The players will be glad of the chance to get some minutes in their legs.",
  },
  n_friendlyhappy: {
    headline: "Manager Pleased With Friendly",
    story: "{{1manager}} is pleased that the chairman picked {{2opponents}} for the pre-season friendly. They were his first choice.",
  },
  n_friendlyunhappy: {
    headline: "Manager Unhappy With Friendly",
    story: "{{1manager}} is disappointed with the chairman's choice of pre-season opponents. He had wanted to play someone else.",
  },
  n_inj3mths: {
    headline: "Player Out For Three Months",
    story: "{{1position}} {{2player}} has suffered a serious injury and will be out for around three months.{{3picture}}",
  },
  n_inj6mths: {
    headline: "Player Out For Six Months",
    story: "{{1position}} {{2player}} has suffered a bad injury and faces around six months on the sidelines.{{3picture}}",
  },
  n_inj9mths: {
    headline: "Player Out For Nine Months",
    story: "{{1position}} {{2player}} has suffered a horror injury and is expected to miss the next nine months.{{3picture}}",
  },
  n_injblow: {
    headline: "Injury Blow",
    story: "{{1position}} {{2player}} has picked up an injury and will be out for {{3weeks}} weeks.{{4picture}}",
  },
  n_injretire: {
    headline: "Injury Ends {{1position}}'s Career",
    story: "{{1player}} has been forced to retire after being told his injury will not heal in time to continue his career.{{2details}}",
  },
  n_lgautoover: {
    headline: "{{1teamname}} Miss Out On Automatic Promotion",
    story: "{{1teamname}} can no longer finish in the top two, so automatic promotion is out of reach.{{2message}}",
  },
  n_lgpoover: {
    headline: "{{1teamname}} Out Of Play-Off Race",
    story: "{{1teamname}} can no longer finish in the top six and will miss out on the play-offs.{{2message}}",
  },
  n_lgsafe: {
    headline: "Safe!",
    story: "{{1teamname}} are mathematically safe from relegation. The fans can breathe again.",
  },
  n_lgtopsix: {
    headline: "Play-Off Place Secured",
    story: "{{1teamname}} are guaranteed a top-six finish, so a place in the play-offs at the very least is secured.",
  },
  n_loanback: {
    headline: "{{1position}} Returns to {{2stadiumname}}",
    story: "With {{1team}} short of players, {{2manager}} has recalled {{3player}} from his loan spell.{{4card}}",
  },
  n_loanconfirm: {
    headline: "Loan Deal Completed",
    story: "{{1player}} has gone out on loan. He will return at the end of the season.<br><br>{{2card}}",
  },
  n_loandeparts: {
    headline: "Loan Spell Ends",
    story: "{{1position}} {{2player}} has returned to his own club now that his loan spell is over.{{3details}}",
  },
  n_loanenjoy: {
    headline: "{{1position}} Thriving On Loan",
    story: "{{1position}} {{2player}} is enjoying his loan spell away from {{3team}}, and the regular football has improved his game.{{4card}}",
  },
  n_loanoffer: {
    headline: "Loan Offer For {{1position}}",
    story: "A club has offered to take {{1player}} on loan until the end of the season, paying {{2percent}}% of his wages. Will you accept the offer?{{3details}}",
  },
  n_loanrecall: {
    headline: "Loan Player Recalled",
    story: "{{1position}} {{2player}} has been recalled by his own club and has left with immediate effect.{{3details}}",
  },
  n_loanreturns: {
    headline: "{{1position}} Back From Loan",
    story: "{{1position}} {{2player}} is back at {{3team}} now that his loan spell has come to an end.{{4card}}",
  },
  n_mcourse: {
    headline: "Manager Requests A Course",
    story: "Your manager would like to go on a course to improve his skills. It will cost {{2cost}}. Which course will you pay for?{{1card}}{{3options}}",
  },
  n_mcoursec: {
    headline: "Manager Completes Coaching Course",
    story: "The {{1team}} manager has returned from his coaching course and thanked {{2chairman}} for the chance to improve his skills.{{3card}}",
  },
  n_mcoursem: {
    headline: "Manager Completes Management Course",
    story: "The {{1team}} manager has returned from his management course and thanked {{2chairman}} for the chance to improve his skills.{{3card}}",
  },
  n_mcourseno: {
    headline: "Manager Snubbed Over Course",
    story: "{{2manager}} is unhappy that the chairman has refused to pay for his course. He feels {{1team}} are not investing in him.",
  },
  n_mcourset: {
    headline: "Manager Completes Transfer Course",
    story: "The {{1team}} manager has returned from his course on the transfer market and thanked {{2chairman}} for the chance to improve his skills.{{3card}}",
  },
  n_mgrappointed: {
    headline: "New Manager Appointed",
    story: "{{1manager}} has accepted the job and is the new manager of {{2team}}.",
  },
  n_mgrappointfans: {
    headline: "Fans {{1feeling}} New Boss",
    story: "{{1portrait}}{{3manager}} was unveiled at {{2stadium}} as the new manager of {{4team}}.{{5comment}}",
  },
  n_mgrbadform: {
    headline: "Manager Under Pressure",
    story: "A poor run of results has left {{2manager}} under pressure, and the {{1team}} fans are starting to ask questions.{{3card}}",
  },
  n_mgrblocked: {
    headline: "Move Blocked",
    story: "{{1manager}}'s current club have refused to let him talk to {{2team}}. You will have to look elsewhere.",
  },
  n_mgrcaretaker: {
    headline: "Caretaker Stays In Charge",
    story: "The caretaker will stay in charge at {{1team}} for now. The fans are {{3anger}} that {{2chairman}} has not yet appointed a permanent manager.",
  },
  n_mgrcheck: {
    headline: "Look At Other Managers?",
    story: "Do you want to find out which managers would be interested in the job? Be careful: if word gets out, the current manager will not be happy.",
  },
  n_mgrcontract: {
    headline: "Manager Wants A Pay Rise",
    story: "{{1manager}} says his skills are now worth more than his current wage of {{2wage}} a week, and he wants a new contract at {{3newwage}} a week. Will you agree to the increase?{{4details}}",
  },
  n_mgrformation: {
    headline: "Manager Changes Formation",
    story: "{{2manager}} has switched {{1team}} to a {{3formation}} formation, replacing the {{4oldformation}} he has used until now.{{5card}}",
  },
  n_mgrindemand: {
    headline: "Manager In Demand",
    story: "{{1club}} want to talk to {{2manager}} about becoming their manager and would pay {{3fee}} in compensation. Will you allow them to approach him?{{4details}}",
  },
  n_mgrinterested: {
    headline: "Interested Managers",
    story: "These managers would be interested in the {{1team}} job:{{2list}}",
  },
  n_mgrjobanger: {
    headline: "{{1anger}} As Chairman Blocks Move",
    story: "{{1manager}} is {{2anger}} that the chairman refused to let him talk to {{3club}}.",
  },
  n_mgrjobrumour: {
    headline: "Manager Hears Job Rumours",
    story: "{{2manager}} is furious after hearing that {{3chairman}} has been sounding out possible replacements. Relations at {{1team}} have hit a new low.",
  },
  n_mgrleaves: {
    headline: "Manager Leaves For New Club",
    story: "{{1portrait}}{{2manager}} has left {{3stadium}} to take over at {{4club}}, with the blessing of {{5chairman}}. {{6team}} have received {{7fee}} in compensation.",
  },
  n_mgrlegend: {
    headline: "Farewell To A Legend",
    story: "{{1team}} fans have paid tribute to {{2manager}}, who retires as one of the greatest managers in the club's history.{{3card}}",
  },
  n_mgrmilestone: {
    headline: "{{1manager}} Reaches {{2games}} Games",
    story: "{{1manager}} has now been in charge for {{2games}} games at {{3team}}. Congratulations on the milestone!{{4card}}",
  },
  n_mgrmonth: {
    headline: "Manager Of The Month",
    story: "{{2manager}} of {{1team}} has been named {{3division}} Manager of the Month for {{4month}}.{{5card}}",
  },
  n_mgrnew: {
    headline: "Appoint New Manager?",
    story: "{{1manager}} is ready to take the job at {{2team}}. Do you want to appoint him?{{3details}}",
  },
  n_mgrnewctr: {
    headline: "Manager Signs New Contract",
    story: "{{2manager}} has signed a new contract with {{1team}} worth {{3wage}} a week.",
  },
  n_mgrnoctr: {
    headline: "Manager Pay Rise Rejected",
    story: "{{1manager}} is very unhappy that the chairman has turned down his request for a pay rise.",
  },
  n_mgrnotalks: {
    headline: "Manager Refuses To Talk",
    story: "{{1manager}} has refused to talk to the chairman. He says he has nothing to say.",
  },
  n_mgrquits: {
    headline: "Manager Quits!",
    story: "{{1portrait}}{{2manager}} has resigned as manager of {{3team}}. He walked out of {{4stadium}} saying he could no longer work with {{5chairman}}.",
  },
  n_mgrrejects1: {
    headline: "{{1manager}} Turns Down {{2team}}",
    story: "{{1manager}} has turned down the {{2team}} job in favour of an offer from another club.",
  },
  n_mgrrejects2: {
    headline: "{{1manager}} Snubs {{2team}}",
    story: "{{2manager}} has rejected the {{1team}} job, saying the training facilities are not good enough.",
  },
  n_mgrretires: {
    headline: "Manager Retires",
    story: "{{1portrait}}After {{2games}} games in charge of {{3team}}, {{4manager}} has announced his retirement. {{5chairman}} thanked him for his years of service.",
  },
  n_mgrsack1: {
    headline: "Sack The Manager?",
    story: "Are you sure you want to sack {{1manager}}? Paying up his contract will cost {{2payoff}}.{{3card}}",
  },
  n_mgrsack2: {
    headline: "Manager Sacked!",
    story: "{{1portrait}}{{2manager}} has been sacked by {{3team}} after {{4games}} games in charge. {{5chairman}} announced the decision at {{6stadium}}, and the caretaker takes over for now.",
  },
  n_mgrsackply: {
    headline: "Players Upset By Sacking",
    story: "Several {{1team}} players are unhappy with {{2chairman}}'s decision to sack {{3manager}}. Some are even talking about leaving.",
  },
  n_mgrsackshock: {
    headline: "Fans Shocked By Early Sacking",
    story: "{{1team}} fans are stunned that {{2manager}} has been sacked after so few games. They feel he was never given a chance.",
  },
  n_mgrseason: {
    headline: "Manager Of The Season",
    story: "{{2manager}} of {{1team}} has been named {{3division}} Manager of the Season for {{4season}}.{{5card}}",
  },
  n_mgrshortdraw: {
    headline: "Shortlist Being Drawn Up",
    story: "A shortlist of candidates for the {{1team}} manager's job is being drawn up. You will be able to choose from it soon.",
  },
  n_mgrshortlist: {
    headline: "Appoint A Manager",
    story: "The caretaker is still in charge. A shortlist of candidates for the manager's job is ready: choose one to appoint.",
  },
  n_mgrstays: {
    headline: "Manager Stays",
    story: "{{2manager}} has turned down the chance to join {{1club}} and will stay at {{3team}}. He thanked {{4chairman}} for letting him decide.",
  },
  n_mgrtalks: {
    headline: "Manager Talks",
    story: "{{1manager}} has agreed to talk to the chairman. What will you tell him?<br><br>{{2options}}",
  },
  n_mgrtanger: {
    headline: "Manager Angry At Chairman",
    story: "The {{1team}} manager {{2manager}} is angry after {{3chairman}} told him that his future is uncertain.{{4card}}",
  },
  n_mgrtok: {
    headline: "Chairman Backs Manager",
    story: "{{2manager}} has welcomed the backing of {{3chairman}} and says he is determined to bring success to {{1team}}. {{4note}}{{5card}}",
  },
  n_mgrtsnub: {
    headline: "Manager Ignored",
    story: "The {{1team}} manager {{2manager}} is unhappy that {{3chairman}} has ignored his concerns.{{4card}}",
  },
  n_mgrunhappy: {
    headline: "Manager Unhappy",
    story: "{{1manager}} is unhappy at {{2team}} and his relationship with {{3chairman}} is under strain. Will you talk to him?{{4card}}",
  },
  n_mgrvunhappy: {
    headline: "Manager Considering His Position",
    story: "{{1manager}} is said to be considering his position at {{2team}} after a breakdown in his relationship with {{3chairman}}. Will you talk to him?{{4card}}",
  },
  n_mgrwontquit: {
    headline: "Manager Vows Not To Quit",
    story: "{{1manager}} admits that his relationship with {{3chairman}} is poor, but insists he will not walk away from {{2team}}. Will you talk to him?{{4card}}",
  },
} satisfies Record<`n_${string}`, NewsEntry>;
