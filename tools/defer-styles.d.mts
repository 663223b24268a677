/*
 * Types for the build step that defers stylesheets, for TypeScript importers.
 */
import type { Plugin } from 'vite';
export const DEFERRED_ATTR: string;
export function deferStylesheets(html: string): string;
export function deferStyles(): Plugin;
