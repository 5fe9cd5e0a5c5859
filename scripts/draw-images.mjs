// Draws the app's simple pictures into src/static/images (no dependencies).
// Every picture is a few signed-distance shapes rasterised with 4x4 supersampling.
// Usage: node scripts/draw-images.mjs
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The folder is worked out from this script's own location, so the pictures land in the same place
 * whatever directory the command is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'images');
/**
 * With 4 there are 16 samples in a pixel, so one opaque edge can show 17 steps of coverage. Time
 * and buffer size grow with the square of this number.
 */
const SS = 4; // samples per pixel along each axis

// ---------- colours ----------
const hex = (h, a = 1) => {
  const n = parseInt(h.slice(1), 16);
  return [n >> 16, (n >> 8) & 255, n & 255, a];
};
/**
 * Multiplies the alpha the colour already has instead of replacing it, so 0.5 applied twice gives
 * 0.25. A new array is returned, which keeps the shared colour constants unchanged.
 */
const alpha = (c, a) => [c[0], c[1], c[2], c[3] * a];
const ACCENT = hex('#614CFF'),
  GREY = hex('#999999'),
  WHITE = hex('#FFFFFF'),
  DARK = hex('#333333');
const ORANGE = hex('#FF8A00'),
  RED = hex('#FF4D4F'),
  GREEN = hex('#2BC48A'),
  GOLD = hex('#FFB400');
const clamp = (v, a = 0, b = 1) => Math.min(b, Math.max(a, v));
/**
 * Returns a colour function that fill calls for each sample. The point is projected onto the axis
 * from (x0, y0) to (x1, y1), and the clamp holds the end colours flat beyond it. On an axis from y
 * 5 to y 89, a point at y 47 gives t = 42 / 84 = 0.5. The two ends must differ, or the division by
 * l2 has no usable result.
 */
const lin = (x0, y0, x1, y1, c0, c1) => {
  const dx = x1 - x0,
    dy = y1 - y0,
    l2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = clamp(((x - x0) * dx + (y - y0) * dy) / l2);
    return c0.map((v, i) => v + (c1[i] - v) * t);
  };
};
/**
 * A linear congruential generator with its state in the closure: the same seed gives the same
 * numbers on each run, so the pictures are repeatable. Results lie in [0, 1). The product stays
 * below 2 ** 53, so it is exact before >>> 0 reduces it to 32 bits. Adding or moving a call to the
 * generator shifts the values that follow and changes the picture.
 */
const rng = (seed) => () => {
  seed = (seed * 1664525 + 1013904223) >>> 0;
  return seed / 2 ** 32;
};

// ---------- shapes: d(x, y) <= 0 inside, b = bounding box [x0, y0, x1, y1] ----------
const shape = (d, b) => ({ d, b });
/**
 * Taking r off the distance moves the outline outwards by r and rounds outer corners. The box has
 * to widen by the same amount, because fill looks only inside it and would clip the added rim.
 */
const grow = (s, r) => shape((x, y) => s.d(x, y) - r, [s.b[0] - r, s.b[1] - r, s.b[2] + r, s.b[3] + r]);
/**
 * The absolute value makes the old outline the zero line, and grow then thickens it to both sides.
 * A circle of radius 40 stroked with 6 covers radii 37 to 43, so half the width falls outside the
 * original shape.
 */
const stroke = (s, w) =>
  grow(
    shape((x, y) => Math.abs(s.d(x, y)), s.b),
    w / 2,
  );
const circle = (cx, cy, r) => shape((x, y) => Math.hypot(x - cx, y - cy) - r, [cx - r, cy - r, cx + r, cy + r]);
/**
 * The distance is exact only in sign: it is measured in radii and scaled by the smaller one. A
 * stroke therefore comes out thicker along the longer axis. With radii 10 and 7 and a stroke of 6,
 * it reaches 3 units above the outline but about 4.3 units to the side.
 */
const ellipse = (cx, cy, rx, ry) =>
  shape((x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry), [cx - rx, cy - ry, cx + rx, cy + ry]);
/**
 * The corner radius is taken out of the given size, not added to it. Keep r at or below half the
 * shorter side; at exactly half, the ends become semicircles.
 */
const rrect = (x, y, w, h, r = 0) =>
  shape(
    (px, py) => {
      // qx and qy tell how far the point lies beyond the inner rectangle that remains once the
      // sides are pulled in by r. Negative values mean it is within that rectangle along that
      // axis.
      const qx = Math.abs(px - x - w / 2) - w / 2 + r,
        qy = Math.abs(py - y - h / 2) - h / 2 + r;
      // The first term measures from the inner rectangle when the point is outside it, the second
      // is the negative depth when it is within. For rrect(40, 6, 16, 20, 4) at its centre, qx =
      // -4 and qy = -6, so the result is 0 - 4 - 4 = -8, the distance to the nearer side.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    [x, y, x + w, y + h],
  );
/**
 * Finds the nearest point of the segment by clamping the projection t to 0..1, which is what gives
 * lines their round ends. When both ends coincide, the || 1 avoids 0 / 0 and the result is the
 * distance to that single point.
 */
const segDist = (px, py, [ax, ay], [bx, by]) => {
  const dx = bx - ax,
    dy = by - ay,
    t = clamp(((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
const ptsBox = (pts, r = 0) => [
  Math.min(...pts.map((p) => p[0])) - r,
  Math.min(...pts.map((p) => p[1])) - r,
  Math.max(...pts.map((p) => p[0])) + r,
  Math.max(...pts.map((p) => p[1])) + r,
];
/**
 * Pairs each point with the next. Closed, the modulo joins the last point to the first, so three
 * points give three edges; open, the last point starts no edge and they give two.
 */
const edges = (pts, closed) => pts.slice(0, closed ? pts.length : -1).map((p, i) => [p, pts[(i + 1) % pts.length]]);
// polyline with round caps and joins, width w
const line = (pts, w) => {
  const es = edges(pts, false);
  // The nearest segment wins, so joins are round and a path may cross itself. The result is a
  // filled band, which is why stroke can be applied to it again to get a hollow capsule, as the
  // lock and link glyphs do.
  return shape(
    (x, y) => {
      let d = Infinity;
      for (const [a, b] of es) d = Math.min(d, segDist(x, y, a, b));
      return d - w / 2;
    },
    ptsBox(pts, w / 2),
  );
};
/**
 * Accepts points in either winding order, since inside is decided by counting crossings and not by
 * direction. An area that the outline encloses twice counts as outside.
 */
const poly = (pts) => {
  const es = edges(pts, true);
  return shape((x, y) => {
    let inside = false,
      d = Infinity;
    for (const [a, b] of es) {
      // Even-odd test: each edge that crosses the point's horizontal line to its right flips the
      // answer. The first half of the condition is true only when the two ends lie on different
      // sides of y, so b[1] - a[1] cannot be zero in the division.
      if (a[1] > y !== b[1] > y && x < a[0] + ((y - a[1]) * (b[0] - a[0])) / (b[1] - a[1])) inside = !inside;
      d = Math.min(d, segDist(x, y, a, b));
    }
    // The edge distance has no sign of its own; without the minus, grow and stroke would treat the
    // interior as outside.
    return inside ? -d : d;
  }, ptsBox(pts));
};
/**
 * Ten corners 36 degrees apart alternate between the outer radius R and the inner radius r.
 * Starting at -90 degrees puts the first point at the top because y grows downwards: star(48, 51,
 * 22, 9.5) begins at (48, 29).
 */
const star = (cx, cy, R, r) =>
  poly(
    Array.from({ length: 10 }, (_, i) => {
      const a = -Math.PI / 2 + (i * Math.PI) / 5,
        q = i % 2 ? r : R;
      return [cx + q * Math.cos(a), cy + q * Math.sin(a)];
    }),
  );
/**
 * The smallest distance wins, and the box spans the boxes of the parts. With no parts, the box
 * runs from Infinity to -Infinity, so fill scans nothing.
 */
const union = (...ss) =>
  shape(
    (x, y) => {
      let d = Infinity;
      for (const s of ss) d = Math.min(d, s.d(x, y));
      return d;
    },
    [0, 1, 2, 3].map((i) => (i < 2 ? Math.min : Math.max)(...ss.map((s) => s.b[i]))),
  );
/**
 * A point must be inside both shapes, hence the larger distance and the overlap of the two boxes.
 * If the boxes don't meet, the low edge ends up above the high edge and nothing is drawn.
 */
const inter = (a, b) =>
  shape(
    (x, y) => Math.max(a.d(x, y), b.d(x, y)),
    [Math.max(a.b[0], b.b[0]), Math.max(a.b[1], b.b[1]), Math.min(a.b[2], b.b[2]), Math.min(a.b[3], b.b[3])],
  );
/**
 * Negating b's distance turns it inside out, so this is a with b cut away. Unlike a null colour,
 * which clears what is already on the canvas, it affects only this one shape.
 */
const sub = (a, b) => shape((x, y) => Math.max(a.d(x, y), -b.d(x, y)), a.b);
/**
 * Positive degrees turn the shape clockwise on screen, as y grows downwards. The default centre is
 * the middle of the 96 unit glyph space, so shapes elsewhere must pass their own.
 */
const rot = (s, deg, cx = 48, cy = 48) => {
  const a = (deg * Math.PI) / 180,
    c = Math.cos(a),
    n = Math.sin(a);
  const [x0, y0, x1, y1] = s.b;
  // The corners are turned forwards to find the new box, while the function below turns each
  // sample backwards by the same angle into the unrotated shape. Change the two together, or the
  // box will clip the picture.
  const corners = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ].map(([x, y]) => [cx + (x - cx) * c - (y - cy) * n, cy + (x - cx) * n + (y - cy) * c]);
  return shape((x, y) => s.d(cx + (x - cx) * c + (y - cy) * n, cy - (x - cx) * n + (y - cy) * c), ptsBox(corners));
};
/**
 * Samples are mapped back to the unscaled shape, and the result is multiplied by k so that it
 * stays a true distance. A stroke applied after scaling therefore keeps its own width, while one
 * applied before shrinks along: 8 units at 0.58 become 4.64.
 */
const scale = (s, k, cx = 48, cy = 48) =>
  shape(
    (x, y) => s.d(cx + (x - cx) / k, cy + (y - cy) / k) * k,
    s.b.map((v, i) => (i % 2 ? cy : cx) + (v - (i % 2 ? cy : cx)) * k),
  );
// ops are [shape, colour] pairs; colour null erases
const scaleOps = (ops, k, cx = 48, cy = 48) => ops.map(([s, c]) => [scale(s, k, cx, cy), c]);

// ---------- canvas ----------
function canvas(w, h, k = 1) {
  // k: output pixels per design unit
  const W = w * SS,
    H = h * SS,
    f = SS * k,
    buf = new Float32Array(W * H * 4); // premultiplied RGBA
  // Works on the supersampled grid, where each sample is either wholly in or wholly out. Smooth
  // edges appear only later, when pixels averages the samples. Shapes land on top of whatever
  // earlier calls left.
  const fill = (s, col) => {
    // Converts the box from design units to samples, with a small margin for rounding, and cuts it
    // to the canvas so that shapes may hang over the edges. For a 192 pixel icon f is 8, so a box
    // from 2 to 94 is scanned from 15 up to 754 out of 768.
    const [x0, y0, x1, y1] = s.b.map((v, i) => clamp(Math.floor(v * f) + (i < 2 ? -1 : 2), 0, i % 2 ? H : W));
    for (let sy = y0; sy < y1; sy++)
      for (let sx = x0; sx < x1; sx++) {
        // The half step tests the middle of each sample. Dividing by f returns to design units,
        // the space in which the shapes and gradient functions are written.
        const x = (sx + 0.5) / f,
          y = (sy + 0.5) / f;
        if (s.d(x, y) > 0) continue;
        const i = (sy * W + sx) * 4;
        // A null colour resets the samples to fully transparent, removing everything drawn there
        // so far and not just the last shape. Where a hole should show a ground colour, the caller
        // has to replace the null first.
        if (!col) {
          buf.fill(0, i, i + 4);
          continue;
        }
        const [r, g, b, a] = typeof col === 'function' ? col(x, y) : col,
          ia = 1 - a;
        // Source-over blending on premultiplied values, so colour and alpha use the same formula.
        // White at alpha 0.5 over opaque black gives 255 * 0.5 + 0 * 0.5 = 127.5 with alpha 1.
        // Floats keep many faint layers from piling up rounding errors.
        buf[i] = r * a + buf[i] * ia;
        buf[i + 1] = g * a + buf[i + 1] * ia;
        buf[i + 2] = b * a + buf[i + 2] * ia;
        buf[i + 3] = a + buf[i + 3] * ia;
      }
  };
  // Reduces each block of SS by SS samples to one pixel and turns premultiplied colour back into
  // the straight alpha that PNG stores.
  const pixels = () => {
    const px = Buffer.alloc(w * h * 4);
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) {
        let r = 0,
          g = 0,
          b = 0,
          a = 0;
        for (let j = 0; j < SS; j++)
          for (let i = 0; i < SS; i++) {
            const o = ((y * SS + j) * W + x * SS + i) * 4;
            r += buf[o];
            g += buf[o + 1];
            b += buf[o + 2];
            a += buf[o + 3];
          }
        const o = (y * w + x) * 4;
        // Dividing by the summed alpha, not by 16, keeps edge colours from darkening. With 4 of 16
        // samples opaque red, r is 1020 and a is 4, so red stays 255 and alpha becomes 64. Pixels
        // with no coverage keep the zeros from alloc, which also avoids 0 / 0.
        if (a > 0) {
          px[o] = Math.round(r / a);
          px[o + 1] = Math.round(g / a);
          px[o + 2] = Math.round(b / a);
        }
        px[o + 3] = Math.round((a / (SS * SS)) * 255);
      }
    return px;
  };
  return {
    w,
    h,
    // Paints in list order, so later ops cover or erase earlier ones. Returning the canvas lets a
    // picture function end in canvas(...).draw(ops), and the final loop then reads w, h and pixels
    // from it.
    draw(ops) {
      for (const [s, col] of ops) fill(s, col);
      return this;
    },
    pixels,
  };
}

// ---------- PNG ----------
const CRC = Array.from({ length: 256 }, (_, n) => {
  for (let k = 0; k < 8; k++) n = n & 1 ? 0xedb88320 ^ (n >>> 1) : n >>> 1;
  return n >>> 0;
});
/**
 * The register starts as all ones and is inverted at the end, as the standard requires. The last
 * >>> 0 makes it unsigned, since writeUInt32BE throws on negative numbers.
 */
const crc32 = (buf) => {
  let c = ~0;
  for (const byte of buf) c = CRC[(c ^ byte) & 255] ^ (c >>> 8);
  return ~c >>> 0;
};
/**
 * Lays out a PNG chunk as length, type, data and checksum. The length counts the data alone, but
 * the checksum covers type and data together, so td is built first. An empty IEND chunk comes to
 * 12 bytes.
 */
const chunk = (type, data) => {
  const td = Buffer.concat([Buffer.from(type), data]),
    out = Buffer.alloc(td.length + 8);
  out.writeUInt32BE(data.length, 0);
  td.copy(out, 4);
  out.writeUInt32BE(crc32(td), td.length + 4);
  return out;
};
/**
 * Picks whichever of left (a), above (b) and upper left (c) is closest to a + b - c. For 100, 120
 * and 110 the estimate is 110, so c is chosen. Ties must go to left, then above, because a decoder
 * repeats the same choice.
 */
const paeth = (a, b, c) => {
  const p = a + b - c,
    pa = Math.abs(p - a),
    pb = Math.abs(p - b),
    pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};
function encodePNG(w, h, px) {
  // Each row takes one byte more than its pixels, for the filter number that precedes it.
  const stride = w * 4,
    raw = Buffer.alloc((stride + 1) * h);
  for (let y = 0; y < h; y++) {
    // per row, keep the filter with the smallest sum of |residual|
    let best,
      bestSum = Infinity;
    // The five PNG filters are tried in turn: none, left, above, average and Paeth. The choice
    // changes only how well the row compresses, not the decoded picture.
    for (let t = 0; t < 5; t++) {
      const row = Buffer.alloc(stride + 1);
      let sum = 0;
      row[0] = t;
      for (let i = 0; i < stride; i++) {
        // Neighbours are the same channel one pixel back, one row up, or both, and count as 0
        // beyond the edges. They are read from the unfiltered pixels, because a decoder has those
        // restored by the time it needs them.
        const o = y * stride + i,
          a = i >= 4 ? px[o - 4] : 0,
          b = y ? px[o - stride] : 0,
          c = i >= 4 && y ? px[o - stride - 4] : 0;
        const pred = t === 0 ? 0 : t === 1 ? a : t === 2 ? b : t === 3 ? (a + b) >> 1 : paeth(a, b, c);
        // The difference wraps to one byte, and the decoder's addition wraps back. The sum below
        // reads it as a signed value, so 250 counts as 6 and not as a large residual.
        const v = (px[o] - pred) & 255;
        row[i + 1] = v;
        sum += v < 128 ? v : 256 - v;
      }
      // The strict comparison leaves ties with the lower filter number; a fully transparent first
      // row keeps filter 0 with a sum of 0. One candidate is always kept, as any finite sum is
      // below Infinity.
      if (sum < bestSum) {
        bestSum = sum;
        best = row;
      }
    }
    best.copy(raw, y * (stride + 1));
  }
  // The header chunk has a fixed size of 13 bytes: width, height, then five single bytes. Those
  // are bit depth 8, colour type 6 (RGB with alpha), and zeros for the standard compression and
  // filtering and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- glyphs, drawn in a 96x96 design space ----------
const pinShape = (cx, cy, r, tipY) => {
  // circle plus tangent triangle to the tip
  const d = tipY - cy,
    a = Math.acos(r / d),
    sx = r * Math.sin(a),
    sy = r * Math.cos(a);
  // The triangle starts where lines from the tip just touch the circle, so the sides flow on
  // without a kink. For (48, 38, 27, 88), d is 50 and the touch points lie about 22.7 to each side
  // and 14.6 below the centre. The tip must be further than r below the centre, or acos gives NaN.
  return union(
    circle(cx, cy, r),
    poly([
      [cx - sx, cy + sy],
      [cx + sx, cy + sy],
      [cx, tipY],
    ]),
  );
};
/**
 * A square standing on its corner with a circle on each upper side. The circles are centred on the
 * middle of those sides, and 18.38 is half the side length of about 36.77, so the curves meet the
 * straight edges smoothly.
 */
const heartShape = union(
  poly([
    [48, 84],
    [22, 58],
    [48, 32],
    [74, 58],
  ]),
  circle(35, 45, 18.38),
  circle(61, 45, 18.38),
);
/**
 * Each entry builds a fresh list of ops within a 96 by 96 square. Order matters: a null clears all
 * that was listed before it, and parts listed after it can refill the hole. A few entries ignore
 * the colour argument or draw some details in fixed white, so passing WHITE to those hides the
 * detail.
 */
const G = {
  // The door is erased last and runs to y 90, past the wall's lower edge at 84, so that it is open
  // at the bottom.
  home: (c) => [
    [rrect(22, 42, 52, 42, 8), c],
    [
      line(
        [
          [12, 46],
          [48, 16],
          [84, 46],
        ],
        10,
      ),
      c,
    ],
    [rrect(40, 60, 16, 30, 5), null],
  ],
  // The erased disc of radius 13 followed by one of radius 9 leaves a clear ring 4 units wide. The
  // same pair of steps, hole first and then a smaller shape, separates parts in many glyphs below.
  packet: (c) => [
    [rrect(18, 10, 60, 78, 10), c],
    [stroke(circle(48, 6, 32), 5), null],
    [circle(48, 40, 13), null],
    [circle(48, 40, 9), c],
  ],
  integral: (c) => [
    [circle(48, 48, 40), c],
    [grow(star(48, 51, 22, 9.5), 1.5), null],
  ],
  // The lower part is a large disc centred below the picture at y 96, clipped by a rounded
  // rectangle, so only the curve from y 58 to 86 remains.
  my: (c) => [
    [circle(48, 28, 18), c],
    [inter(circle(48, 96, 38), rrect(8, 54, 80, 32, 8)), c],
  ],
  cart: (c) => [
    [
      line(
        [
          [8, 18],
          [20, 18],
          [30, 62],
          [78, 62],
        ],
        7,
      ),
      c,
    ],
    [
      grow(
        poly([
          [25, 30],
          [84, 30],
          [77, 52],
          [29, 52],
        ]),
        2,
      ),
      c,
    ],
    [circle(34, 78, 7), c],
    [circle(72, 78, 7), c],
  ],
  heart: (c) => [[heartShape, c]],
  heartOutline: (c) => [[stroke(heartShape, 7), c]],
  share: (c) => [
    [
      line(
        [
          [70, 22],
          [26, 48],
          [70, 74],
        ],
        6,
      ),
      c,
    ],
    [circle(70, 22, 11), c],
    [circle(26, 48, 11), c],
    [circle(70, 74, 11), c],
  ],
  search: (c) => [
    [stroke(circle(42, 42, 24), 8), c],
    [
      line(
        [
          [60, 60],
          [80, 80],
        ],
        10,
      ),
      c,
    ],
  ],
  pin: (c) => [
    [pinShape(48, 38, 27, 88), c],
    [circle(48, 38, 10), null],
  ],
  pinOutline: (c) => [
    [stroke(pinShape(48, 38, 26, 86), 7), c],
    [stroke(circle(48, 38, 8), 6), c],
  ],
  target: (c) => [
    [stroke(circle(48, 48, 26), 7), c],
    [circle(48, 48, 9), c],
    ...[
      [
        [48, 8],
        [48, 20],
      ],
      [
        [48, 76],
        [48, 88],
      ],
      [
        [8, 48],
        [20, 48],
      ],
      [
        [76, 48],
        [88, 48],
      ],
    ].map((p) => [line(p, 7), c]),
  ],
  // Clipping a ring centred at (66, 30) to x up to 66 and y from 30 leaves its lower left quarter.
  // The two tilted blocks cover its cut ends, each turned about its own middle.
  handset: (c) => [
    [inter(stroke(circle(66, 30, 44), 14), rrect(0, 30, 66, 70)), c],
    [rot(rrect(12, 10, 22, 30, 9), -8, 23, 25), c],
    [rot(rrect(56, 62, 30, 22, 9), -8, 71, 73), c],
  ],
  mobile: (c) => [
    [stroke(rrect(26, 8, 44, 80, 10), 7), c],
    [
      line(
        [
          [42, 74],
          [54, 74],
        ],
        6,
      ),
      c,
    ],
  ],
  lock: (c) => [
    [
      stroke(
        line(
          [
            [48, 34],
            [48, 56],
          ],
          36,
        ),
        8,
      ),
      c,
    ],
    [rrect(16, 44, 64, 44, 10), c],
    [circle(48, 62, 6), null],
    [
      line(
        [
          [48, 62],
          [48, 74],
        ],
        5,
      ),
      null,
    ],
  ],
  link: (c) => [
    [
      stroke(
        line(
          [
            [24, 72],
            [44, 52],
          ],
          26,
        ),
        8,
      ),
      c,
    ],
    [
      stroke(
        line(
          [
            [52, 44],
            [72, 24],
          ],
          26,
        ),
        8,
      ),
      c,
    ],
  ],
  picture: (c) => [
    [stroke(rrect(10, 16, 76, 64, 10), 7), c],
    [
      poly([
        [20, 72],
        [38, 46],
        [52, 62],
        [62, 52],
        [77, 72],
      ]),
      c,
    ],
    [circle(64, 34, 7), c],
  ],
  check: (c) => [
    [circle(48, 48, 42), c],
    [
      line(
        [
          [28, 49],
          [42, 63],
          [68, 36],
        ],
        8,
      ),
      WHITE,
    ],
  ],
  cross: (c) => [
    [circle(48, 48, 42), c],
    [
      line(
        [
          [33, 33],
          [63, 63],
        ],
        8,
      ),
      WHITE,
    ],
    [
      line(
        [
          [63, 33],
          [33, 63],
        ],
        8,
      ),
      WHITE,
    ],
  ],
  ring: (c) => [[stroke(circle(48, 48, 40), 6), c]],
  // Erasing a slightly larger block before the second outline removes the part of the first one
  // behind it and leaves a gap of 1.5 units around the front sheet.
  copy: (c) => [
    [stroke(rrect(14, 10, 50, 58, 8), 7), c],
    [rrect(27, 23, 60, 68, 12), null],
    [stroke(rrect(32, 28, 50, 58, 8), 7), c],
  ],
  bell: (c) => [
    [circle(48, 12, 6), c],
    [union(circle(48, 40, 24), rrect(24, 40, 48, 28)), c],
    [rrect(12, 64, 72, 10, 5), c],
    [inter(circle(48, 80, 10), rrect(0, 80, 96, 16)), c],
  ],
  // The subtraction takes the lower left quarter out of the small ring, leaving the hook that the
  // short line below continues.
  help: (c) => [
    [stroke(circle(48, 48, 40), 7), c],
    [sub(stroke(circle(48, 38, 12), 7), rrect(20, 38, 28, 30)), c],
    [
      line(
        [
          [48, 49],
          [48, 56],
        ],
        7,
      ),
      c,
    ],
    [circle(48, 68, 4.5), c],
  ],
  hint: (c) => [
    [circle(48, 48, 42), c],
    [
      line(
        [
          [48, 26],
          [48, 54],
        ],
        9,
      ),
      WHITE,
    ],
    [circle(48, 68, 5.5), WHITE],
  ],
  // Drawn upright and then turned 45 degrees, which brings the tip from (48, 86) to about (21,
  // 75). The erased bands need the same angle and centre, or they would no longer lie across the
  // shaft.
  pencil: (c) => [
    [
      rot(
        union(
          rrect(40, 4, 16, 64, 4),
          poly([
            [40, 70],
            [56, 70],
            [48, 86],
          ]),
        ),
        45,
      ),
      c,
    ],
    [rot(rrect(34, 16, 28, 4), 45), null],
    [rot(rrect(34, 66, 28, 4), 45), null],
  ],
  // An ellipse 5 units larger in both radii is erased before the second one is drawn, so the two
  // stay apart where they overlap.
  wechat: () => [
    [ellipse(38, 40, 31, 26), hex('#07C160')],
    [
      poly([
        [20, 56],
        [16, 74],
        [36, 62],
      ]),
      hex('#07C160'),
    ],
    [ellipse(61, 59, 29, 25), null],
    [
      poly([
        [72, 74],
        [82, 86],
        [62, 76],
      ]),
      hex('#3BD47F'),
    ],
    [ellipse(61, 59, 24, 20), hex('#3BD47F')],
  ],
  alipay: () => [
    [rrect(6, 6, 84, 84, 20), hex('#1677FF')],
    [
      line(
        [
          [24, 62],
          [40, 44],
          [56, 60],
          [72, 42],
        ],
        8,
      ),
      WHITE,
    ],
  ],
  note: () => [
    [circle(36, 68, 14), hex('#111111')],
    [
      line(
        [
          [46, 66],
          [46, 14],
        ],
        9,
      ),
      hex('#111111'),
    ],
    [
      line(
        [
          [46, 14],
          [52, 26],
          [70, 32],
        ],
        9,
      ),
      hex('#111111'),
    ],
  ],
  wallet: (c) => [
    [rrect(20, 12, 56, 20, 8), alpha(c, 0.45)],
    [rrect(10, 22, 76, 60, 10), c],
    [rrect(56, 40, 36, 24, 8), null],
    [rrect(60, 44, 26, 16, 5), c],
    [circle(68, 52, 3.5), null],
  ],
  card: (c) => [
    [rrect(6, 18, 84, 60, 10), c],
    [grow(star(28, 48, 12, 5), 1), null],
    [
      line(
        [
          [48, 42],
          [74, 42],
        ],
        5,
      ),
      null,
    ],
    [
      line(
        [
          [48, 56],
          [66, 56],
        ],
        5,
      ),
      null,
    ],
  ],
  hand: (c) => [
    [rrect(24, 42, 48, 44, 14), c],
    ...[
      [30, 46, 22],
      [42, 42, 14],
      [54, 42, 16],
      [66, 46, 26],
    ].map(([x, y0, y1]) => [
      line(
        [
          [x, y0],
          [x, y1],
        ],
        10,
      ),
      c,
    ]),
    [
      line(
        [
          [30, 72],
          [14, 52],
        ],
        11,
      ),
      c,
    ],
  ],
  invite: (c) => [
    [circle(38, 30, 16), c],
    [inter(circle(38, 92, 32), rrect(6, 54, 64, 32, 6)), c],
    [
      line(
        [
          [76, 30],
          [76, 54],
        ],
        7,
      ),
      c,
    ],
    [
      line(
        [
          [64, 42],
          [88, 42],
        ],
        7,
      ),
      c,
    ],
  ],
  store: (c) => [
    [rrect(10, 12, 76, 24, 6), c],
    ...[19, 38, 58, 77].map((x) => [circle(x, 36, 9.5), c]),
    [rrect(18, 48, 60, 38, 6), c],
    [rrect(38, 60, 20, 30, 4), null],
  ],
  ticket: (c) => [
    [sub(rrect(8, 24, 80, 48, 8), union(circle(8, 48, 10), circle(88, 48, 10))), c],
    ...[
      [30, 36],
      [44, 52],
      [60, 66],
    ].map(([a, b]) => [
      line(
        [
          [34, a],
          [34, b],
        ],
        4,
      ),
      null,
    ]),
  ],
  gift: (c) => [
    [stroke(ellipse(37, 22, 10, 7), 6), c],
    [stroke(ellipse(59, 22, 10, 7), 6), c],
    [rrect(10, 30, 76, 16, 5), c],
    [rrect(16, 49, 64, 37, 5), c],
    [rrect(44, 28, 8, 60), null],
  ],
  doc: (c) => [
    [stroke(rrect(16, 8, 64, 80, 10), 7), c],
    [
      line(
        [
          [30, 32],
          [66, 32],
        ],
        6,
      ),
      c,
    ],
    [
      line(
        [
          [30, 48],
          [66, 48],
        ],
        6,
      ),
      c,
    ],
    [
      line(
        [
          [30, 64],
          [52, 64],
        ],
        6,
      ),
      c,
    ],
  ],
  box: (c) => [
    [rrect(8, 14, 80, 20, 5), c],
    [rrect(14, 37, 68, 49, 6), c],
    [rrect(36, 48, 24, 8, 4), null],
  ],
  // flatMap keeps the hole ahead of the wheel for each x, which leaves a gap of 4 units around the
  // wheel. In the opposite order the hole would wipe the wheel out.
  truck: (c) => [
    [rrect(6, 22, 52, 46, 6), c],
    [rrect(60, 36, 30, 32, 6), c],
    [rrect(66, 42, 14, 10, 3), null],
    ...[26, 72].flatMap((x) => [
      [circle(x, 72, 12), null],
      [circle(x, 72, 8), c],
    ]),
  ],
  // One tooth is repeated every 45 degrees about the centre. It spans 22 to 42 units from the
  // middle and the disc reaches 30, so 12 units stand out and the inner ends are covered.
  gear: (c) => [
    ...Array.from({ length: 8 }, (_, i) => [rot(rrect(40, 6, 16, 20, 4), 45 * i), c]),
    [circle(48, 48, 30), c],
    [circle(48, 48, 12), null],
  ],
  chart: (c) => [
    [rrect(14, 52, 16, 34, 4), c],
    [rrect(40, 34, 16, 52, 4), c],
    [rrect(66, 14, 16, 72, 4), c],
  ],
  // The frame is inset by 3 because its stroke of 6 spreads 3 outwards, so each corner mark fills
  // exactly 30 units from x and y.
  qr: (c) => [
    ...[
      [10, 10],
      [56, 10],
      [10, 56],
    ].flatMap(([x, y]) => [
      [stroke(rrect(x + 3, y + 3, 24, 24, 5), 6), c],
      [rrect(x + 10, y + 10, 10, 10, 2), c],
    ]),
    ...[
      [58, 58],
      [76, 66],
      [62, 76],
    ].map(([x, y]) => [rrect(x, y, 10, 10, 2), c]),
  ],
  // The fainter figure goes first; a disc of radius 18 is then cleared so that the front head, of
  // radius 15, keeps a gap of 3 around it.
  group: (c) => [
    [circle(62, 28, 13), alpha(c, 0.45)],
    [inter(circle(62, 84, 28), rrect(34, 48, 56, 30, 6)), alpha(c, 0.45)],
    [circle(38, 34, 18), null],
    [circle(38, 34, 15), c],
    [inter(circle(38, 96, 32), rrect(6, 58, 64, 28, 6)), c],
  ],
  clock: (c) => [
    [stroke(circle(48, 48, 38), 7), c],
    [
      line(
        [
          [48, 26],
          [48, 48],
          [64, 58],
        ],
        7,
      ),
      c,
    ],
  ],
  headset: (c) => [
    [inter(stroke(circle(48, 52, 32), 7), rrect(0, 0, 96, 56)), c],
    [rrect(12, 48, 16, 28, 6), c],
    [rrect(68, 48, 16, 28, 6), c],
    [
      line(
        [
          [76, 76],
          [70, 86],
          [54, 86],
        ],
        5,
      ),
      c,
    ],
  ],
  chevron: (c) => [
    [
      line(
        [
          [62, 16],
          [30, 48],
          [62, 80],
        ],
        8,
      ),
      c,
    ],
  ],
  // The key doesn't shadow the star function above, so the call here reaches that function and not
  // this entry.
  star: (c) => [[grow(star(48, 51, 40, 17), 3), c]],
  // The bars run from the bottom upwards with alpha 0.5, 0.7 and 0.9, and the coin's hole is
  // erased from them before the coin is drawn.
  assets: (c) => [
    ...[62, 48, 34].map((y, i) => [rrect(8, y, 48, 12, 6), alpha(c, 0.5 + i * 0.2)]),
    [circle(64, 56, 28), null],
    [circle(64, 56, 24), c],
    [stroke(circle(64, 56, 15), 4), null],
  ],
  navigate: (c) => [
    [
      rot(
        poly([
          [48, 18],
          [70, 74],
          [48, 62],
          [26, 74],
        ]),
        45,
      ),
      c,
    ],
  ],
  car: (c) => [
    [
      union(
        rrect(8, 44, 80, 26, 10),
        poly([
          [24, 46],
          [32, 24],
          [64, 24],
          [74, 46],
        ]),
      ),
      c,
    ],
    [
      poly([
        [33, 42],
        [38, 29],
        [47, 29],
        [47, 42],
      ]),
      null,
    ],
    [
      poly([
        [52, 42],
        [52, 29],
        [60, 29],
        [66, 42],
      ]),
      null,
    ],
    ...[28, 68].flatMap((x) => [
      [circle(x, 72, 12), null],
      [circle(x, 72, 8), c],
    ]),
  ],
  bowl: (c) => [
    [inter(circle(48, 46, 36), rrect(0, 46, 96, 50)), c],
    [rrect(14, 42, 68, 6, 3), c],
    [rrect(36, 80, 24, 8, 4), c],
    [
      line(
        [
          [54, 36],
          [78, 10],
        ],
        5,
      ),
      c,
    ],
    [
      line(
        [
          [62, 38],
          [86, 16],
        ],
        5,
      ),
      c,
    ],
  ],
  // Stroking the half disc also draws its flat side, a bar from y 37 to 43 that joins the handle
  // to the body's upper edge at 40.
  basket: (c) => [
    [
      poly([
        [10, 40],
        [86, 40],
        [76, 84],
        [20, 84],
      ]),
      c,
    ],
    [stroke(inter(circle(48, 40, 26), rrect(0, 0, 96, 40)), 6), c],
    ...[32, 48, 64].map((x) => [
      line(
        [
          [x, 50],
          [x, 74],
        ],
        5,
      ),
      null,
    ]),
  ],
  crown: (c) => [
    [
      poly([
        [12, 30],
        [32, 50],
        [48, 18],
        [64, 50],
        [84, 30],
        [76, 74],
        [20, 74],
      ]),
      c,
    ],
    [rrect(20, 78, 56, 10, 4), c],
    ...[
      [12, 28],
      [48, 16],
      [84, 28],
    ].map(([x, y]) => [circle(x, y, 7), c]),
  ],
  gem: (c) => [
    [
      poly([
        [26, 14],
        [70, 14],
        [88, 36],
        [48, 86],
        [8, 36],
      ]),
      c,
    ],
    [
      line(
        [
          [8, 36],
          [88, 36],
        ],
        4,
      ),
      null,
    ],
    [
      line(
        [
          [36, 36],
          [48, 80],
          [60, 36],
        ],
        4,
      ),
      null,
    ],
    [
      line(
        [
          [26, 14],
          [36, 36],
          [48, 14],
          [60, 36],
          [70, 14],
        ],
        4,
      ),
      null,
    ],
  ],
  coin: (c) => [
    [circle(48, 48, 40), c],
    [stroke(circle(48, 48, 30), 5), null],
    [
      line(
        [
          [34, 30],
          [48, 46],
          [62, 30],
        ],
        6,
      ),
      null,
    ],
    [
      line(
        [
          [48, 46],
          [48, 68],
        ],
        6,
      ),
      null,
    ],
    [
      line(
        [
          [36, 50],
          [60, 50],
        ],
        5,
      ),
      null,
    ],
    [
      line(
        [
          [36, 60],
          [60, 60],
        ],
        5,
      ),
      null,
    ],
  ],
  cup: (c) => [
    [rrect(26, 22, 44, 66, 12), c],
    [rrect(22, 10, 52, 14, 6), c],
    [rrect(34, 40, 28, 5, 2.5), null],
    [rrect(34, 50, 28, 5, 2.5), null],
  ],
  bag: (c) => [
    [rrect(14, 32, 68, 56, 10), c],
    [stroke(inter(circle(48, 34, 18), rrect(0, 0, 96, 34)), 7), c],
    [circle(36, 46, 4), null],
    [circle(60, 46, 4), null],
  ],
  brand: (bg, fg, shape = circle(48, 48, 46)) => [
    [shape, bg],
    [
      line(
        [
          [30, 30],
          [66, 30],
        ],
        10,
      ),
      fg,
    ],
    [
      line(
        [
          [63, 33],
          [33, 63],
        ],
        10,
      ),
      fg,
    ],
    [
      line(
        [
          [30, 66],
          [66, 66],
        ],
        10,
      ),
      fg,
    ],
  ],
};
/**
 * Holes in the glyph are painted in the ground colour in place of null, since erasing would cut
 * through the round ground as well. Pass bg as a plain colour, and one that contrasts with the
 * white glyph.
 */
const button = (glyph, bg = ACCENT) => [[circle(48, 48, 46), bg], ...scaleOps(G[glyph](WHITE), 0.58).map(([s, c]) => [s, c || bg])];
/**
 * n is the number of dots, spaced 11 units apart and centred on x 48: three dots land at 37, 48
 * and 59. The outline is grown by 3, which is why the gradient runs from 5 to 89 for points
 * between 8 and 86.
 */
const shield = (col, n) => {
  const s = grow(
    poly([
      [48, 8],
      [80, 19],
      [80, 46],
      [70, 66],
      [48, 86],
      [26, 66],
      [16, 46],
      [16, 19],
    ]),
    3,
  );
  // Moves red, green and blue 35 percent of the way to white and leaves alpha alone; a channel of
  // 160 becomes 193.25. Fractions are fine here because rounding happens only in pixels.
  const light = col.map((v, i) => (i < 3 ? v + (255 - v) * 0.35 : v));
  return [
    [s, lin(48, 5, 48, 89, light, col)],
    [stroke(scale(s, 0.8, 48, 47), 3), alpha(WHITE, 0.6)],
    ...Array.from({ length: n }, (_, i) => [circle(48 + (i - (n - 1) / 2) * 11, 46, 4.2), WHITE]),
  ];
};

// ---------- pictures in pixel space ----------
const banner = (w, h, c0, c1, seed) => {
  // The generator belongs to this call, so one banner doesn't influence another. From here to
  // posterGround the shapes are laid out directly in output pixels, as canvas is called with its
  // default scale of 1.
  const rnd = rng(seed),
    ops = [[rrect(0, 0, w, h), lin(0, 0, w, 0, hex(c0), hex(c1))]];
  // Centres fall between 0.5 and 1.05 of the width, so the circles gather on the right and may run
  // off the edge, where fill clips them. Each circle takes four numbers in the order x, y, radius,
  // alpha.
  for (let i = 0; i < 4; i++) ops.push([circle(w * (0.5 + rnd() * 0.55), h * rnd(), h * (0.2 + rnd() * 0.45)), alpha(WHITE, 0.07 + rnd() * 0.1)]);
  ops.push([stroke(circle(w * 0.1, h * 0.95, h * 0.32), h * 0.05), alpha(WHITE, 0.14)]);
  return canvas(w, h).draw(ops);
};
/**
 * The soft shadow comes from ten nested, nearly clear rectangles whose alpha rises inwards. After
 * the first three, the cover is 1 - 0.988 * 0.976 * 0.964, about 0.07. The white card is inset by
 * 10 on each side, so content placed on the picture has to allow for that margin.
 */
const panel = (w, h) =>
  canvas(w, h).draw([
    ...Array.from({ length: 10 }, (_, i) => [rrect(i, i + 2, w - 2 * i, h - 2 * i - 2, 30 - i), hex('#1E1A40', 0.012 * (i + 1))]),
    [rrect(10, 10, w - 20, h - 20, 20), WHITE],
    [stroke(rrect(10, 10, w - 20, h - 20, 20), 1.5), hex('#E6E3F5')],
  ]);
const captcha = (w, h) => {
  // Channels are rounded to 100 to 200, which is always two hex digits, so the colour string needs
  // no padding. The picture consists of bent strokes and dots; no characters are drawn.
  const rnd = rng(7),
    r = () => Math.round(100 + rnd() * 100),
    col = () => hex('#' + [r(), r(), r()].map((v) => v.toString(16)).join(''));
  const ops = [[rrect(0, 0, w, h, 8), hex('#EEEEEE')]];
  for (let i = 0; i < 5; i++)
    ops.push([
      line(
        [
          [rnd() * w * 0.3, rnd() * h],
          [w * (0.3 + rnd() * 0.4), rnd() * h],
          [w * (0.7 + rnd() * 0.3), rnd() * h],
        ],
        1.5 + rnd() * 2,
      ),
      col(),
    ]);
  for (let i = 0; i < 20; i++) ops.push([circle(rnd() * w, rnd() * h, 1 + rnd() * 2), col()]);
  return canvas(w, h).draw(ops);
};
// the invite poster's ground: a tall violet-to-rose card with soft rings
const posterGround = (w, h) => {
  // Same generator, but with a fixed seed, so the soft circles keep their places from run to run.
  // They start at 0.35 of the height, leaving the upper part to the ring added below.
  const rnd = rng(11),
    ops = [[rrect(0, 0, w, h), lin(0, 0, w * 0.4, h, hex('#5B3CF0'), hex('#FF6F91'))]];
  for (let i = 0; i < 4; i++) ops.push([circle(w * rnd(), h * (0.35 + rnd() * 0.65), w * (0.15 + rnd() * 0.3)), alpha(WHITE, 0.05 + rnd() * 0.07)]);
  ops.push([stroke(circle(w * 0.85, h * 0.12, w * 0.22), w * 0.02), alpha(WHITE, 0.2)]);
  ops.push([stroke(circle(w * 0.05, h * 0.95, w * 0.3), w * 0.015), alpha(WHITE, 0.16)]);
  return canvas(w, h).draw(ops);
};
// a member's level: its glyph in white on a round ground of the level's colour
const levelIcon = (col, glyph) =>
  icon(
    [
      [
        circle(48, 48, 46),
        lin(
          48,
          2,
          48,
          94,
          col.map((v, i) => (i < 3 ? v + (255 - v) * 0.45 : v)),
          col,
        ),
      ],
      [stroke(circle(48, 48, 40), 3), alpha(WHITE, 0.55)],
      ...scaleOps(G[glyph](WHITE), 0.56),
    ],
    144,
  );
/**
 * The figure shrinks about (48, 56) and not the middle, which places it between y 23.8 and 77 on
 * the pale disc.
 */
const avatar = (col) => icon([[circle(48, 48, 48), alpha(col, 0.25)], ...scaleOps(G.my(col), 0.7, 48, 56)], 192);
/**
 * Shapes are always given in the 96 unit space and size sets only the output resolution: 192 draws
 * two pixels per unit. The functions above may use it before its definition because they run only
 * once the jobs do.
 */
const icon = (ops, size = 96) => canvas(size, size, size / 96).draw(ops);
// a partner platform's logo: its glyph in white on a rounded tile of its colour
const partnerLogo = (bg, glyph, fg = WHITE) =>
  icon([[rrect(4, 4, 88, 88, 22), bg], ...scaleOps(G[glyph](fg), 0.66).map(([s, c]) => [s, c || bg])], 192);
/**
 * Leaving out s passes undefined, so the default circle in G.brand is used as the ground.
 */
const brand = (bg = ORANGE, fg = WHITE, s) => icon(G.brand(bg, fg, s), 192);

// ---------- the lucky wheel ----------
const move = (s, dx, dy) => shape((x, y) => s.d(x - dx, y - dy), [s.b[0] + dx, s.b[1] + dy, s.b[2] + dx, s.b[3] + dy]);
// capital letters as strokes in a 9x14 cell
const LETTERS = {
  L: [
    [
      [0, 0],
      [0, 14],
      [9, 14],
    ],
  ],
  U: [
    [
      [0, 0],
      [0, 10],
      [2, 13],
      [4.5, 14],
      [7, 13],
      [9, 10],
      [9, 0],
    ],
  ],
  C: [
    [
      [9, 2],
      [7, 0.3],
      [4.5, 0],
      [2, 0.8],
      [0.3, 3.5],
      [0, 7],
      [0.3, 10.5],
      [2, 13.2],
      [4.5, 14],
      [7, 13.7],
      [9, 12],
    ],
  ],
  K: [
    [
      [0, 0],
      [0, 14],
    ],
    [
      [9, 0],
      [0.5, 8],
    ],
    [
      [3, 6],
      [9, 14],
    ],
  ],
  Y: [
    [
      [0, 0],
      [4.5, 7],
      [9, 0],
    ],
    [
      [4.5, 7],
      [4.5, 14],
    ],
  ],
  D: [
    [
      [0, 0],
      [0, 14],
      [4, 14],
      [7, 12.8],
      [8.7, 10],
      [9, 7],
      [8.7, 4],
      [7, 1.2],
      [4, 0],
      [0, 0],
    ],
  ],
  R: [
    [
      [0, 14],
      [0, 0],
      [6, 0],
      [8.5, 1.5],
      [9, 4],
      [8.5, 6.5],
      [6, 8],
      [0, 8],
    ],
    [
      [5, 8],
      [9, 14],
    ],
  ],
  A: [
    [
      [0, 14],
      [4.5, 0],
      [9, 14],
    ],
    [
      [2, 8.5],
      [7, 8.5],
    ],
  ],
  W: [
    [
      [0, 0],
      [2.5, 14],
      [4.5, 5],
      [6.5, 14],
      [9, 0],
    ],
  ],
  G: [
    [
      [9, 2.5],
      [7, 0.3],
      [4.5, 0],
      [2, 0.8],
      [0.3, 3.5],
      [0, 7],
      [0.3, 10.5],
      [2, 13.2],
      [4.5, 14],
      [7, 13.7],
      [9, 12],
      [9, 8],
      [5, 8],
    ],
  ],
  O: [
    [
      [4.5, 0],
      [7.5, 1.2],
      [9, 4],
      [9, 10],
      [7.5, 12.8],
      [4.5, 14],
      [1.5, 12.8],
      [0, 10],
      [0, 4],
      [1.5, 1.2],
      [4.5, 0],
    ],
  ],
};
// a word of stroke letters, `size` px high, its left top at (x, y)
const word = (text, x, y, size, w) => {
  // Letters are designed 14 units high and 9 wide with a gap of 4.5, all scaled by k. The stroke
  // width w is not scaled and spreads half its size beyond the given box.
  const k = size / 14,
    gap = 4.5 * k,
    out = [];
  let cx = x;
  for (const ch of text) {
    if (ch === ' ') {
      cx += 6 * k;
      continue;
    }
    // A character without an entry in LETTERS throws here, because undefined can't be iterated.
    // Add its strokes to the table before using a new letter.
    for (const pts of LETTERS[ch])
      out.push(
        line(
          pts.map(([px, py]) => [cx + px * k, y + py * k]),
          w,
        ),
      );
    cx += 9 * k + gap;
  }
  return union(...out);
};
/**
 * Must match the steps in word: 13.5 is a letter's 9 plus the gap of 4.5, a space counts 6, and
 * the gap after the last letter is taken off. 'GO' at 40 gives (27 - 4.5) * 40 / 14, about 64.3.
 */
const wordWidth = (text, size) => [...text].reduce((sum, ch) => sum + (ch === ' ' ? 6 : 13.5) * (size / 14), 0) - 4.5 * (size / 14);
const WHEEL_BLUE = hex('#5775FF'),
  WHEEL_VIOLET = hex('#8E5BFF'),
  WHEEL_RED = hex('#FF5A3C'),
  WHEEL_DEEP = hex('#E0341F');
const WHEEL_GOLD = hex('#FFD45C'),
  WHEEL_CREAM = hex('#FFF7E3'),
  WHEEL_PEACH = hex('#FFE1B8');
/**
 * Eight corners alternate between the full radius and 0.28 of it, giving a four-pointed star with
 * points up, down, left and right.
 */
const sparkle = (cx, cy, r) =>
  poly(
    Array.from({ length: 8 }, (_, i) => {
      const a = (i * Math.PI) / 4,
        q = i % 2 ? r * 0.28 : r;
      return [cx + q * Math.cos(a), cy + q * Math.sin(a)];
    }),
  );
// the page ground: blue to violet with soft rings, confetti and sparkles
const wheelGround = (w, h) => {
  const rnd = rng(21),
    ops = [[rrect(0, 0, w, h), lin(0, 0, w * 0.3, h, WHEEL_BLUE, WHEEL_VIOLET)]];
  for (let i = 0; i < 6; i++) ops.push([circle(w * rnd(), h * rnd(), w * (0.12 + rnd() * 0.25)), alpha(WHITE, 0.04 + rnd() * 0.05)]);
  for (let i = 0; i < 26; i++) {
    const x = w * rnd(),
      y = h * rnd(),
      c = [WHEEL_GOLD, WHITE, hex('#FF8FB1'), hex('#7DE2D1')][i % 4];
    // The piece is turned about its own middle (x, y). The default centre at (48, 48) would swing
    // it far across the picture.
    ops.push([rot(rrect(x - 6, y - 2.5, 12, 5, 2.5), rnd() * 180, x, y), alpha(c, 0.55)]);
  }
  for (let i = 0; i < 12; i++) ops.push([sparkle(w * rnd(), h * rnd(), 6 + rnd() * 10), alpha(WHITE, 0.5 + rnd() * 0.4)]);
  return canvas(w, h).draw(ops);
};
// the title: "LUCKY DRAW" on a gold ribbon between two sparkles
const wheelTitle = (w, h) => {
  // The measured width is what centres the title: at size 54 it is about 474, so on a 600 wide
  // canvas the text starts near x 63.
  const size = 54,
    tw = wordWidth('LUCKY DRAW', size),
    tx = (w - tw) / 2,
    ty = 48;
  const ribbon = poly([
    [60, 30],
    [w - 60, 30],
    [w - 30, 86],
    [w - 60, 142],
    [60, 142],
    [30, 86],
  ]);
  // Order gives the depth: side tails first, then the ribbon over their inner ends, its gold line,
  // the darker copy of the words 4 pixels lower, and the white words on top. Both copies need the
  // same position and size to line up.
  return canvas(w, h).draw([
    [
      poly([
        [10, 60],
        [80, 60],
        [80, 150],
        [10, 150],
        [40, 105],
      ]),
      WHEEL_DEEP,
    ],
    [
      poly([
        [w - 10, 60],
        [w - 80, 60],
        [w - 80, 150],
        [w - 10, 150],
        [w - 40, 105],
      ]),
      WHEEL_DEEP,
    ],
    [ribbon, lin(0, 30, 0, 142, hex('#FF7A45'), WHEEL_RED)],
    [stroke(scale(ribbon, 0.94, w / 2, 86), 3), alpha(WHEEL_GOLD, 0.9)],
    [move(word('LUCKY DRAW', tx, ty, size, 9), 0, 4), alpha(WHEEL_DEEP, 0.6)],
    [word('LUCKY DRAW', tx, ty, size, 9), WHITE],
    [sparkle(38, 22, 18), WHEEL_GOLD],
    [sparkle(w - 40, 24, 14), WHEEL_GOLD],
    [sparkle(w / 2, 170, 12), alpha(WHITE, 0.9)],
  ]);
};
// the ring around the disc: red with a gold rim and lamps, open in the middle for the 530 of 600 disc
const wheelRing = (size) => {
  // For a size of 600, r is 298 and inner is 298 * 530 / 596 = 265, half of the 530 pixel disc.
  // Change the two picture sizes together, or the disc will no longer fit the opening.
  const c = size / 2,
    r = size / 2 - 2,
    inner = r * (530 / 596),
    ops = [];
  ops.push([sub(circle(c, c, r), circle(c, c, inner - 2)), lin(0, 0, 0, size, hex('#FF7A45'), WHEEL_DEEP)]);
  ops.push([stroke(circle(c, c, r - 3), 4), WHEEL_GOLD], [stroke(circle(c, c, inner), 5), WHEEL_GOLD]);
  const mid = (r + inner) / 2;
  for (let i = 0; i < 24; i++) {
    // Lamps sit every 15 degrees. Sine for x and minus cosine for y put the first at the top and
    // go clockwise, the same convention that wheelFace uses for its sectors.
    const a = (i * Math.PI) / 12,
      x = c + mid * Math.sin(a),
      y = c - mid * Math.cos(a);
    ops.push([circle(x, y, 7), i % 2 ? WHITE : WHEEL_GOLD], [circle(x, y, 3), alpha(WHITE, 0.9)]);
  }
  return canvas(size, size).draw(ops);
};
// the disc's face: six sectors, the first centred at the top
const wheelFace = (size) => {
  const c = size / 2,
    r = size / 2,
    ops = [[circle(c, c, r), WHEEL_CREAM]];
  for (let k = 0; k < 6; k++) {
    // Even sectors need no shape of their own, as the cream disc underneath already shows there.
    if (k % 2 === 0) continue;
    const pts = [[c, c]];
    for (let j = 0; j <= 12; j++) {
      const a = ((60 * k - 30 + j * 5) * Math.PI) / 180;
      // Points lie 4 pixels beyond the rim because the straight chords between them dip inwards;
      // exactly on a radius of 265 they would fall about 0.25 short. The intersection with the
      // disc then trims the wedge to a true arc.
      pts.push([c + (r + 4) * Math.sin(a), c - (r + 4) * Math.cos(a)]);
    }
    ops.push([inter(poly(pts), circle(c, c, r)), WHEEL_PEACH]);
  }
  for (let k = 0; k < 6; k++) {
    // Sector k is centred on 60 * k degrees, so the dividing lines fall 30 degrees further on, at
    // 30, 90, 150 and so forth.
    const a = ((60 * k + 30) * Math.PI) / 180;
    ops.push([
      line(
        [
          [c, c],
          [c + r * Math.sin(a), c - r * Math.cos(a)],
        ],
        2,
      ),
      alpha(hex('#FFB86B'), 0.8),
    ]);
  }
  ops.push([stroke(circle(c, c, r - 12), 2), alpha(hex('#FFB86B'), 0.5)]);
  return canvas(size, size).draw(ops);
};
// the draw button: a round red button with a pointer up to the ring, "GO" on it
const wheelButton = (w, h) => {
  // The round part fills the lower w by w square and the height left over holds the pointer. At
  // 170 by 208 the centre is (85, 123) and the radius 79.
  const c = w / 2,
    cy = h - w / 2,
    r = w / 2 - 6;
  // The pointer's base lies 12 below the top of the circle, where the circle is wider than the
  // base, so no corner shows. Its tip at y 4 leaves just enough room for the gold rim of 4 added
  // around the body.
  const body = union(
    circle(c, cy, r),
    poly([
      [c - 24, cy - r + 12],
      [c + 24, cy - r + 12],
      [c, 4],
    ]),
  );
  return canvas(w, h).draw([
    [move(body, 0, 4), alpha(hex('#8C1B0A'), 0.35)],
    [grow(body, 4), WHEEL_GOLD],
    [body, lin(0, cy - r, 0, cy + r, hex('#FF8A5C'), WHEEL_DEEP)],
    [circle(c, cy, r - 16), lin(0, cy - r, 0, cy + r, WHEEL_RED, hex('#FF7A45'))],
    [move(word('GO', c - wordWidth('GO', 40) / 2, cy - 20, 40, 8), 0, 3), alpha(hex('#8C1B0A'), 0.5)],
    [word('GO', c - wordWidth('GO', 40) / 2, cy - 20, 40, 8), WHITE],
  ]);
};
// the bar under the wheel that the draws left sit on
const wheelCountBar = (w, h) =>
  canvas(w, h).draw([
    [rrect(0, 4, w, h - 4, (h - 4) / 2), alpha(hex('#2C2A8F'), 0.35)],
    [rrect(0, 0, w, h - 4, (h - 4) / 2), lin(0, 0, w, 0, hex('#FFE08A'), hex('#FFC24B'))],
    [stroke(rrect(6, 6, w - 12, h - 16, (h - 16) / 2), 2), alpha(WHITE, 0.7)],
  ]);
// a prize's picture: its glyph on a round tile of its colour
const prizePicture = (col, glyph) =>
  icon([[circle(48, 48, 46), alpha(col, 0.16)], [circle(48, 48, 38), alpha(col, 0.22)], ...scaleOps(G[glyph](col), 0.62)], 160);

// ---------- outputs ----------
const jobs = {
  'common/wx_icon.png': () => icon(G.wechat()),
  'common/zfb_icon.png': () => icon(G.alipay()),
  'common/douyin_icon.png': () => icon(G.note()),
  'common/select_icon.png': () => icon(G.check(ACCENT)),
  'common/circle_icon.png': () => icon(G.ring(hex('#CCCCCC'))),
  'common/success_icon.png': () => icon(G.check(GREEN)),
  'common/fail_icon.png': () => icon(G.cross(RED)),
  'common/pic_share_icon.png': () => icon(G.picture(ACCENT)),
  'common/link_share_icon.png': () => icon(G.link(ACCENT)),
  'common/copy_icon.png': () => icon(G.copy(ACCENT)),
  'common/copy_icon1.png': () => icon(G.copy(GREY)),
  'common/address_icon.png': () => icon(G.pin(ACCENT)),
  'common/address_icon1.png': () => icon(G.pinOutline(DARK)),
  'common/address_icon3.png': () => icon([[circle(48, 48, 46), alpha(ACCENT, 0.15)], ...scaleOps(G.pin(ACCENT), 0.62)]),
  'common/site_icon.png': () => icon([[stroke(ellipse(48, 84, 24, 7), 4), alpha(ACCENT, 0.5)], ...scaleOps(G.pin(ACCENT), 0.85, 48, 0)]),
  'common/star_icon.png': () => icon(G.star(GOLD)),
  'common/search_btn.png': () => icon(button('search')),
  'common/phone_icon.png': () => icon(G.handset(ACCENT)),
  'common/notice_icon.png': () => icon(G.bell(ACCENT)),
  'common/hint_icon.png': () => icon(G.hint(ACCENT)),
  'common/help_icon.png': () => icon(G.help(ACCENT)),
  'common/edit_icon.png': () => icon(G.pencil(ACCENT)),
  'common/car_icon.png': () => icon([[circle(48, 48, 46), alpha(GREEN, 0.15)], ...scaleOps(G.car(GREEN), 0.7)], 192),
  'common/back.png': () => icon(G.chevron(DARK)),
  'common/assets_icon1.png': () => icon(G.assets(ACCENT)),
  'common/logo_icon.png': () => brand(),
  'common/logo_icon1.png': () => partnerLogo(hex('#F5424E'), 'ticket'),
  'common/logo_icon2.png': () => partnerLogo(hex('#1FA463'), 'car'),
  'common/logo_icon3.png': () => partnerLogo(hex('#FFC300'), 'bowl', hex('#222222')),
  'common/logo_icon4.png': () => partnerLogo(hex('#13B5A6'), 'basket'),
  'common/logo_icon5.png': () => partnerLogo(ORANGE, 'gift'),
  'common/award_bg.png': () => banner(690, 300, '#FF6A3D', '#FFC36B', 1),
  'home/unlike_icon.png': () => icon(G.heartOutline(GREY)),
  'home/islike_icon.png': () => icon(G.heart(RED)),
  'home/share_icon.png': () => icon(G.share(ACCENT)),
  'home/shoptop_bg.png': () => banner(750, 400, '#614CFF', '#A397FF', 2),
  'home/pack_bg.png': () => banner(690, 260, '#F5222D', '#FF7A59', 3),
  'home/integral_bg.png': () => banner(690, 260, '#5B3CF0', '#B09CFF', 4),
  'home/xiaoxiang_bg.png': () => banner(340, 160, '#13B5A6', '#7DE2D1', 5),
  'home/meituan_bg.png': () => banner(340, 160, '#FFB800', '#FFE27A', 6),
  'home/maoyan_bg.png': () => banner(340, 160, '#F5424E', '#FF9A8F', 7),
  'home/huafei_bg.png': () => banner(340, 160, '#2F6BFF', '#84B4FF', 8),
  'home/caocao_bg.png': () => banner(340, 160, '#1FA463', '#74DDA8', 9),
  'tabbar/brand.png': () => brand(),
  'sign/sign_logo.png': () => brand(),
  'sign/pwd_icon.png': () => icon(G.lock(ACCENT)),
  'sign/phone_icon.png': () => icon(G.mobile(ACCENT)),
  'sign/invite_icon.png': () => icon(G.invite(ACCENT)),
  'sign/img_code.png': () => captcha(200, 80),
  'my/wallet_icon.png': () => icon(G.wallet(ACCENT)),
  'my/privilege_card_icon.png': () => icon(G.card(ACCENT)),
  'my/hand_icon.png': () => icon(G.hand(ACCENT)),
  'my/edit_icon.png': () => icon(G.pencil(ACCENT)),
  'map/shop_btn.png': () => icon(button('store')),
  'map/gosite_btn.png': () => icon(button('navigate')),
  'map/location_icon.png': () => icon(G.target(ACCENT)),
  'map/menu_box_bg.png': () => panel(300, 400),
  'common/poster_bg.png': () => posterGround(560, 890),
  'my/vip_card_bg.png': () => banner(650, 360, '#2E2A4F', '#7B5CFF', 12),
  'my/identity_card_bg.png': () => banner(620, 320, '#3B2A7A', '#B58CFF', 13),
  'my/level_1_icon.png': () => levelIcon(hex('#8E9AAF'), 'crown'),
  'my/level_2_icon.png': () => levelIcon(hex('#E6A100'), 'crown'),
  'my/level_3_icon.png': () => levelIcon(hex('#5B6CFF'), 'gem'),
  'my/turntable_bg.png': () => wheelGround(750, 1500),
  'my/turntable_title.png': () => wheelTitle(600, 190),
  'my/turntable_cir_bg.png': () => wheelRing(600),
  'my/turntable_award_bg.png': () => wheelFace(530),
  'my/turntable_btn_icon.png': () => wheelButton(170, 208),
  'my/turntable_num_bg.png': () => wheelCountBar(520, 84),
  'my/prize_points.png': () => prizePicture(hex('#614CFF'), 'integral'),
  'my/prize_packet.png': () => prizePicture(RED, 'packet'),
  'my/prize_packet_big.png': () => prizePicture(hex('#F5222D'), 'gift'),
  'my/prize_coin.png': () => prizePicture(hex('#F2A100'), 'coin'),
  'my/prize_cup.png': () => prizePicture(hex('#13B5A6'), 'cup'),
  'my/prize_headset.png': () => prizePicture(hex('#2F6BFF'), 'headset'),
};
// The position in the list becomes the file number, counted from 1, so reordering the colours
// changes which picture a page gets under a given name.
['#FF8A00', '#2BC48A', '#5775FF', '#FF4D4F', '#AA31F8', '#13B5A6', '#F2B01E', '#614CFF'].forEach((c, i) => {
  jobs[`common/avatar_${i + 1}.png`] = () => avatar(hex(c));
});
// the my tab's tools: white glyphs, laid on a coloured tile by the page (the cart is the floating button's too)
['invite', 'pin', 'cart', 'store', 'gear', 'doc', 'gift', 'headset', 'help', 'bell'].forEach((g, i) => {
  // These have no ground of their own and would vanish on a white page. Numbers follow the order
  // of the list, so new glyphs belong at its end.
  jobs[`my/menu_icon${i + 1}.png`] = () => icon(G[g](WHITE));
});
// Each name yields two files, a grey one and one in the accent colour with the _opt suffix, both
// from the same glyph.
for (const [name, glyph] of [
  ['home', 'home'],
  ['packet', 'packet'],
  ['integral', 'integral'],
  ['my', 'my'],
]) {
  jobs[`tabbar/${name}.png`] = () => icon(G[glyph](GREY));
  jobs[`tabbar/${name}_opt.png`] = () => icon(G[glyph](ACCENT));
}
/**
 * The key is the path up to the number and each glyph's place in its list supplies that number:
 * 'map/menu_icon' yields map/menu_icon1.png to map/menu_icon4.png.
 */
const families = {
  'map/menu_icon': ['store', 'ticket', 'cart', 'gift'],
  'my/top_menu_icon': ['wallet', 'packet', 'integral', 'coin'],
  'my/mid_menu_icon': ['bag', 'integral', 'packet', 'truck', 'doc', 'headset', 'gear', 'share'],
  'my/collect_icon': ['heart', 'store', 'clock'],
};
for (const [prefix, glyphs] of Object.entries(families))
  glyphs.forEach((g, i) => {
    jobs[`${prefix}${i + 1}.png`] = () => icon(G[g](ACCENT));
  });
// The level number is also the number of dots on the shield, from one to five.
['#A0A4AD', '#C27A3E', '#9AA8B8', '#F2B01E', '#8A4DFF'].forEach((c, i) => {
  jobs[`my/level_${i + 1}.png`] = () => icon(shield(hex(c), i + 1));
});

// the merchant application: the entry page's title and benefits, the form's clock
const BLUE = hex('#5775FF'),
  VIOLET = hex('#AA31F8');
const merchantTitle = (w, h) => {
  // Each call makes its own generator, so sharing the seed 11 with posterGround doesn't tie the
  // two pictures together.
  const rnd = rng(11),
    ops = [[rrect(0, 0, w, h), lin(0, 0, w, h, BLUE, VIOLET)]];
  for (let i = 0; i < 5; i++) ops.push([circle(w * rnd(), h * rnd(), h * (0.12 + rnd() * 0.3)), alpha(WHITE, 0.06 + rnd() * 0.08)]);
  // a shop front with its awning, on a soft round ground
  const k = 2.6,
    cx = w * 0.5,
    cy = h * 0.5;
  ops.push([circle(cx, cy, 150), alpha(WHITE, 0.16)]);
  // The glyph is first moved so that its middle (48, 48) lies on (cx, cy) and then enlarged about
  // that point; the box needs the same shift. The door's null becomes violet, because erasing
  // would leave a transparent hole in the card.
  ops.push(
    ...G.store(WHITE).map(([sh, c]) => [
      scale(
        shape((x, y) => sh.d(x - cx + 48, y - cy + 48), [sh.b[0] + cx - 48, sh.b[1] + cy - 48, sh.b[2] + cx - 48, sh.b[3] + cy - 48]),
        k,
        cx,
        cy,
      ),
      c ? c : alpha(VIOLET, 0.9),
    ]),
  );
  ops.push([grow(star(w * 0.2, h * 0.3, 22, 9), 2), alpha(WHITE, 0.7)], [grow(star(w * 0.82, h * 0.66, 16, 7), 2), alpha(WHITE, 0.6)]);
  return canvas(w, h).draw(ops);
};
const merchantEquity = (w, h) => {
  // Built like the shadow in panel, with fainter layers and larger corners, and again with a
  // margin of 10 around the white card.
  const ops = [
    ...Array.from({ length: 10 }, (_, i) => [rrect(i, i + 2, w - 2 * i, h - 2 * i - 2, 36 - i), hex('#1E1A40', 0.005 * (i + 1))]),
    [rrect(10, 10, w - 20, h - 20, 28), WHITE],
  ];
  // four benefits: found on the map, new customers, vouchers redeemed in the shop, the business in figures
  ['pin', 'group', 'qr', 'chart'].forEach((g, i) => {
    // Places four tiles in two columns and two rows, with margins of 40 and a gap of 20. At 690 by
    // 560 a tile is 295 by 230, the second column starts at x 355 and the second row at y 290.
    const x = 40 + (i % 2) * ((w - 100) / 2 + 20),
      y = 40 + Math.floor(i / 2) * ((h - 100) / 2 + 20);
    const tw = (w - 100) / 2,
      th = (h - 100) / 2,
      cx = x + tw / 2,
      cy = y + th / 2;
    ops.push([rrect(x, y, tw, th, 24), hex('#F0EDFF')], [circle(cx, cy, 74), WHITE]);
    // Moves each glyph from (48, 48) to the tile's middle before enlarging it by 1.1. Holes are
    // painted white to match the disc behind them instead of being erased.
    for (const [sh, c] of G[g](ACCENT))
      ops.push([
        scale(
          shape((px, py) => sh.d(px - cx + 48, py - cy + 48), [sh.b[0] + cx - 48, sh.b[1] + cy - 48, sh.b[2] + cx - 48, sh.b[3] + cy - 48]),
          1.1,
          cx,
          cy,
        ),
        c || WHITE,
      ]);
  });
  return canvas(w, h).draw(ops);
};
jobs['merchant/shop_enter_title.png'] = () => merchantTitle(750, 460);
jobs['merchant/shop_enter_equity.png'] = () => merchantEquity(690, 560);
jobs['merchant/clock_icon.png'] = () => icon(G.clock(ACCENT));
// the wallet's card ground and the calendar of its date range
jobs['my/wallet_card_bg.png'] = () => banner(690, 360, '#5775FF', '#AA31F8', 14);
// The filled band is laid over the top of the frame to form the header, and the two short lines
// stick out above it. The squares are given by their centres, hence the - 5.
jobs['my/calendar_icon.png'] = () =>
  icon([
    [stroke(rrect(12, 18, 72, 66, 10), 7), ACCENT],
    [rrect(12, 18, 72, 20, 8), ACCENT],
    [
      line(
        [
          [32, 10],
          [32, 26],
        ],
        7,
      ),
      ACCENT,
    ],
    [
      line(
        [
          [64, 10],
          [64, 26],
        ],
        7,
      ),
      ACCENT,
    ],
    ...[
      [32, 52],
      [48, 52],
      [64, 52],
      [32, 68],
      [48, 68],
    ].map(([x, y]) => [rrect(x - 5, y - 5, 10, 10, 2), ACCENT]),
  ]);

// Nothing is drawn until this loop, as jobs holds functions only; entries have to be added above
// it to be written. Assigning an existing path again replaces the earlier picture.
for (const [rel, make] of Object.entries(jobs)) {
  const c = make(),
    file = join(OUT, rel);
  // With recursive set, missing parent folders are created and an existing one is no error. Files
  // already there are overwritten by the write that follows.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodePNG(c.w, c.h, c.pixels()));
}
console.log(`wrote ${Object.keys(jobs).length} images to ${OUT}`);
