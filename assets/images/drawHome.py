#!/usr/bin/env python3
"""Draws the pictures of the Education tab's cards and banner, and the
simulator's activity pictures, with the shapes of draw.py:
    python3 assets/images/drawHome.py
"""
import os

from draw import (HERE, ROOT, WHITE, capsule, circle, layered, minus, polygon, render,
                  ring, rounded_rect, union, write_png)

ICONS = {
    # A raised thumb over a fist.
    'green-thumbsup': union(
        rounded_rect(14, 44, 34, 90, 4),
        rounded_rect(40, 44, 86, 90, 12),
        polygon([(40, 48), (52, 12), (64, 14), (62, 48)]),
    ),
    # A circle with a cross: the failed mark.
    'negative': union(
        ring(50, 50, 42, 9),
        capsule(32, 32, 68, 68, 6),
        capsule(68, 32, 32, 68, 6),
    ),
    # A clock face with two hands.
    'clockIcon': union(
        ring(50, 50, 42, 8),
        capsule(50, 50, 50, 24, 5),
        capsule(50, 50, 70, 60, 5),
    ),
    # An empty tray: the sign of a list without entries.
    'listEmptyIcon': union(
        minus(rounded_rect(10, 46, 90, 86, 8), rounded_rect(18, 46, 82, 78, 4)),
        polygon([(10, 50), (28, 20), (72, 20), (90, 50), (80, 50), (66, 28), (34, 28), (20, 50)]),
    ),
    # A book with a star on its cover: no featured course.
    'noEducationIcon': union(
        minus(rounded_rect(18, 12, 82, 88, 6), rounded_rect(26, 20, 74, 80, 3)),
        polygon([(50, 30), (56, 44), (70, 45), (59, 54), (63, 68), (50, 60), (37, 68), (41, 54), (30, 45), (44, 44)]),
    ),
    # An outlined heart: no favourite.
    'noLikedIcon': minus(
        union(circle(32, 38, 20), circle(68, 38, 20), polygon([(14, 46), (86, 46), (50, 86)])),
        union(circle(32, 39, 12), circle(68, 39, 12), polygon([(22, 44), (78, 44), (50, 74)])),
    ),
    # A clipboard with a tick: the picture of a task unit.
    'taskIcon': union(
        minus(rounded_rect(20, 14, 80, 90, 8), rounded_rect(28, 26, 72, 82, 3)),
        rounded_rect(38, 8, 62, 22, 4),
        capsule(36, 56, 46, 66, 5),
        capsule(46, 66, 64, 42, 5),
    ),
}


def picture(width, height, background, accent):
    """A simple landscape: a sky, a sun and two hills."""
    return layered(
        width,
        height,
        [
            (rounded_rect(0, 0, 200, 100, 0), background),
            (circle(150, 30, 14), (255, 210, 40)),
            (circle(40, 140, 70), accent),
            (circle(150, 150, 75), tuple(max(0, c - 40) for c in accent)),
        ],
        design=(200, 100),
    )


def main():
    for name, shape in ICONS.items():
        write_png(os.path.join(HERE, f'{name}.png'), 96, 96, render(shape, 96, 96, WHITE))

    # The search banner behind its two texts.
    write_png(os.path.join(HERE, 'slider.png'), 320, 160, picture(320, 160, (64, 92, 160), (84, 155, 230)))

    # One picture per demo activity of the Education lists.
    colours = {
        11: ((200, 90, 40), (240, 160, 60)),
        12: ((40, 120, 80), (90, 190, 120)),
        13: ((60, 60, 120), (120, 120, 200)),
        14: ((150, 40, 90), (220, 100, 150)),
        15: ((90, 70, 40), (180, 150, 90)),
        16: ((120, 30, 30), (200, 70, 60)),
    }
    for activity_id, (background, accent) in colours.items():
        write_png(
            os.path.join(ROOT, 'simulator', 'fixtures', 'files', f'activity-{activity_id}.png'),
            160,
            80,
            picture(160, 80, background, accent),
        )


if __name__ == '__main__':
    main()
