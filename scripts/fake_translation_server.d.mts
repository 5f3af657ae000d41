/*
 * Types the starter, whose promise settles on listening or error.
 */
import type { Server } from "node:http";

export function startFakeTranslationServer(port: number): Promise<Server>;
