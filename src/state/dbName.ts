/** The game database's name. */
export const DB_NAME = 'ksp_data';
