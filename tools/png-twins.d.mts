/*
 * Types for drawing PNG twins of SVG pictures: one file, a whole folder, or as a Vite plugin.
 */
import type { Plugin } from 'vite';

export const DIRECT_RASTERS: Record<string, string>;
export function renderPng(svgFile: string, pngFile: string, scale?: number): Promise<void>;
export function renderTwins(options: {
  imgDir: string;
  outDir?: string;
  direct?: Record<string, string>;
}): Promise<{ rendered: number; current: number }>;
export function pngTwins(options?: { imgDir?: string; outDir?: string }): Plugin;
