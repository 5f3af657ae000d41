/*
 * Shows the terms and conditions through the shared legal page; the text is built once, when the
 * module loads.
 */
import { useScreenState } from "../../screen_state";
import { LegalPage, LegalPageState } from "./legal_page";
import { termsText } from "./legal_texts";

export class _TermsViewState extends LegalPageState {}

const text = termsText();

export function TermsView() {
  const state = useScreenState(() => new _TermsViewState());
  return <LegalPage state={state} title="Terms and Conditions" text={text} testId="terms_view" />;
}
