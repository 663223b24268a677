/** The game database's name. */
export const DB_NAME = 'ksp_data';

/** The application id every game database carries from its creation ("KSTR"). */
export const GAME_APP_ID = 0x4b535452;

/** Tables by which an image stored before the id is recognised as the game's own. */
export const GAME_TABLES = ['datapack', 'config'] as const;
