// The earlier games' servers: the save list and the saves of an account, under the two older
// base addresses. Their accounts are the save store's: the sample accounts are made there when
// the first request of an earlier game comes. A wrong account, or a save of another account,
// gets an empty list.
import { DIGEST, DIGITS, EMAIL, param, sendJSON } from '../http.mjs';
import { OLDER_ACCOUNTS, OLDER_SAVES } from '../older/saves.mjs';

export function olderRoutes({ bases, saves }) {
  let made = null;
  /** The account store with the sample accounts in it. */
  const accounts = () =>
    (made ??= saves().then(async (kept) => {
      for (const [email, digest] of Object.entries(OLDER_ACCOUNTS)) await kept.checkAccount(email, digest, { create: true });
      return kept;
    }));

  async function accountOf(query) {
    const email = param(query, 'email', EMAIL, { required: true });
    const digest = param(query, 'password', DIGEST, { required: true });
    return (await (await accounts()).checkAccount(email, digest)) === 'ok' ? email : null;
  }

  return [
    ['full', bases.older1],
    ['lite', bases.older2],
  ].flatMap(([game, base]) => [
    {
      method: 'GET',
      path: base + 'getSaveList.php',
      async handler(req, res, { query }) {
        const account = await accountOf(query);
        const list = OLDER_SAVES[game].filter((s) => s.email === account);
        sendJSON(res, list.map(({ id, slot, save_title, date_saved }) => ({ id, slot, save_title, date_saved })));
      },
    },
    {
      method: 'GET',
      path: base + 'getSaveGame.php',
      async handler(req, res, { query }) {
        const id = Number(param(query, 'id', DIGITS, { required: true }));
        const account = await accountOf(query);
        const save = OLDER_SAVES[game].find((s) => s.id === id && s.email === account);
        sendJSON(res, save ? [save.record] : []);
      },
    },
  ]);
}
