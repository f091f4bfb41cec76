"""Builds the Glyphora icon font (TTF and WOFF2) from shapes drawn here.

Glyphs are composed of filled primitives; every outer contour is drawn clockwise and every
hole counter-clockwise, so the non-zero fill rule unions overlaps and keeps holes open.
Usage: build_font.py OUT_DIR HANDSET_SVG_PATH
"""
import math
import sys

from fontTools.fontBuilder import FontBuilder
from fontTools.pens.cu2quPen import Cu2QuPen
from fontTools.pens.transformPen import TransformPen
from fontTools.pens.ttGlyphPen import TTGlyphPen
from fontTools.svgLib.path import parse_path

EM = 1024
ASCENT = 896
DESCENT = 128
# Icons are drawn in a 1024 box (y up) and shifted down so they sit centred on the line.
SHIFT = -DESCENT
K = 0.5522847498


class Shape:
    """Collects contours in icon space (0..1024, y up)."""

    def __init__(self):
        self.contours = []  # list of (kind, points) where kind is 'poly' or 'cubic'

    # --- primitives -------------------------------------------------------
    def poly(self, pts, hole=False):
        pts = list(pts)
        if _area(pts) > 0 and not hole or _area(pts) < 0 and hole:
            pts.reverse()  # clockwise (negative area in y-up) for outer, reversed for holes
        self.contours.append(("poly", pts))

    def circle(self, cx, cy, r, hole=False):
        self.ellipse(cx, cy, r, r, hole)

    def ellipse(self, cx, cy, rx, ry, hole=False):
        # Clockwise in y-up: top -> right -> bottom -> left.
        segs = [
            ((cx + rx * K, cy + ry), (cx + rx, cy + ry * K), (cx + rx, cy)),
            ((cx + rx, cy - ry * K), (cx + rx * K, cy - ry), (cx, cy - ry)),
            ((cx - rx * K, cy - ry), (cx - rx, cy - ry * K), (cx - rx, cy)),
            ((cx - rx, cy + ry * K), (cx - rx * K, cy + ry), (cx, cy + ry)),
        ]
        start = (cx, cy + ry)
        if hole:
            segs = _reverse_cubic(start, segs)
        self.contours.append(("cubic", (start, segs)))

    def ring(self, cx, cy, r_out, r_in):
        self.circle(cx, cy, r_out)
        self.circle(cx, cy, r_in, hole=True)

    def rrect(self, x, y, w, h, r, hole=False):
        r = min(r, w / 2, h / 2)
        c = r * (1 - K)
        x1, y1 = x + w, y + h
        start = (x + r, y1)
        segs = [
            ((x1 - r, y1),),
            ((x1 - c, y1), (x1, y1 - c), (x1, y1 - r)),
            ((x1, y + r),),
            ((x1, y + c), (x1 - c, y), (x1 - r, y)),
            ((x + r, y),),
            ((x + c, y), (x, y + c), (x, y + r)),
            ((x, y1 - r),),
            ((x, y1 - c), (x + c, y1), (x + r, y1)),
        ]
        if hole:
            segs = _reverse_mixed(start, segs)
        self.contours.append(("mixed", (start, segs)))

    def rrect_ring(self, x, y, w, h, r, t):
        self.rrect(x, y, w, h, r)
        self.rrect(x + t, y + t, w - 2 * t, h - 2 * t, max(0, r - t), hole=True)

    def bar(self, x0, y0, x1, y1, width, round_caps=True):
        """A straight stroke from (x0, y0) to (x1, y1)."""
        dx, dy = x1 - x0, y1 - y0
        n = math.hypot(dx, dy) or 1
        px, py = -dy / n * width / 2, dx / n * width / 2
        self.poly([(x0 + px, y0 + py), (x1 + px, y1 + py), (x1 - px, y1 - py), (x0 - px, y0 - py)])
        if round_caps:
            self.circle(x0, y0, width / 2)
            self.circle(x1, y1, width / 2)

    def polyline(self, pts, width):
        for a, b in zip(pts, pts[1:]):
            self.bar(a[0], a[1], b[0], b[1], width)

    def arc_band(self, cx, cy, r, width, a0, a1, steps=40, round_caps=True):
        """A stroked circular arc from angle a0 to a1 (degrees, counter-clockwise, 0 = east)."""
        ro, ri = r + width / 2, r - width / 2
        angs = [math.radians(a0 + (a1 - a0) * i / steps) for i in range(steps + 1)]
        outer = [(cx + ro * math.cos(a), cy + ro * math.sin(a)) for a in angs]
        inner = [(cx + ri * math.cos(a), cy + ri * math.sin(a)) for a in reversed(angs)]
        self.poly(outer + inner)
        if round_caps:
            for a in (angs[0], angs[-1]):
                self.circle(cx + r * math.cos(a), cy + r * math.sin(a), width / 2)

    def svg(self, d, scale, dx, dy):
        """SVG path data (y down) placed at (dx, dy) top-left in icon space."""
        self.contours.append(("svg", (d, scale, dx, dy)))

    # --- output ----------------------------------------------------------
    def draw(self, pen):
        for kind, data in self.contours:
            if kind == "poly":
                pen.moveTo(_s(data[0]))
                for p in data[1:]:
                    pen.lineTo(_s(p))
                pen.closePath()
            elif kind in ("cubic", "mixed"):
                start, segs = data
                pen.moveTo(_s(start))
                for seg in segs:
                    if len(seg) == 1:
                        pen.lineTo(_s(seg[0]))
                    else:
                        pen.curveTo(*[_s(p) for p in seg])
                pen.closePath()
            else:
                d, scale, dx, dy = data
                tp = TransformPen(pen, (scale, 0, 0, -scale, dx, dy + SHIFT))
                parse_path(d, tp)


def _s(p):
    return (round(p[0], 2), round(p[1] + SHIFT, 2))


def _area(pts):
    return sum(a[0] * b[1] - b[0] * a[1] for a, b in zip(pts, pts[1:] + pts[:1])) / 2


def _reverse_cubic(start, segs):
    return _reverse_mixed(start, segs)


def _reverse_mixed(start, segs):
    # Walk the same outline backwards: each segment's end becomes the next start.
    points = [start] + [s[-1] for s in segs]
    out = []
    for i in range(len(segs) - 1, -1, -1):
        seg = segs[i]
        begin = points[i]
        if len(seg) == 1:
            out.append((begin,))
        else:
            out.append((seg[1], seg[0], begin))
    return out


# --- the icons ---------------------------------------------------------------

def chat_lines():  # U+E60D: a round chat bubble with two lines of text
    s = Shape()
    s.ring(512, 540, 400, 330)
    s.poly([(200, 250), (120, 90), (330, 170)])  # tail
    s.bar(340, 610, 684, 610, 70)
    s.bar(340, 460, 580, 460, 70)
    return s


def info():  # U+E60E
    s = Shape()
    s.ring(512, 512, 440, 372)
    s.circle(512, 730, 56)
    s.rrect(466, 240, 92, 380, 46)
    return s


def shield():  # U+E611: outline shield with a check
    s = Shape()
    outer = _shield_points(512, 960, 820, 900)
    inner = _shield_points(512, 880, 680, 770)
    s.poly(outer)
    s.poly(inner, hole=True)
    s.polyline([(360, 520), (470, 410), (680, 640)], 80)
    return s


def _shield_points(cx, top, w, h):
    pts = []
    half = w / 2
    # Flat-ish top with shoulders, sides curving down to a point.
    pts.append((cx, top))
    pts.append((cx + half * 0.55, top - h * 0.08))
    pts.append((cx + half, top - h * 0.12))
    for i in range(1, 13):
        t = i / 12
        x = cx + half * (1 - t ** 1.8)
        y = top - h * 0.12 - (h * 0.88) * (math.sin(t * math.pi / 2))
        pts.append((x, y))
    pts.append((cx, top - h))
    mirrored = [(2 * cx - x, y) for x, y in reversed(pts[1:-1])]
    return pts + mirrored


def mail():  # U+E612
    s = Shape()
    s.rrect_ring(100, 200, 824, 620, 90, 68)
    s.polyline([(150, 740), (512, 450), (874, 740)], 68)
    return s


def share():  # U+E613: three linked nodes
    s = Shape()
    a, b, c = (290, 512), (730, 790), (730, 234)
    s.bar(a[0], a[1], b[0], b[1], 64)
    s.bar(a[0], a[1], c[0], c[1], 64)
    for x, y in (a, b, c):
        s.circle(x, y, 130)
    return s


def bubble():  # U+E617: a filled speech bubble
    s = Shape()
    s.ellipse(512, 560, 440, 350)
    s.poly([(190, 330), (90, 130), (360, 250)])
    return s


def plus():  # U+E61B
    s = Shape()
    s.bar(512, 140, 512, 884, 96)
    s.bar(140, 512, 884, 512, 96)
    return s


def camera_outline():  # U+E61C
    s = Shape()
    s.rrect_ring(80, 200, 864, 600, 110, 70)
    s.rrect(340, 760, 344, 110, 40)
    s.ring(512, 500, 210, 140)
    return s


def camera_filled():  # U+E61E
    s = Shape()
    s.rrect(80, 180, 864, 610, 120)
    s.rrect(350, 740, 324, 120, 40)
    s.circle(512, 485, 215, hole=True)
    s.circle(512, 485, 140)
    return s


def video():  # U+E61F
    s = Shape()
    s.rrect(60, 230, 640, 564, 110)
    s.poly([(740, 420), (964, 260), (964, 764), (740, 604)])
    return s


def apps():  # U+E620: four rounded tiles
    s = Shape()
    for x in (130, 560):
        for y in (130, 560):
            s.rrect(x, y, 334, 334, 90)
    return s


def paperclip():  # U+E621
    s = Shape()
    w = 60
    # Outer loop: up the right, round the top, down the left, round the bottom, up the middle.
    cx = 512
    path = []
    path += _arc_pts(cx, 760, 150, 0, 180)          # top turn (right -> left)
    path += _line_pts((cx - 150, 760), (cx - 150, 330))
    path += _arc_pts(cx - 40, 330, 110, 180, 360)   # bottom turn
    path += _line_pts((cx + 70, 330), (cx + 70, 690))
    path += _arc_pts(cx + 10, 690, 60, 0, 180)      # small top turn
    path += _line_pts((cx - 50, 690), (cx - 50, 400))
    path = [(cx + 150, 420)] + _line_pts((cx + 150, 420), (cx + 150, 760)) + path
    rot = [_rotate(p, (512, 512), -35) for p in path]
    s.polyline(rot, w)
    return s


def _arc_pts(cx, cy, r, a0, a1, steps=18):
    return [(cx + r * math.cos(math.radians(a0 + (a1 - a0) * i / steps)), cy + r * math.sin(math.radians(a0 + (a1 - a0) * i / steps))) for i in range(steps + 1)]


def _line_pts(a, b):
    return [a, b]


def _rotate(p, c, deg):
    a = math.radians(deg)
    x, y = p[0] - c[0], p[1] - c[1]
    return (c[0] + x * math.cos(a) - y * math.sin(a), c[1] + x * math.sin(a) + y * math.cos(a))


def handset(d):  # U+E622
    s = Shape()
    # The 24-unit handset drawing, scaled to the 1024 box with a margin.
    s.svg(d, 1024 / 24 * 0.92, 1024 * 0.04, 1024 * 0.96)
    return s


def microphone():  # U+E624
    s = Shape()
    s.rrect(382, 400, 260, 520, 130)
    s.arc_band(512, 560, 250, 64, 180, 360, round_caps=True)
    s.bar(512, 310, 512, 150, 64, round_caps=False)
    s.bar(362, 118, 662, 118, 64)
    return s


def notdef():
    s = Shape()
    s.rrect(40, 0, 432, 800, 0)
    s.rrect(100, 60, 312, 680, 0, hole=True)
    return s


def main():
    out_dir, handset_path = sys.argv[1], sys.argv[2]
    icons = {
        0xE60D: chat_lines(),
        0xE60E: info(),
        0xE611: shield(),
        0xE612: mail(),
        0xE613: share(),
        0xE617: bubble(),
        0xE61B: plus(),
        0xE61C: camera_outline(),
        0xE61E: camera_filled(),
        0xE61F: video(),
        0xE620: apps(),
        0xE621: paperclip(),
        0xE622: handset(handset_path),
        0xE624: microphone(),
    }
    order = [".notdef", "space"] + ["uni%04X" % cp for cp in sorted(icons)]
    fb = FontBuilder(EM, isTTF=True)
    fb.setupGlyphOrder(order)
    cmap = {0x20: "space"}
    cmap.update({cp: "uni%04X" % cp for cp in icons})
    fb.setupCharacterMap(cmap)

    glyphs = {}
    metrics = {}
    for name in order:
        pen = TTGlyphPen(None)
        if name == ".notdef":
            notdef().draw(Cu2QuPen(pen, 1.0, reverse_direction=False))
            width = 512  # narrower than the icons, so a missing icon is easy to tell apart
        elif name == "space":
            width = 256
        else:
            icons[int(name[3:], 16)].draw(Cu2QuPen(pen, 1.0, reverse_direction=False))
            width = EM
        g = pen.glyph()
        glyphs[name] = g
        metrics[name] = (width, 0)
    fb.setupGlyf(glyphs)
    for name, g in glyphs.items():
        g.recalcBounds(fb.font["glyf"])
        metrics[name] = (metrics[name][0], getattr(g, "xMin", 0) or 0)
    fb.setupHorizontalMetrics(metrics)
    fb.setupHorizontalHeader(ascent=ASCENT, descent=-DESCENT)
    fb.setupNameTable({
        "familyName": "Glyphora",
        "styleName": "Regular",
        "uniqueFontIdentifier": "Prankora:Glyphora:1.0",
        "fullName": "Glyphora Regular",
        "psName": "Glyphora-Regular",
        "version": "Version 1.000",
        "copyright": "Drawn for Prankora; part of the Prankora project",
    })
    fb.setupOS2(sTypoAscender=ASCENT, sTypoDescender=-DESCENT, sTypoLineGap=0, usWinAscent=ASCENT, usWinDescent=DESCENT, achVendID="PRNK", fsType=0)
    fb.setupPost()
    fb.setupHead(unitsPerEm=EM, created=0, modified=0)
    fb.save(f"{out_dir}/Glyphora.ttf")
    fb.font.flavor = "woff2"
    fb.save(f"{out_dir}/Glyphora.woff2")


if __name__ == "__main__":
    main()
