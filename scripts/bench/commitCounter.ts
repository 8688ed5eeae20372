/**
 * Counting React's work from outside the app. React DOM, also in a production build, hands
 * every commit to a developer-tools hook when one is present on the window before it loads;
 * this stands in for that hook and notes, per commit, which components drew again.
 *
 * A component drew in a commit when it is new (no previous version) or React marked it as
 * having performed work; a subtree whose child list React did not copy was not visited at
 * all. This is the same reading the React developer tools make for their "highlight updates".
 *
 * Both functions run inside the page and must be self-contained.
 */

type Commit = { at: number; drawn: (Element | null)[] };
type Counted = Window & { __benchCommits?: Commit[] };

export function installCommitCounter(): void {
  type Fiber = {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    stateNode: unknown;
  };
  // Function, class, forwardRef, memo and simple memo components: the parts that "draw".
  const COMPOSITE = new Set([0, 1, 11, 14, 15]);
  const HOST_ELEMENT = 5;
  const HOST_TEXT = 6;
  const PERFORMED_WORK = 1;

  const firstElement = (fiber: Fiber): Element | null => {
    for (let node: Fiber | null = fiber; node; node = node.child) {
      if (node.tag === HOST_ELEMENT) return node.stateNode as Element;
      if (node.tag === HOST_TEXT) return (node.stateNode as Text).parentElement;
    }
    return null;
  };

  const commits: Commit[] = [];
  (window as Counted).__benchCommits = commits;
  let renderers = 0;
  const hook = {
    renderers: new Map<number, unknown>(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer: unknown) {
      renderers += 1;
      hook.renderers.set(renderers, renderer);
      return renderers;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      const drawn: (Element | null)[] = [];
      const stack: [Fiber, Fiber | null][] = [[root.current, root.current.alternate]];
      while (stack.length > 0) {
        const [next, previous] = stack.pop() as [Fiber, Fiber | null];
        if (
          COMPOSITE.has(next.tag) &&
          (previous === null || (next.flags & PERFORMED_WORK) === PERFORMED_WORK)
        )
          drawn.push(firstElement(next));
        if (previous !== null && next.child === previous.child) continue;
        for (let child = next.child; child; child = child.sibling)
          stack.push([child, previous === null ? null : child.alternate]);
      }
      commits.push({ at: performance.now(), drawn });
    },
  };
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', { value: hook });
}

export type CommitTally = {
  commits: number;
  components: number;
  /** Per card title: in how many commits something inside that card drew. */
  cards: Record<string, number>;
};

/**
 * The commits since the last call, and which cards they touched. A card is the largest
 * element around its title that holds no other card's title; the tab bar is not searched.
 */
export function takeCommits(titles: string[]): CommitTally {
  const commits = (window as Counted).__benchCommits ?? [];
  const taken = commits.splice(0, commits.length);
  const leaves = Array.from(document.querySelectorAll('body *')).filter(
    (element) => element.childElementCount === 0 && !element.closest('[role="tablist"]'),
  );
  const titleElements = titles.map(
    (title) =>
      leaves.find(
        (element) => (element.textContent ?? '').trim().toLowerCase() === title.toLowerCase(),
      ) ?? null,
  );
  const cards = titleElements.map((element) => {
    let card = element;
    while (card?.parentElement) {
      const parent = card.parentElement;
      if (titleElements.some((other) => other && other !== element && parent.contains(other)))
        break;
      card = parent;
    }
    return card;
  });
  const tally: CommitTally = { commits: taken.length, components: 0, cards: {} };
  titles.forEach((title) => {
    tally.cards[title] = 0;
  });
  for (const commit of taken) {
    tally.components += commit.drawn.length;
    cards.forEach((card, index) => {
      const title = titles[index] as string;
      if (card && commit.drawn.some((element) => element && card.contains(element)))
        tally.cards[title] = (tally.cards[title] ?? 0) + 1;
    });
  }
  return tally;
}
