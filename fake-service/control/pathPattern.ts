/**
 * Path patterns of the faults: `*` stands for any run of characters within one path segment,
 * `**` for any run across segments, everything else for itself. Matching walks the path once,
 * keeping the set of pattern positions reached so far, so its time grows with the length of the
 * path times the length of the pattern, whatever the pattern: no pattern can make a request hang.
 */

type Token = { kind: 'char'; char: string } | { kind: 'segment' } | { kind: 'any' };

export type PathPattern = readonly Token[];

export function compilePattern(pattern: string): PathPattern {
  const tokens: Token[] = [];
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i] !== '*') {
      tokens.push({ kind: 'char', char: pattern[i] as string });
      continue;
    }
    // Two or more stars in a row cross segments.
    const any = pattern[i + 1] === '*';
    while (pattern[i + 1] === '*') i++;
    tokens.push(any ? { kind: 'any' } : { kind: 'segment' });
  }
  return tokens;
}

export function matchesPattern(pattern: PathPattern, path: string): boolean {
  const size = pattern.length;
  let current = new Uint8Array(size + 1);
  let next = new Uint8Array(size + 1);
  const reach = (set: Uint8Array, from: number) => {
    // A star may match nothing, so reaching it reaches what follows it too.
    for (let at = from; at <= size; at++) {
      set[at] = 1;
      if (at === size || pattern[at]?.kind === 'char') break;
    }
  };
  reach(current, 0);
  for (let index = 0; index < path.length; index++) {
    const char = path[index];
    next.fill(0);
    let alive = false;
    for (let at = 0; at < size; at++) {
      if (!current[at]) continue;
      const token = pattern[at] as Token;
      if (token.kind === 'char') {
        if (token.char === char) {
          reach(next, at + 1);
          alive = true;
        }
      } else if (token.kind === 'any' || char !== '/') {
        reach(next, at);
        alive = true;
      }
    }
    if (!alive) return false;
    [current, next] = [next, current];
  }
  return current[size] === 1;
}
