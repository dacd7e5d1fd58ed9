#!/usr/bin/env python3
"""Draws the app's own single-colour images as PNG files.

Icons are white on transparent so that screens tint them; run from anywhere:
    python3 assets/images/draw.py
Only the standard library is used: shapes are sampled 4x4 per pixel and the
coverage becomes the alpha channel.
"""
import math
import os
import struct
import zlib

HERE = os.path.dirname(os.path.abspath(__file__))
ROOT = os.path.dirname(os.path.dirname(HERE))
SAMPLES = 4


def write_png(path, width, height, pixels):
    """pixels: rows of (r, g, b, a) tuples."""
    raw = bytearray()
    for row in pixels:
        raw.append(0)
        for r, g, b, a in row:
            raw += bytes((r, g, b, a))

    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    header = struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0)
    png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(bytes(raw), 9)) + chunk(b'IEND', b'')
    os.makedirs(os.path.dirname(path), exist_ok=True)
    with open(path, 'wb') as out:
        out.write(png)


# Shapes: functions of a point (x, y) in a 0..100 design square, true when inside.

def circle(cx, cy, r):
    return lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def ring(cx, cy, r, width):
    inner = r - width
    return lambda x, y: inner * inner <= (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def capsule(ax, ay, bx, by, r):
    dx, dy = bx - ax, by - ay
    length2 = dx * dx + dy * dy

    def inside(x, y):
        t = max(0.0, min(1.0, ((x - ax) * dx + (y - ay) * dy) / length2))
        px, py = ax + t * dx, ay + t * dy
        return (x - px) ** 2 + (y - py) ** 2 <= r * r

    return inside


def rounded_rect(x0, y0, x1, y1, r):
    def inside(x, y):
        qx = max(x0 + r - x, 0, x - (x1 - r))
        qy = max(y0 + r - y, 0, y - (y1 - r))
        return x0 <= x <= x1 and y0 <= y <= y1 and qx * qx + qy * qy <= r * r

    return inside


def polygon(points):
    def inside(x, y):
        hit = False
        j = len(points) - 1
        for i, (xi, yi) in enumerate(points):
            xj, yj = points[j]
            if (yi > y) != (yj > y) and x < (xj - xi) * (y - yi) / (yj - yi) + xi:
                hit = not hit
            j = i
        return hit

    return inside


def union(*shapes):
    return lambda x, y: any(shape(x, y) for shape in shapes)


def minus(shape, hole):
    return lambda x, y: shape(x, y) and not hole(x, y)


def rotate(shape, degrees, cx=50, cy=50):
    a = math.radians(-degrees)
    cos_a, sin_a = math.cos(a), math.sin(a)

    def inside(x, y):
        dx, dy = x - cx, y - cy
        return shape(cx + dx * cos_a - dy * sin_a, cy + dx * sin_a + dy * cos_a)

    return inside


def render(shape, width, height, colour, design=(100, 100)):
    """Coverage of `shape` (drawn in a `design` box) as rows of RGBA pixels."""
    sx, sy = design[0] / width, design[1] / height
    rows = []
    for py in range(height):
        row = []
        for px in range(width):
            hits = 0
            for j in range(SAMPLES):
                for i in range(SAMPLES):
                    if shape((px + (i + 0.5) / SAMPLES) * sx, (py + (j + 0.5) / SAMPLES) * sy):
                        hits += 1
            alpha = round(255 * hits / (SAMPLES * SAMPLES))
            row.append((*colour, alpha) if alpha else (0, 0, 0, 0))
        rows.append(row)
    return rows


def layered(width, height, layers, design=(100, 100)):
    """Layers of (shape, colour), later ones painted over earlier ones, opaque result."""
    rows = [[(0, 0, 0, 0)] * width for _ in range(height)]
    for shape, colour in layers:
        cover = render(shape, width, height, colour, design)
        for y in range(height):
            for x in range(width):
                r, g, b, a = cover[y][x]
                if not a:
                    continue
                br, bg, bb, ba = rows[y][x]
                t = a / 255
                out_a = a + ba * (1 - t)
                mix = lambda c, d: round((c * a + d * ba * (1 - t)) / out_a)
                rows[y][x] = (mix(r, br), mix(g, bg), mix(b, bb), round(out_a))
    return rows


WHITE = (255, 255, 255)

ICONS = {
    # An open book: two pages leaning on the spine.
    'bookIcon': union(
        polygon([(8, 22), (46, 30), (46, 84), (8, 76)]),
        polygon([(92, 22), (54, 30), (54, 84), (92, 76)]),
    ),
    # A compass: ring with a diamond needle.
    'ic_kesfet_gri': union(
        ring(50, 50, 44, 9),
        minus(polygon([(66, 34), (56, 56), (34, 66), (44, 44)]), circle(50, 50, 4)),
    ),
    # A magnifier: lens ring and handle.
    'searchIcon': union(ring(42, 42, 32, 9), capsule(66, 66, 88, 88, 7)),
    # A pencil at 45 degrees: body, band and point.
    'ic_pencil': rotate(
        union(
            rounded_rect(42, 6, 58, 66, 3),
            polygon([(42, 70), (58, 70), (50, 92)]),
        ),
        45,
    ),
    # Two people side by side.
    'sharedIcon': union(
        circle(34, 32, 14),
        minus(circle(34, 86, 28), rounded_rect(0, 86, 100, 100, 0)),
        circle(70, 36, 11),
        minus(circle(72, 84, 22), rounded_rect(0, 84, 100, 100, 0)),
    ),
    # Three dots.
    'otherIcon': union(circle(16, 50, 10), circle(50, 50, 10), circle(84, 50, 10)),
    # A bell with its clapper.
    'notificationIcon': union(
        circle(50, 40, 28),
        polygon([(22, 40), (78, 40), (84, 74), (16, 74)]),
        rounded_rect(8, 70, 92, 80, 5),
        circle(50, 88, 9),
        circle(50, 11, 6),
    ),
    # A left-pointing arrow.
    'headerLeftIcon': union(
        capsule(14, 50, 86, 50, 6),
        capsule(14, 50, 44, 20, 6),
        capsule(14, 50, 44, 80, 6),
    ),
    # A right-pointing chevron: the arrow at the end of a menu row.
    'ic_next_white': union(
        capsule(34, 18, 66, 50, 7),
        capsule(66, 50, 34, 82, 7),
    ),
    # A flag on its pole: a compulsory survey question.
    'flagIcon': union(
        capsule(24, 10, 24, 92, 5),
        polygon([(24, 10), (84, 10), (68, 33), (84, 56), (24, 56)]),
    ),
    # Chevrons down and up: a closed and an open dropdown.
    'arrowDownIcon': union(capsule(18, 36, 50, 68, 7), capsule(50, 68, 82, 36, 7)),
    'arrowUpIcon': union(capsule(18, 64, 50, 32, 7), capsule(50, 32, 82, 64, 7)),
    # A check mark: the marked row of the selection dialogs.
    'checkIcon': union(
        capsule(22, 54, 42, 74, 8),
        capsule(42, 74, 80, 30, 8),
    ),
}


def main():
    for name, shape in ICONS.items():
        write_png(os.path.join(HERE, f'{name}.png'), 96, 96, render(shape, 96, 96, WHITE))

    # Covers the app behind the picture-in-picture window; stretched, so tiny.
    write_png(os.path.join(HERE, 'blackBackground.png'), 4, 4, [[(0, 0, 0, 255)] * 4 for _ in range(4)])

    # A survey without an activity picture: a clipboard with ticked lines on blue.
    blue, pale = (0, 122, 255), (155, 188, 240)
    survey = layered(
        120,
        120,
        [
            (rounded_rect(0, 0, 100, 100, 20), blue),
            (rounded_rect(25, 18, 75, 84, 5), WHITE),
            (rounded_rect(38, 12, 62, 24, 4), pale),
            (union(circle(35, 38, 4), circle(35, 53, 4), circle(35, 68, 4)), blue),
            (union(capsule(46, 38, 66, 38, 3), capsule(46, 53, 66, 53, 3), capsule(46, 68, 60, 68, 3)), pale),
        ],
    )
    write_png(os.path.join(HERE, 'surveyImage.png'), 120, 120, survey)

    # The demo edition's placeholder avatar, served by the simulator.
    avatar = layered(
        128,
        128,
        [
            (rounded_rect(0, 0, 100, 100, 0), (158, 158, 158)),
            (circle(50, 38, 18), (224, 224, 224)),
            (minus(circle(50, 100, 36), rounded_rect(0, 100, 100, 101, 0)), (224, 224, 224)),
        ],
    )
    write_png(os.path.join(ROOT, 'simulator', 'static', 'media', 'avatar.png'), 128, 128, avatar)


if __name__ == '__main__':
    main()
