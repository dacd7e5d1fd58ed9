/*
 * Walks category trees of three, two and one level through opening, going back up, switching to a
 * sibling and collapsing. Two values travel together through the steps: the tree, whose path lists
 * the ids of the open categories, and the stack of drilled entries, which decides whose children
 * are shown. The drill and up helpers return both, and each step has to continue with the returned
 * pair for them to stay in line. Loaded children are plain arrays here, so no server is involved.
 */
import {
  childrenOf,
  collapsed,
  openCategory,
  rootsOf,
  shownChildren,
  showsDrillRows,
  withChildren,
  type CategoryTree,
  type DrillEntry,
} from './categoryTree';

/**
 * Both top categories are needed: the second is the sibling that gets opened while the first is
 * open.
 */
const TOP = [
  { id: 100, title: 'Office', count: 10 },
  { id: 200, title: 'Soft skills', count: 8 },
];
const UNDER_OFFICE = [{ id: 110, title: 'Excel', count: 6 }];
const UNDER_EXCEL = [{ id: 111, title: 'Formulas', count: 3 }];

/** The screen's drill tap: push the child, open it, put the loaded children under it. */
function drill(
  tree: CategoryTree,
  stack: DrillEntry[],
  index: number,
  loaded: typeof TOP,
  levelCount: number,
) {
  // The index counts within the children shown now, not within the whole tree. It must point at an
  // existing row.
  const child = shownChildren(tree.roots, stack)[index]!;
  const opened = openCategory(tree, child);
  // Opening reports the id whose children have to be fetched.
  expect(opened.load).toBe(child.id);
  // The path already includes the opened category, so its length is the level of the children:
  // [100] puts them on level 1, [100, 110] on level 2.
  const next = withChildren(opened.tree, childrenOf(loaded, levelCount, opened.tree.path.length));
  return { tree: next, stack: [...stack, { index, category: child }] };
}

/** The back key's drill-up: close the last drilled category and pop it. */
function up(tree: CategoryTree, stack: DrillEntry[]) {
  // The same call that opens a category closes it when it is already open.
  const closed = openCategory(tree, stack[stack.length - 1]!.category);
  // Closing has nothing to fetch.
  expect(closed.load).toBeUndefined();
  return { tree: closed.tree, stack: stack.slice(0, -1) };
}

const titles = (tree: CategoryTree, stack: DrillEntry[]) =>
  shownChildren(tree.roots, stack).map((node) => node.title);

describe('a category tree of three levels', () => {
  const levelCount = 3;
  // With three levels this is 1: stacks of 0 and 1 entries still show drill rows, a stack of 2
  // shows pick rows.
  const current = levelCount - 2;

  it('drills twice to pick rows, and back twice returns to the top', () => {
    let tree: CategoryTree = { roots: rootsOf(TOP, levelCount), path: [] };
    let stack: DrillEntry[] = [];
    expect(showsDrillRows(tree.roots, stack, current)).toBe(true);

    // The parentheses are required, as a statement starting with a brace would be read as a block.
    ({ tree, stack } = drill(tree, stack, 0, UNDER_OFFICE, levelCount));
    expect(tree.path).toEqual([100]);
    expect(titles(tree, stack)).toEqual(['Excel']);
    expect(showsDrillRows(tree.roots, stack, current)).toBe(true);

    ({ tree, stack } = drill(tree, stack, 0, UNDER_EXCEL, levelCount));
    expect(tree.path).toEqual([100, 110]);
    expect(titles(tree, stack)).toEqual(['Formulas']);
    expect(showsDrillRows(tree.roots, stack, current)).toBe(false);
    // Level 2 is the last of three, counted from 0, so the node carries no mark for subcategories.
    expect(shownChildren(tree.roots, stack)[0]).toMatchObject({ level: 2 });
    expect(shownChildren(tree.roots, stack)[0]?.hasSubCategories).toBeUndefined();

    ({ tree, stack } = up(tree, stack));
    expect(tree.path).toEqual([100]);
    expect(stack.map((entry) => entry.category.title)).toEqual(['Office']);
    expect(titles(tree, stack)).toEqual(['Excel']);
    // The closed category lost its children: opening it again loads them anew.
    expect(shownChildren(tree.roots, stack)[0]?.data).toEqual([]);

    ({ tree, stack } = up(tree, stack));
    expect(tree.path).toEqual([]);
    expect(stack).toEqual([]);
    expect(titles(tree, stack)).toEqual(['Office', 'Soft skills']);
    expect(tree.roots.every((root) => !root.selected && root.data?.length === 0)).toBe(true);
  });

  it('opening a sibling closes the other top category and drops its children', () => {
    let tree: CategoryTree = { roots: rootsOf(TOP, levelCount), path: [] };
    ({ tree } = drill(tree, [], 0, UNDER_OFFICE, levelCount));
    // Opened straight from the roots while Office is still open, without going up first.
    const opened = openCategory(tree, tree.roots[1]!);
    // The sibling's id replaces the old path and is not appended to it.
    expect(opened.tree.path).toEqual([200]);
    expect(opened.tree.roots[0]).toMatchObject({ selected: false, data: [] });
    expect(opened.tree.roots[1]).toMatchObject({ selected: true });
  });

  it('collapsing closes everything and empties the path', () => {
    let tree: CategoryTree = { roots: rootsOf(TOP, levelCount), path: [] };
    let stack: DrillEntry[] = [];
    ({ tree, stack } = drill(tree, stack, 0, UNDER_OFFICE, levelCount));
    ({ tree, stack } = drill(tree, stack, 0, UNDER_EXCEL, levelCount));
    const flat = collapsed(tree);
    expect(flat.path).toEqual([]);
    expect(flat.roots.every((root) => !root.selected && root.data?.length === 0)).toBe(true);
    // Collapsing a tree that is already closed changes nothing.
    expect(collapsed(flat)).toEqual(flat);
  });

  it('a failed children load leaves the category open with nothing under it', () => {
    const tree: CategoryTree = { roots: rootsOf(TOP, levelCount), path: [] };
    const opened = openCategory(tree, tree.roots[0]!);
    // An empty list stands for the failed load. The category must stay selected even so.
    const failed = withChildren(opened.tree, []);
    expect(failed.roots[0]).toMatchObject({ selected: true, data: [] });
    expect(shownChildren(failed.roots, [{ index: 0, category: failed.roots[0]! }])).toEqual([]);
  });
});

describe('a category tree of two levels', () => {
  it('drills at the top, then shows pick rows of plain categories', () => {
    // Here levelCount - 2 is 0, so drill rows show for the empty stack and end after one drill.
    const levelCount = 2;
    let tree: CategoryTree = { roots: rootsOf(TOP, levelCount), path: [] };
    let stack: DrillEntry[] = [];
    expect(showsDrillRows(tree.roots, stack, levelCount - 2)).toBe(true);
    ({ tree, stack } = drill(tree, stack, 0, UNDER_OFFICE, levelCount));
    expect(showsDrillRows(tree.roots, stack, levelCount - 2)).toBe(false);
    // The exact comparison matters: a child on the last level gains its level and no open state or
    // child list.
    expect(shownChildren(tree.roots, stack)).toEqual([{ ...UNDER_OFFICE[0], level: 1 }]);
  });
});

describe('a category tree of one level', () => {
  // Both counts make levelCount - 2 negative, -1 and -2, so not even the empty stack shows drill
  // rows.
  it.each([1, 0])('with a level count of %p the top categories are pick rows', (levelCount) => {
    const roots = rootsOf(TOP, levelCount);
    expect(showsDrillRows(roots, [], levelCount - 2)).toBe(false);
    // Roots of a flat tree carry no defined fields beyond those that were loaded.
    expect(roots).toEqual(TOP);
  });
});
