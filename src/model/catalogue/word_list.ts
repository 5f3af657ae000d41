import { Word } from "../word";
import { WordList } from "../word_list";
import { artTexts, businessTexts, feelingsTexts, foodsTexts, frequencyEntries, sportTexts } from "./word_list_data";

// The plus signs of an entry say which shorter frequency lists also hold it; they are no part of its text.
const marked = frequencyEntries.map((entry) => {
  const text = entry.replace(/\+{1,2}$/, "");
  return { text, marks: entry.length - text.length };
});
const mostUsed100 = marked.filter((e) => e.marks === 2).map((e) => e.text);
const mostUsed1000 = marked.filter((e) => e.marks >= 1).map((e) => e.text);
const mostUsed3000 = marked.map((e) => e.text);

const lists: readonly (readonly [string, readonly string[]])[] = [
  ["Most Used 100 Words", mostUsed100],
  ["Most Used 1000 Words", mostUsed1000],
  ["Most Used 3000 Words", mostUsed3000],
  ["Art", artTexts],
  ["Business", businessTexts],
  ["Feelings", feelingsTexts],
  ["Foods", foodsTexts],
  ["Shopping", foodsTexts],
  ["Sport", sportTexts],
];

/** The words tab's nine word lists; every build makes records of its own, shared with no other build. */
export class WordDataList {
  readonly wordLists: WordList[] = lists.map(
    ([name, texts]) =>
      new WordList(
        name,
        texts.map((text) => new Word(text)),
      ),
  );
}
