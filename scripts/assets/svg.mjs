// Small helpers that compose SVG documents from icon-set bodies and drawn shapes.
let uid = 0;

/** Gives the ids of an icon body a unique prefix, so two copies in one document do not clash. */
function scopeIds(body) {
  const prefix = `u${++uid}_`;
  return body
    .replace(/id="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
}

export function makeIconLookup(set) {
  return (name) => {
    const alias = set.aliases?.[name];
    const icon = set.icons[name] ?? (alias ? set.icons[alias.parent] : undefined);
    if (!icon) throw new Error(`no icon named ${name}`);
    return { body: icon.body, width: icon.width ?? set.width ?? 16, height: icon.height ?? set.height ?? 16 };
  };
}

/** An icon drawn in the square box (x, y, size); `rotate` in degrees about the box centre, `flip` mirrors it. */
export function place(icon, x, y, size, { rotate = 0, flip = false, opacity = 1, fill } = {}) {
  const c = size / 2;
  const transforms = [`translate(${x} ${y})`];
  if (rotate) transforms.push(`rotate(${rotate} ${c} ${c})`);
  if (flip) transforms.push(`translate(${size} 0) scale(-1 1)`);
  const body = fill ? `<g fill="${fill}" color="${fill}">${icon.body.replace(/currentColor/g, fill)}</g>` : icon.body;
  return `<g transform="${transforms.join(" ")}" opacity="${opacity}"><svg width="${size}" height="${size}" viewBox="0 0 ${icon.width} ${icon.height}">${scopeIds(body)}</svg></g>`;
}

export function doc(width, height, content, viewBox = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="${viewBox}">${content}</svg>`;
}

export function esc(text) {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/** Text in the app's rounded font, centred on x. */
export function label(text, x, y, size, fill = "#28282D", weight = 900) {
  return `<text x="${x}" y="${y}" font-family="Nunito" font-weight="${weight}" font-size="${size}" fill="${fill}" text-anchor="middle">${esc(text)}</text>`;
}
