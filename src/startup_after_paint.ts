// What start-up needs only once the splash has painted: the browser's services and the word store's opening.
import { Word } from "./model/word";
import { WordAdapter } from "./model/word.g";
import { WORD_BOX_NAMES } from "./model/word_boxes";
import type { Platform } from "./platform/platform";
import { BoxDecodingError } from "./platform/store_errors";

export { buildBrowserPlatform } from "./platform/browser";

const isWord = (value: unknown): value is Word => value instanceof Word;

/**
 * A box file with a frame that cannot be decoded, or that holds no word, is kept under another name and the box
 * starts with the entries before that frame, so that one bad frame neither stops every start nor hides every word
 * of the box.
 */
async function openWordBox(p: Platform, name: string): Promise<void> {
  try {
    await p.boxStore.openBox(name, isWord);
  } catch (error) {
    if (!(error instanceof BoxDecodingError)) throw error;
    const aside = await p.boxStore.setAside(name, error.frameOffset);
    const kept = (await p.boxStore.openBox(name, isWord)).keys.length;
    p.log(
      `The word box ${name} could not be read past byte ${error.frameOffset} (${error.message}); ` +
        `kept ${kept} ${kept === 1 ? "entry" : "entries"} from before it, and the whole file as ${aside}.`,
    );
  }
}

export async function openWordStore(p: Platform): Promise<void> {
  await p.boxStore.init(p.documentsDirectory);
  p.boxStore.registerAdapter(new WordAdapter());
  for (const name of WORD_BOX_NAMES) await openWordBox(p, name);
}
