// Every module that registers actions for buttons and story controls, loaded once at start so the
// registry knows every name a stored news item or a page can carry.
import './state/startup';
import './state/dataPack';
import './state/seed';
import './lang/langPage';
import './ui/dataPackPage';
import './ui/newGame';
import './ui/preferences';
import './ui/about';
import './ui/settingsPage';
import './season/newsQueue';
import './club/otherManagers';
import './club/appointing';
import './online/services';
import './online/sharing';
import './club/sacking';
import './club/finances';
import './club/managersPage';
import './season/leagueTable';
import './season/friendly';
