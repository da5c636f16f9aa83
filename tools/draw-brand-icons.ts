// Draws the app's own raster icons into assets/icons/: the app icon (a green rounded square with a
// lime mark), the add-invitation icon (a white member outline with a lime plus), the struck-through
// eye of a hidden password (grey) and the default avatar (a grey head and shoulders on dark grey,
// filling its square so that a round crop keeps the head). Each picture keeps
// to two values per colour channel, which the small WebP writer of the stand-in host codes.
// Run: npx tsx tools/draw-brand-icons.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Rgba } from '../e2e/backend/hosted/raster';
import { encodeWebp } from '../e2e/backend/hosted/webp';

const folder = join(__dirname, '..', 'assets', 'icons');

/** Whether (px, py) lies within `half` of the segment from (ax, ay) to (bx, by). */
function nearSegment(px: number, py: number, ax: number, ay: number, bx: number, by: number, half: number) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy)) <= half;
}

/** Whether (px, py) lies inside the rounded square of side 1 at the origin with corner radius r. */
function inRoundedSquare(px: number, py: number, r: number) {
  const cx = Math.min(Math.max(px, r), 1 - r);
  const cy = Math.min(Math.max(py, r), 1 - r);
  return px >= 0 && px <= 1 && py >= 0 && py <= 1 && Math.hypot(px - cx, py - cy) <= r;
}

const GREEN: Rgba = [60, 209, 80, 255];
const LIME: Rgba = [204, 243, 69, 255];
const WHITE: Rgba = [255, 255, 255, 255];

function appIcon(side: number): Uint8Array {
  return encodeWebp({
    width: side,
    height: side,
    pixel: (x, y) => {
      const u = (x + 0.5) / side;
      const v = (y + 0.5) / side;
      if (!inRoundedSquare(u, v, 0.23)) return [GREEN[0], GREEN[1], GREEN[2], 0];
      const w = 0.065;
      const mark =
        nearSegment(u, v, 0.32, 0.26, 0.32, 0.74, w) ||
        nearSegment(u, v, 0.36, 0.52, 0.68, 0.26, w) ||
        nearSegment(u, v, 0.44, 0.46, 0.7, 0.74, w);
      return mark ? LIME : GREEN;
    },
  });
}

function addInvitationIcon(width: number, height: number): Uint8Array {
  const s = height;
  return encodeWebp({
    width,
    height,
    pixel: (x, y) => {
      const u = (x + 0.5 - (width - s) / 2) / s;
      const v = (y + 0.5) / s;
      const line = 0.05;
      const head = Math.abs(Math.hypot(u - 0.42, v - 0.33) - 0.15) <= line;
      // The shoulders: the upper half of an ellipse's outline, closed by a straight bottom.
      const ex = (u - 0.42) / 0.27;
      const ey = (v - 0.86) / 0.26;
      const radial = Math.hypot(ex, ey);
      const shoulders =
        v <= 0.86 + line &&
        ((Math.abs(radial - 1) * 0.26 <= line && v <= 0.86) ||
          (Math.abs(v - 0.86) <= line && Math.abs(ex) <= 1));
      const plus =
        (Math.abs(u - 0.8) <= 0.045 && Math.abs(v - 0.56) <= 0.16) ||
        (Math.abs(v - 0.56) <= 0.045 && Math.abs(u - 0.8) <= 0.16);
      if (plus) return LIME;
      if (head || shoulders) return WHITE;
      return [WHITE[0], WHITE[1], WHITE[2], 0];
    },
  });
}

const EYE_GREY: Rgba = [188, 188, 188, 255];

/** An eye's outline and pupil, struck through from top left to bottom right with a clear edge. */
function eyeOffIcon(side: number): Uint8Array {
  return encodeWebp({
    width: side,
    height: side,
    pixel: (x, y) => {
      const u = (x + 0.5) / side;
      const v = (y + 0.5) / side;
      const clear: Rgba = [EYE_GREY[0], EYE_GREY[1], EYE_GREY[2], 0];
      if (nearSegment(u, v, 0.14, 0.16, 0.86, 0.84, 0.045)) return EYE_GREY;
      if (nearSegment(u, v, 0.14, 0.16, 0.86, 0.84, 0.1)) return clear;
      const outline = Math.abs(Math.hypot((u - 0.5) / 0.42, (v - 0.5) / 0.26) - 1) * 0.26 <= 0.04;
      const pupil = Math.hypot(u - 0.5, v - 0.5) <= 0.12;
      return outline || pupil ? EYE_GREY : clear;
    },
  });
}

const AVATAR_GROUND: Rgba = [51, 51, 51, 255];
const AVATAR_FIGURE: Rgba = [153, 153, 153, 255];

/** A head over rounded shoulders, the shoulders running off the bottom edge. */
function headThumb(side: number): Uint8Array {
  return encodeWebp({
    width: side,
    height: side,
    pixel: (x, y) => {
      const u = (x + 0.5) / side;
      const v = (y + 0.5) / side;
      const head = Math.hypot(u - 0.5, v - 0.4) <= 0.19;
      const shoulders = v >= 0.66 && Math.hypot((u - 0.5) / 0.36, (v - 1.02) / 0.36) <= 1;
      return head || shoulders ? AVATAR_FIGURE : AVATAR_GROUND;
    },
  });
}

writeFileSync(join(folder, 'head-thumb.webp'), headThumb(186));
writeFileSync(join(folder, 'app_icon.webp'), appIcon(129));
writeFileSync(join(folder, 'eye-off.webp'), eyeOffIcon(72));
writeFileSync(join(folder, 'add_invitation.webp'), addInvitationIcon(168, 144));
