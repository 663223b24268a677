// The earlier games' servers: the save list and the saves of an account, under the two older
// base addresses. A wrong account, or a save of another account, gets an empty list.
import { DIGITS, param, sendJSON } from '../http.mjs';
import { DIGEST, EMAIL, accountKey } from '../online/accounts.mjs';
import { OLDER_ACCOUNTS, OLDER_SAVES } from '../older/saves.mjs';

function accountOf(query) {
  const email = param(query, 'email', EMAIL, { required: true });
  const digest = param(query, 'password', DIGEST, { required: true });
  const key = accountKey(email);
  return OLDER_ACCOUNTS[key] === String(digest).toLowerCase() ? key : null;
}

export function olderRoutes({ bases }) {
  return [
    ['full', bases.older1],
    ['lite', bases.older2],
  ].flatMap(([game, base]) => [
    {
      method: 'GET',
      path: base + 'getSaveList.php',
      handler(req, res, { query }) {
        const account = accountOf(query);
        const saves = OLDER_SAVES[game].filter((s) => s.email === account);
        sendJSON(res, saves.map(({ id, slot, save_title, date_saved }) => ({ id, slot, save_title, date_saved })));
      },
    },
    {
      method: 'GET',
      path: base + 'getSaveGame.php',
      handler(req, res, { query }) {
        const id = Number(param(query, 'id', DIGITS, { required: true }));
        const account = accountOf(query);
        const save = OLDER_SAVES[game].find((s) => s.id === id && s.email === account);
        sendJSON(res, save ? [save.record] : []);
      },
    },
  ]);
}
