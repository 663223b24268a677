// Set-up of every unit and screen test file: a failed statement fails the test (test/sqlErrors.ts).
import { guardTests } from './sqlErrors';

guardTests();
