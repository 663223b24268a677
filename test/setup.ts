// Set-up of every unit and screen test file: a failed statement fails the test (test/sqlErrors.ts),
// and the English news texts are loaded, as the disclaimer's "Continue" does before any game.
import { guardTests } from './sqlErrors';
import { loadEnglishNews } from '../src/lang/texts';

guardTests();
await loadEnglishNews();
