// The images of the static host that the app shows: the six flags of the language page, the mark of
// the picked language, the contact icons, the verification result icons and the user centre's header
// picture and edit button; and the page icon that a browser asks every origin for (the web build
// brings none). Each is drawn here and encoded in the type its path names.
import { encodePng } from './png';
import type { Raster, Rgba } from './raster';
import { encodeWebp } from './webp';

export type HostedImage = Readonly<{ contentType: string; bytes: Uint8Array }>;

const RED: Rgba = [255, 0, 0, 255];
const YELLOW: Rgba = [255, 255, 0, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const BLUE: Rgba = [0, 0, 255, 255];
const BLACK: Rgba = [0, 0, 0, 255];
const NONE: Rgba = [0, 0, 0, 0];

// Flags are 3:2; WebP pictures keep to the pure colours (see webp.ts).
const FLAG_W = 48;
const FLAG_H = 32;

function flag(pixel: (x: number, y: number) => Rgba): Raster {
  return { width: FLAG_W, height: FLAG_H, pixel };
}

/** Whether the pixel's centre lies inside a five-pointed star. */
function inStar(x: number, y: number, cx: number, cy: number, radius: number): boolean {
  const points = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? radius : radius * 0.38;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)] as const;
  });
  const px = x + 0.5;
  const py = y + 0.5;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

const flags = {
  zh: flag((x, y) =>
    inStar(x, y, 10, 10, 7) ||
    [
      [19, 4],
      [23, 8],
      [23, 13],
      [19, 17],
    ].some(([sx, sy]) => inStar(x, y, sx, sy, 2.4))
      ? YELLOW
      : RED,
  ),
  uk: flag((x, y) => {
    const u = (x + 0.5) / FLAG_W;
    const v = (y + 0.5) / FLAG_H;
    const diagonal = Math.min(Math.abs(u - v), Math.abs(u - (1 - v)));
    const cross = Math.min(Math.abs(u - 0.5) * 1.5, Math.abs(v - 0.5));
    if (cross < 0.1) return RED;
    if (cross < 0.17) return WHITE;
    if (diagonal < 0.035) return RED;
    if (diagonal < 0.09) return WHITE;
    return BLUE;
  }),
  th: flag((_, y) => {
    const band = Math.floor((y * 6) / FLAG_H);
    if (band === 0 || band === 5) return RED;
    return band === 1 || band === 4 ? WHITE : BLUE;
  }),
  vi: flag((x, y) =>
    inStar(x, y, FLAG_W / 2, FLAG_H / 2 + 1, 11) ? [255, 205, 0, 255] : [218, 37, 29, 255],
  ),
  ko: flag((x, y) => {
    const dx = x + 0.5 - FLAG_W / 2;
    const dy = y + 0.5 - FLAG_H / 2;
    if (dx * dx + dy * dy <= 64)
      return dy < 2.5 * Math.sin((dx / 8) * Math.PI) ? [205, 46, 58, 255] : [0, 71, 160, 255];
    // The four trigrams, three bars each, towards the corners.
    const trigram = Math.abs(Math.abs(dx) - 14.5) < 3 && Math.abs(Math.abs(dy) - 9) < 2.5;
    return trigram && Math.floor(Math.abs(dy) - 6.5) % 2 === 0 ? BLACK : WHITE;
  }),
  id: flag((_, y) => (y < FLAG_H / 2 ? RED : WHITE)),
};

/** The envelope of the support e-mail row: white lines on a clear ground. */
const emailIcon: Raster = {
  width: 24,
  height: 24,
  pixel: (x, y) => {
    const edge = (y === 5 || y === 18) && x >= 2 && x <= 21;
    const side = (x === 2 || x === 21) && y >= 5 && y <= 18;
    const fold =
      y >= 5 &&
      y <= 12 &&
      (Math.abs(x - 2 - (y - 5) * 1.35) < 0.8 || Math.abs(21 - x - (y - 5) * 1.35) < 0.8);
    return edge || side || fold ? WHITE : NONE;
  },
};

/** The clock of the service-hours row: a ring and two hands. */
const timeIcon: Raster = {
  width: 24,
  height: 24,
  pixel: (x, y) => {
    const dx = x + 0.5 - 12;
    const dy = y + 0.5 - 12;
    const distance = Math.hypot(dx, dy);
    const ring = distance >= 8.5 && distance <= 10;
    const hourHand = Math.abs(dx) < 0.8 && dy <= 0 && dy > -6.5;
    const minuteHand = Math.abs(dy) < 0.8 && dx >= 0 && dx < 5;
    return ring || hourHand || minuteHand ? WHITE : NONE;
  },
};

const SELECTED_MARK_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">
<circle cx="10" cy="10" r="10" fill="#0FDEAF"/>
<path d="M5.5 10.2l3.1 3.1 6-6.3" fill="none" stroke="#0B0C0E" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

/** The empty photo slot's mark: a grey picture frame with a hill and a sun. */
const PICTURE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
<rect x="10" y="16" width="60" height="48" rx="6" fill="none" stroke="#667367" stroke-width="4"/>
<circle cx="30" cy="32" r="6" fill="#667367"/>
<path d="M14 60l18-18 12 12 8-8 14 14z" fill="#667367"/>
</svg>
`;

/** The profile editor's change-picture badge: a dark camera with a lime lens, on the white disc it sits in. */
const CHANGE_PICTURE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 18 18">
<path d="M6.2 3.5L5.1 5H3a1.5 1.5 0 0 0-1.5 1.5v7A1.5 1.5 0 0 0 3 15h12a1.5 1.5 0 0 0 1.5-1.5v-7A1.5 1.5 0 0 0 15 5h-2.1l-1.1-1.5z" fill="#050505"/>
<circle cx="9" cy="10" r="2.8" fill="none" stroke="#CCF345" stroke-width="1.6"/>
</svg>
`;

/** A news item's default thumbnail: a dark page with a headline and three lines of text, on lime. */
const newsThumb: Raster = {
  width: 64,
  height: 64,
  pixel: (x, y) => {
    const page = x >= 12 && x < 52 && y >= 8 && y < 56;
    if (!page) return [204, 243, 69, 255];
    const inset = x >= 17 && x < 47;
    const headline = inset && y >= 14 && y < 22;
    const line = inset && [28, 36, 44].some((top) => y >= top && y < top + 3) && (y < 44 || x < 38);
    return headline || line ? [204, 243, 69, 255] : [39, 39, 39, 255];
  },
};

const KYC_ICON = 72;
const kycCentre = KYC_ICON / 2;

/** Distance from (px, py) to the segment from (ax, ay) to (bx, by). */
function segmentDistance(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

/**
 * A verification result icon: one colour on a clear ground. `mark` says whether a pixel's centre
 * (from the picture's centre) lies on the icon.
 */
function kycIcon(colour: Rgba, mark: (dx: number, dy: number) => boolean): Raster {
  return {
    width: KYC_ICON,
    height: KYC_ICON,
    pixel: (x, y) => (mark(x + 0.5 - kycCentre, y + 0.5 - kycCentre) ? colour : NONE),
  };
}

/** Under review: a lime clock face, a ring with two hands. */
const kycPendingIcon = kycIcon([204, 243, 69, 255], (dx, dy) => {
  const distance = Math.hypot(dx, dy);
  const ring = distance >= 28 && distance <= 34;
  const hourHand = Math.abs(dx) <= 2.5 && dy <= 2.5 && dy >= -18;
  const minuteHand = Math.abs(dy) <= 2.5 && dx >= -2.5 && dx <= 14;
  return ring || hourHand || minuteHand;
});

/** Approved: a green disc with a check mark cut out of it. */
const kycSuccessIcon = kycIcon([74, 222, 128, 255], (dx, dy) => {
  const check = Math.min(segmentDistance(dx, dy, -16, 0, -5, 12), segmentDistance(dx, dy, -5, 12, 17, -12));
  return Math.hypot(dx, dy) <= 34 && check > 4;
});

/** Not approved: a red disc with a cross cut out of it. */
const kycFailedIcon = kycIcon([255, 50, 23, 255], (dx, dy) => {
  const cross = Math.min(
    segmentDistance(dx, dy, -13, -13, 13, 13),
    segmentDistance(dx, dy, -13, 13, 13, -13),
  );
  return Math.hypot(dx, dy) <= 34 && cross > 4;
});

/** The user centre's header picture: three lime orbits, thin lines on a clear ground. */
const userBackground: Raster = {
  width: 518,
  height: 291,
  pixel: (x, y) => {
    const distance = Math.hypot((x + 0.5 - 300) / 1.35, y + 0.5 - 150);
    const orbit = [60, 100, 140].some((radius) => Math.abs(distance - radius) <= 1.2);
    return orbit ? [204, 243, 69, 255] : NONE;
  },
};

/** The user centre's edit button: a white pencil over a short line. */
const USER_EDIT_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path d="M14.5 4.5l5 5L9 20H4v-5z" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linejoin="round"/>
<path d="M12.5 6.5l5 5" fill="none" stroke="#FFFFFF" stroke-width="1.8"/>
</svg>
`;

/** The web page's icon: the Kestrilon green, a dark "K". */
const pageIcon: Raster = {
  width: 16,
  height: 16,
  pixel: (x, y) => {
    const stem = x >= 4 && x <= 5 && y >= 3 && y <= 12;
    const arm = y >= 3 && y <= 12 && Math.abs(x - 6 - Math.abs(y - 7.5) * 0.9) < 1;
    return stem || arm ? [11, 12, 14, 255] : [15, 222, 175, 255];
  },
};

/** An ICO file holding one PNG picture, which every browser reads. */
function icoOf(raster: Raster): Uint8Array {
  const picture = encodePng(raster);
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(1, 4); // one picture
  header.writeUInt8(raster.width % 256, 6);
  header.writeUInt8(raster.height % 256, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(picture.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Uint8Array.from(Buffer.concat([header, picture]));
}

const webp = (raster: Raster): HostedImage => ({ contentType: 'image/webp', bytes: encodeWebp(raster) });
const png = (raster: Raster): HostedImage => ({ contentType: 'image/png', bytes: encodePng(raster) });
const svg = (text: string): HostedImage => ({
  contentType: 'image/svg+xml',
  bytes: Buffer.from(text, 'utf8'),
});

/** The pictures behind the paths, for tests that compare what a browser decodes with what was drawn. */
export const hostedRasters: ReadonlyMap<string, Raster> = new Map([
  ['/img/zh-flag.webp', flags.zh],
  ['/img/uk-flag.webp', flags.uk],
  ['/img/th-flag.webp', flags.th],
  ['/img/vi-flag.png', flags.vi],
  ['/img/ko-flag.png', flags.ko],
  ['/img/id-flag.png', flags.id],
  ['/icons/email.webp', emailIcon],
  ['/icons/time.webp', timeIcon],
  ['/img/news_thumb.webp', newsThumb],
  ['/icons/kyc-pending.webp', kycPendingIcon],
  ['/icons/kyc-success.webp', kycSuccessIcon],
  ['/icons/kyc-failed.webp', kycFailedIcon],
  ['/img/user-bg.webp', userBackground],
  ['/favicon.ico', pageIcon],
]);

let images: ReadonlyMap<string, HostedImage> | undefined;

/** Every image path the app asks the static host for, with its file; encoded once per run. */
export function hostedImages(): ReadonlyMap<string, HostedImage> {
  if (images === undefined) {
    const encoded = new Map<string, HostedImage>();
    for (const [path, raster] of hostedRasters) {
      if (path.endsWith('.webp')) encoded.set(path, webp(raster));
      else if (path.endsWith('.ico'))
        encoded.set(path, { contentType: 'image/x-icon', bytes: icoOf(raster) });
      else encoded.set(path, png(raster));
    }
    encoded.set('/icons/lang-selected.svg', svg(SELECTED_MARK_SVG));
    encoded.set('/icons/picture.svg', svg(PICTURE_SVG));
    encoded.set('/icons/user-edit.svg', svg(USER_EDIT_SVG));
    encoded.set('/icons/user-changeImg.svg', svg(CHANGE_PICTURE_SVG));
    images = encoded;
  }
  return images;
}
