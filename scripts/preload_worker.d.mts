/*
 * Types the preload plugin; without a pattern its default applies.
 */
import type { Plugin } from "vite";
export function preloadWorker(pattern?: RegExp): Plugin;
