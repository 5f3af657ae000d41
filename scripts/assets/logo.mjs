// The logo: a kestrel-like bird of prey over an open book on a green badge, with the app's name below.
import { doc, label } from "./svg.mjs";

const GREEN = `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#AED581"/><stop offset="1" stop-color="#7CB342"/></linearGradient></defs>`;

function badgeContent(e, cx, cy, r) {
  const book = r * 1.3;
  const bird = r * 0.95;
  return `${e("open-book", cx - book / 2, cy - book * 0.18, book)}${e("eagle", cx - bird * 0.5, cy - r * 0.98, bird)}`;
}

export function logo(e) {
  return doc(
    600,
    600,
    `${GREEN}<circle cx="300" cy="250" r="216" fill="url(#g)"/><circle cx="300" cy="250" r="216" fill="none" stroke="#fff" stroke-width="10" opacity="0.6"/>
${badgeContent(e, 300, 262, 190)}${label("Kestro", 300, 566, 112, "#28282D")}`,
  );
}

/** The app icon: the badge alone, full bleed, its drawing inside the safe zone of a masked icon. */
export function logoBadge(e) {
  return doc(512, 512, `${GREEN}<rect width="512" height="512" fill="url(#g)"/>${badgeContent(e, 256, 272, 176)}`);
}
