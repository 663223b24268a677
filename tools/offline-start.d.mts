/*
 * Types the Vite plugins and precache globs that offline-start.mjs exports.
 */
import type { Plugin } from 'vite';
export declare const PRECACHED: string[];
export declare function offlineStart(): Plugin[];
