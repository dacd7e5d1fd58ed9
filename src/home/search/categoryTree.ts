// The filter screen's category tree: which categories are open (the open
// path, one id per level), the children loaded for each, the drill stack the
// view follows, and whether the shown node's children are drill or pick rows.
import type { CatalogFilterItem } from '@/server/types/search';

export interface CategoryNode extends CatalogFilterItem {
  /** The category can be opened. */
  hasSubCategories?: boolean;
  /** Its loaded children; empty until loaded and again once closed. */
  data?: CategoryNode[];
  /** 0 for the top level, then 1, 2, … going down. */
  level?: number;
  /** The category is open. */
  selected?: boolean;
}

/** One drill step: the child's position among its parent's children, and the child. */
export interface DrillEntry {
  index: number;
  category: CategoryNode;
}

export interface CategoryTree {
  roots: CategoryNode[];
  /** The open path: ids from the top level down. */
  path: number[];
}

/** The top level as the groups load gives it: openable at level 0 when the tree is deeper than one. */
export function rootsOf(items: readonly CatalogFilterItem[], levelCount: number): CategoryNode[] {
  return items.map((item) =>
    levelCount > 1 ? { ...item, hasSubCategories: true, data: [], level: 0 } : { ...item },
  );
}

/** Children of an opened category, at the level below it. */
export function childrenOf(
  items: readonly CatalogFilterItem[],
  levelCount: number,
  pathLength: number,
): CategoryNode[] {
  return items.map((item) =>
    levelCount - pathLength > 1
      ? { ...item, level: pathLength, hasSubCategories: true, data: [] }
      : { ...item, level: pathLength },
  );
}

const closed = (node: CategoryNode): CategoryNode =>
  node.hasSubCategories ? { ...node, selected: false, data: [] } : { ...node, selected: false };

export interface OpenResult {
  tree: CategoryTree;
  /** The id whose children must now be loaded; none when the category closed. */
  load?: number;
}

/**
 * A tap on a category: it opens (and its children are to be loaded) or, when
 * open, closes. Categories beside the path lose their children and marks.
 */
export function openCategory(tree: CategoryTree, category: CategoryNode): OpenResult {
  const level = category.level ?? 0;
  const path = [...tree.path.slice(0, level), category.id];
  let opened = false;
  const walk = (nodes: readonly CategoryNode[], depth: number): CategoryNode[] =>
    nodes.map((node) => {
      if (node.id !== path[depth]) return closed(node);
      if (depth === level) {
        opened = !node.selected;
        return opened ? { ...node, selected: true } : closed(node);
      }
      return { ...node, selected: true, data: walk(node.data ?? [], depth + 1) };
    });
  const roots = walk(tree.roots, 0);
  if (opened) return { tree: { roots, path }, load: category.id };
  return { tree: { roots, path: path.slice(0, level) } };
}

/** Puts the loaded children (or none, after a failed load) under the category at the end of the path. */
export function withChildren(tree: CategoryTree, children: CategoryNode[]): CategoryTree {
  const { path } = tree;
  const walk = (nodes: readonly CategoryNode[], depth: number): CategoryNode[] =>
    nodes.map((node) => {
      if (node.id !== path[depth]) return node;
      if (depth === path.length - 1) return { ...node, data: children };
      return { ...node, data: walk(node.data ?? [], depth + 1) };
    });
  return path.length === 0 ? tree : { roots: walk(tree.roots, 0), path };
}

/** Every category closed, the path empty. */
export function collapsed(tree: CategoryTree): CategoryTree {
  return { roots: tree.roots.map(closed), path: [] };
}

/** The node the view shows, found by the drill stack's positions; none is the top level. */
export function shownNode(
  roots: readonly CategoryNode[],
  stack: readonly DrillEntry[],
): CategoryNode | undefined {
  let nodes: readonly CategoryNode[] = roots;
  let node: CategoryNode | undefined;
  for (const entry of stack) {
    node = nodes[entry.index];
    if (!node) return undefined;
    nodes = node.data ?? [];
  }
  return node;
}

/** The children on show: the top level, or the shown node's loaded children. */
export function shownChildren(
  roots: readonly CategoryNode[],
  stack: readonly DrillEntry[],
): CategoryNode[] {
  if (stack.length === 0) return [...roots];
  return shownNode(roots, stack)?.data ?? [];
}

/**
 * The shown children are drill rows when the shown node can be opened and
 * lies above the last openable level; the top level drills whenever its
 * categories can be opened, so a one-level tree is a plain pick list.
 */
export function showsDrillRows(
  roots: readonly CategoryNode[],
  stack: readonly DrillEntry[],
  currentCategoryLevel: number,
): boolean {
  if (stack.length === 0) return roots.some((root) => root.hasSubCategories);
  const node = shownNode(roots, stack);
  return !!node?.hasSubCategories && (node.level ?? 0) < currentCategoryLevel;
}
