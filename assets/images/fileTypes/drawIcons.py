"""Draws the file-kind icons of this folder and the four time-badge icons of
assets/images as single-colour PNGs (RGBA, 64 x 64).

    python3 assets/images/fileTypes/drawIcons.py
"""
import math
import os
import struct
import zlib

SIZE = 64
SCALE = 4  # supersampling for smooth edges
N = SIZE * SCALE
HERE = os.path.dirname(os.path.abspath(__file__))
IMAGES = os.path.dirname(HERE)


class Mask:
    def __init__(self):
        self.px = bytearray(N * N)

    def shape(self, inside, value=1):
        for y in range(N):
            fy = (y + 0.5) / SCALE
            row = y * N
            for x in range(N):
                if inside((x + 0.5) / SCALE, fy):
                    self.px[row + x] = value

    def fill(self, inside):
        self.shape(inside, 1)

    def cut(self, inside):
        self.shape(inside, 0)


def rect(x0, y0, x1, y1):
    return lambda x, y: x0 <= x <= x1 and y0 <= y <= y1


def rounded(x0, y0, x1, y1, r):
    def inside(x, y):
        if not (x0 <= x <= x1 and y0 <= y <= y1):
            return False
        cx = min(max(x, x0 + r), x1 - r)
        cy = min(max(y, y0 + r), y1 - r)
        return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
    return inside


def circle(cx, cy, r):
    return lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def ring(cx, cy, r, w):
    return lambda x, y: (r - w) ** 2 <= (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def polygon(points):
    def inside(x, y):
        hit = False
        j = len(points) - 1
        for i in range(len(points)):
            xi, yi = points[i]
            xj, yj = points[j]
            if (yi > y) != (yj > y) and x < (xj - xi) * (y - yi) / (yj - yi) + xi:
                hit = not hit
            j = i
        return hit
    return inside


def line(x0, y0, x1, y1, w):
    dx, dy = x1 - x0, y1 - y0
    length2 = dx * dx + dy * dy

    def inside(x, y):
        t = max(0.0, min(1.0, ((x - x0) * dx + (y - y0) * dy) / length2))
        px, py = x0 + t * dx, y0 + t * dy
        return (x - px) ** 2 + (y - py) ** 2 <= (w / 2) ** 2
    return inside


# 5 x 7 capitals for the labels cut into the sheets.
GLYPHS = {
    'P': ['1111.', '1...1', '1...1', '1111.', '1....', '1....', '1....'],
    'D': ['111..', '1..1.', '1...1', '1...1', '1...1', '1..1.', '111..'],
    'F': ['11111', '1....', '1....', '1111.', '1....', '1....', '1....'],
    'W': ['1...1', '1...1', '1...1', '1.1.1', '1.1.1', '11.11', '1...1'],
    'X': ['1...1', '1...1', '.1.1.', '..1..', '.1.1.', '1...1', '1...1'],
}


def text(label, x0, y0, cell):
    def inside(x, y):
        col = int((x - x0) // cell)
        row = int((y - y0) // cell)
        if row < 0 or row >= 7 or col < 0:
            return False
        glyph, gx = divmod(col, 6)
        if glyph >= len(label) or gx >= 5:
            return False
        return GLYPHS[label[glyph]][row][gx] == '1'
    return inside


def sheet(mask):
    """A page with a folded corner."""
    mask.fill(polygon([(12, 4), (40, 4), (52, 16), (52, 60), (12, 60)]))
    mask.cut(polygon([(39, 4), (52, 17), (52, 4)]))
    mask.cut(polygon([(38, 7), (38, 18), (49, 18)]))


def labelled(label, cell=2.0):
    def draw(mask):
        sheet(mask)
        width = (len(label) * 6 - 1) * cell
        mask.cut(text(label, 32 - width / 2, 30, cell))
    return draw


def video(mask):
    sheet(mask)
    mask.cut(polygon([(25, 27), (25, 51), (43, 39)]))


def image(mask):
    sheet(mask)
    mask.cut(circle(24, 28, 4))
    mask.cut(polygon([(16, 54), (28, 36), (36, 46), (41, 40), (48, 54)]))


def archive(mask):
    sheet(mask)
    for i in range(5):
        y = 8 + i * 7
        mask.cut(rect(28 if i % 2 else 32, y, 32 if i % 2 else 36, y + 3.5))
    mask.cut(rounded(26, 44, 38, 56, 2))
    mask.fill(rect(29, 49, 35, 52))


def plain_file(mask):
    sheet(mask)
    for y in (28, 36, 44, 52):
        mask.cut(rect(19, y, 45, y + 3))


def link(mask):
    angle = math.radians(-45)

    def rotated(inside):
        def turned(x, y):
            dx, dy = x - 32, y - 32
            return inside(32 + dx * math.cos(angle) - dy * math.sin(angle),
                          32 + dx * math.sin(angle) + dy * math.cos(angle))
        return turned

    outer_a = rounded(6, 22, 38, 42, 10)
    inner_a = rounded(12, 28, 32, 36, 4)
    outer_b = rounded(26, 22, 58, 42, 10)
    inner_b = rounded(32, 28, 52, 36, 4)
    mask.fill(rotated(lambda x, y: outer_a(x, y) and not inner_a(x, y)))
    mask.fill(rotated(lambda x, y: outer_b(x, y) and not inner_b(x, y)))


def lock(mask):
    mask.fill(ring(32, 24, 14, 5))
    mask.cut(rect(0, 26, 64, 64))
    mask.fill(rect(18, 24, 23, 30))
    mask.fill(rect(41, 24, 46, 30))
    mask.fill(rounded(12, 28, 52, 60, 5))
    mask.cut(circle(32, 40, 4))
    mask.cut(rect(30.5, 40, 33.5, 50))


def calendar(mask):
    mask.fill(rounded(6, 10, 58, 58, 6))
    mask.cut(rect(11, 24, 53, 53))
    for row in range(3):
        for col in range(4):
            x, y = 14 + col * 10, 28 + row * 8
            mask.fill(rect(x, y, x + 6, y + 5))
    mask.fill(rounded(16, 4, 22, 16, 2))
    mask.fill(rounded(42, 4, 48, 16, 2))


def bell(mask):
    mask.fill(circle(32, 7, 3.5))
    mask.fill(polygon([(14, 48), (18, 40), (18, 26), (24, 14), (32, 10), (40, 14), (46, 26),
                       (46, 40), (50, 48)]))
    mask.fill(rounded(8, 46, 56, 52, 3))
    mask.fill(circle(32, 54, 6))


def alarm_clock(mask):
    mask.fill(ring(32, 35, 22, 6))
    mask.fill(line(32, 35, 32, 21, 4))
    mask.fill(line(32, 35, 42, 41, 4))
    mask.fill(polygon([(4, 16), (14, 4), (20, 10), (10, 20)]))
    mask.fill(polygon([(60, 16), (50, 4), (44, 10), (54, 20)]))
    mask.fill(line(18, 52, 12, 60, 4))
    mask.fill(line(46, 52, 52, 60, 4))


def png(mask, colour):
    r, g, b = colour
    rows = []
    for y in range(SIZE):
        row = bytearray([0])
        for x in range(SIZE):
            total = 0
            for sy in range(SCALE):
                base = (y * SCALE + sy) * N + x * SCALE
                total += sum(mask.px[base:base + SCALE])
            row += bytes([r, g, b, round(255 * total / (SCALE * SCALE))])
        rows.append(bytes(row))

    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body))

    header = struct.pack('>IIBBBBB', SIZE, SIZE, 8, 6, 0, 0, 0)
    return (b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header)
            + chunk(b'IDAT', zlib.compress(b''.join(rows), 9)) + chunk(b'IEND', b''))


# Like the app's other icons in assets/images, the badge icons are white for tinting;
# the file kinds keep their own colours.
WHITE = (0xFF, 0xFF, 0xFF)

ICONS = [
    (HERE, 'pdf', labelled('PDF'), (0xD9, 0x30, 0x25)),
    (HERE, 'word', labelled('W', 3.0), (0x2B, 0x57, 0x9A)),
    (HERE, 'excel', labelled('X', 3.0), (0x21, 0x73, 0x46)),
    (HERE, 'powerpoint', labelled('P', 3.0), (0xD2, 0x47, 0x26)),
    (HERE, 'video', video, (0x00, 0x89, 0x7B)),
    (HERE, 'image', image, (0x8E, 0x44, 0xAD)),
    (HERE, 'zip', archive, (0xB0, 0x7D, 0x2B)),
    (HERE, 'file', plain_file, (0x80, 0x80, 0x80)),
    (HERE, 'link', link, (0x1E, 0x88, 0xE5)),
    (IMAGES, 'lockIcon', lock, WHITE),
    (IMAGES, 'calendarIcon', calendar, WHITE),
    (IMAGES, 'bellIcon', bell, WHITE),
    (IMAGES, 'alarmClockIcon', alarm_clock, WHITE),
]

if __name__ == '__main__':
    for folder, name, draw, colour in ICONS:
        mask = Mask()
        draw(mask)
        with open(os.path.join(folder, name + '.png'), 'wb') as out:
            out.write(png(mask, colour))
        print(os.path.join(folder, name + '.png'))
