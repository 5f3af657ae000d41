/*
 * Shows the privacy policy through the shared legal page; the text is built once, when the module
 * loads.
 */
import { useScreenState } from "../../screen_state";
import { LegalPage, LegalPageState } from "./legal_page";
import { privacyText } from "./legal_texts";

export class _PrivacyViewState extends LegalPageState {}

const text = privacyText();

export function PrivacyView() {
  const state = useScreenState(() => new _PrivacyViewState());
  return <LegalPage state={state} title="Privacy Policy" text={text} testId="privacy_view" />;
}
