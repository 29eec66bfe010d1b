import type { DataRouter } from 'react-router';
import { fenwaOverlays, type FenwaOverlayStore } from '../../widgets/fenwa_overlay_store';
import { shellRouteId } from './shell_state';
import { paneListOf } from './two_pane_redirect';

/*
 * Each tab keeps its own stack of pages, as a phone's tab navigators do, while the browser keeps
 * one history for all of them: choosing a tab pushes its last location again. `BranchStacks`
 * follows the router and keeps, per branch, the pages the user went down through, so ← leaves a
 * page for the one below it in its own tab, whatever tabs were visited between.
 */

interface StackPlace {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
}

interface StackEntry {
  /** The history entry the page stands in; a tab chosen again moves it to the new entry. */
  readonly key: string;
  readonly place: StackPlace;
}

/** What the router tells of each navigation. */
interface RouterMove {
  readonly historyAction: 'POP' | 'PUSH' | 'REPLACE';
  readonly location: StackPlace & { readonly key: string; readonly state?: unknown };
  readonly matches: readonly { readonly pathname: string; readonly route: { readonly id: string } }[];
}

/**
 * The location state of a page its tab's stack starts anew at: a two-pane list's choice replaces
 * the pane's whole stack.
 */
export const startsBranchStack = { startsBranchStack: true } as const;

const startsStack = (state: unknown) =>
  typeof state === 'object' &&
  state !== null &&
  (state as { startsBranchStack?: unknown }).startsBranchStack === true;

/** How ← reaches the page below: so many history entries back, or that page in place of this one. */
type BackStep = { readonly delta: number } | { readonly place: StackPlace };

const samePlace = (a: StackPlace, b: StackPlace) =>
  a.pathname === b.pathname && a.search === b.search && a.hash === b.hash;

/** The root path of the branch a match list lies in ("/settings"), or null outside the tabs. */
function branchRootOf(matches: RouterMove['matches']): string | null {
  const shell = matches.findIndex((m) => m.route.id === shellRouteId);
  const branch = shell < 0 ? undefined : matches[shell + 1];
  return branch === undefined ? null : branch.pathname.replace(/(.)\/+$/, '$1');
}

class BranchStacks {
  // The keys of the history entries in order, as far as this session saw them.
  private history: string[] = [];
  private position = -1;
  private readonly stacks = new Map<string, StackEntry[]>();
  private lastKey: string | null = null;
  private lastBranch: string | null = null;

  note(move: RouterMove): void {
    const { key } = move.location;
    if (key === this.lastKey) return;
    this.noteHistory(move.historyAction, key);
    const branch = branchRootOf(move.matches);
    if (branch !== null) this.noteStack(branch, move, { key, place: placeOf(move.location) });
    this.lastKey = key;
    this.lastBranch = branch;
  }

  /** The pathnames of the current page's tab stack, bottom first, up to it; empty outside the tabs. */
  pagesOf(current: RouterMove): readonly string[] {
    const branch = branchRootOf(current.matches);
    const stack = branch === null ? undefined : this.stacks.get(branch);
    if (stack === undefined || stack.at(-1)?.key !== current.location.key) return [];
    return stack.map((entry) => entry.place.pathname);
  }

  /** How ← leaves the current page for the one below it in its tab; null at a tab's first page. */
  backStep(current: RouterMove): BackStep | null {
    const branch = branchRootOf(current.matches);
    const stack = branch === null ? undefined : this.stacks.get(branch);
    if (stack === undefined || stack.length < 2 || stack.at(-1)!.key !== current.location.key) return null;
    const below = stack.at(-2)!;
    const at = this.position < 1 ? -1 : this.history.lastIndexOf(below.key, this.position - 1);
    return at >= 0 ? { delta: at - this.position } : { place: below.place };
  }

  /**
   * How the system back leaves the current page: as ←, or, at a tab's first page that lies below
   * its branch root (a tab entered at a deeper page, or at a selection in its two-pane list), its
   * parent route in the page's place; null at a branch root and outside the tabs.
   */
  systemBackStep(current: RouterMove): BackStep | null {
    const step = this.backStep(current);
    if (step !== null) return step;
    const shell = current.matches.findIndex((m) => m.route.id === shellRouteId);
    if (shell < 0) return null;
    const list = paneListOf(current.location.pathname, current.location.search);
    if (list !== null) return { place: { pathname: list, search: '', hash: '' } };
    if (current.matches.length < shell + 3) return null;
    const trimmed = (pathname: string) => pathname.replace(/(.)\/+$/, '$1');
    const page = trimmed(current.matches.at(-1)!.pathname);
    const parent = current.matches
      .slice(shell + 1, -1)
      .map((m) => trimmed(m.pathname))
      .findLast((pathname) => pathname !== page);
    return parent === undefined ? null : { place: { pathname: parent, search: '', hash: '' } };
  }

  private noteHistory(action: RouterMove['historyAction'], key: string): void {
    if (action === 'PUSH') {
      this.history.splice(this.position + 1, Infinity, key);
      this.position += 1;
    } else if (action === 'REPLACE' && this.position >= 0) {
      this.history[this.position] = key;
    } else {
      const at = action === 'POP' ? this.history.lastIndexOf(key) : -1;
      if (at >= 0) this.position = at;
      else [this.history, this.position] = [[key], 0];
    }
  }

  private noteStack(branch: string, move: RouterMove, entry: StackEntry): void {
    const stack = this.stacks.get(branch) ?? [];
    this.stacks.set(branch, stack);
    const top = stack.at(-1);
    if (move.historyAction !== 'POP' && startsStack(move.location.state)) {
      stack.splice(0, Infinity, entry);
    } else if (move.historyAction === 'POP') {
      const at = stack.findIndex((e) => e.key === entry.key);
      if (at >= 0) stack.splice(at + 1);
      else if (top !== undefined && samePlace(top.place, entry.place)) stack[stack.length - 1] = entry;
      else stack.push(entry);
    } else if (this.lastBranch !== branch) {
      // Into the tab from elsewhere: its last page again (a tab chosen), or a page that starts it anew.
      if (top !== undefined && samePlace(top.place, entry.place)) stack[stack.length - 1] = entry;
      else stack.splice(0, Infinity, entry);
    } else if (move.historyAction === 'PUSH') {
      if (top !== undefined && samePlace(top.place, entry.place)) stack[stack.length - 1] = entry;
      else stack.push(entry);
    } else {
      // A page put in place of the top: the one below it again is a step back.
      const below = stack.at(-2);
      if (below !== undefined && samePlace(below.place, entry.place)) stack.splice(-2, 2, entry);
      else stack.splice(-1, 1, entry);
    }
  }
}

function placeOf(location: StackPlace): StackPlace {
  return { pathname: location.pathname, search: location.search, hash: location.hash };
}

const stacksOfRouter = new WeakMap<DataRouter, BranchStacks>();

/** The branch stacks of `router`, following it from the first call on. */
export function branchStacksOf(router: DataRouter): BranchStacks {
  let stacks = stacksOfRouter.get(router);
  if (stacks === undefined) {
    const made = new BranchStacks();
    stacksOfRouter.set(router, (stacks = made));
    made.note(router.state);
    router.subscribe((state) => made.note(state));
  }
  return stacks;
}

/** The index react-router's browser history keeps in each entry's state; null outside it. */
function historyIndexOf(win: Window): number | null {
  const idx = (win.history.state as { readonly idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx : null;
}

/**
 * The browser's Back is this build's system back: inside a tab it leaves the page as ← does (the
 * page below in the tab's own stack, whatever tabs were visited between, or the page's parent
 * route), not for the entry the browser's history holds before it. The browser has already moved
 * one entry back when it says so: before the router hears of that entry, the traversal goes on to
 * the page below, or returns to the page left and puts its parent in its place. Made before the
 * router, so its listener runs ahead of the router's own; the answer hands it the router. An open
 * sheet, dialog, cover page or layer takes the back first, and the page stays.
 */
export function followSystemBack(
  win: Window = window,
  overlays: FenwaOverlayStore = fenwaOverlays,
): (router: DataRouter) => void {
  let followed: { readonly router: DataRouter; readonly stacks: BranchStacks } | null = null;
  let shownIdx: number | null = null;
  let replacing: { readonly idx: number; readonly place: StackPlace | null } | null = null;
  win.addEventListener(
    'popstate',
    (event) => {
      if (followed === null) return;
      const { router, stacks } = followed;
      const idx = historyIndexOf(win);
      const returned = replacing;
      replacing = null;
      if (returned !== null && idx === returned.idx) {
        event.stopImmediatePropagation();
        if (returned.place !== null) void router.navigate(returned.place, { replace: true });
        return;
      }
      if (idx === null || shownIdx === null || idx !== shownIdx - 1) return;
      // An overlay stands over the page as the top route: it goes, and the browser returns to the
      // page's entry.
      if (overlays.takeBack()) {
        event.stopImmediatePropagation();
        replacing = { idx: shownIdx, place: null };
        win.history.go(1);
        return;
      }
      const step = stacks.systemBackStep(router.state);
      if (step === null || ('delta' in step && step.delta === -1)) return;
      event.stopImmediatePropagation();
      if ('delta' in step) {
        win.history.go(step.delta + 1);
      } else {
        replacing = { idx: shownIdx, place: step.place };
        win.history.go(1);
      }
    },
    { capture: true },
  );
  return (router) => {
    followed = { router, stacks: branchStacksOf(router) };
    shownIdx = historyIndexOf(win);
    router.subscribe(() => {
      shownIdx = historyIndexOf(win);
    });
  };
}
