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
import './match/live';
import './match/matchClose';
import './match/skip';
import './match/nextMatch';
