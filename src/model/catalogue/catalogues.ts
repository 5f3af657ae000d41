import { retryLoad } from "../../config/retry_load";

// The content and word catalogues are split out of the first bundle; the splash loads them,
// and every screen after it builds them synchronously.
type DataModule = typeof import("./data");
type WordListModule = typeof import("./word_list");

export interface Catalogues {
  Datas: DataModule["Datas"];
  phraseList: DataModule["phraseList"];
  WordDataList: WordListModule["WordDataList"];
}

let loaded: Catalogues | undefined;
let loading: Promise<Catalogues> | undefined;

/** A failed load is not kept: the next call loads again. */
export function loadCatalogues(): Promise<Catalogues> {
  loading ??= Promise.all([retryLoad(() => import("./data")), retryLoad(() => import("./word_list"))]).then(
    ([data, words]) => {
      loaded = { Datas: data.Datas, phraseList: data.phraseList, WordDataList: words.WordDataList };
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The loaded catalogues; only screens after the splash call this. */
export function catalogues(): Catalogues {
  if (!loaded) throw new Error("The catalogues have not been loaded yet");
  return loaded;
}
