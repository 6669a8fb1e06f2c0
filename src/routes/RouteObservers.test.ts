/*
 * Feeds the observer hand-made entries and checks two results of each event: the names left in the
 * history array and the lines logged. A helper builds each observer around an array the test can
 * inspect and a log that collects into a list. The last suite leaves the log out, to check the
 * default that goes through Nav.
 */
import { describe, expect, it } from 'vitest';
import { Nav, type NavEntry } from '@/core/navigator';
import { RouteObservers } from './RouteObservers';

/**
 * The cast is enough because the observer reads nothing but the name.
 */
const entry = (name: string) => ({ name }) as NavEntry;

function observer(history: string[] = []) {
  const lines: string[] = [];
  return { history, lines, obs: new RouteObservers(history, (l) => lines.push(l)) };
}

describe('RouteObservers', () => {
  it('appends pushed names and logs the event and the joined history', () => {
    const { history, lines, obs } = observer();
    obs.didPush(entry('/login'));
    obs.didPush(entry('/register'));
    expect(history).toEqual(['/login', '/register']);
    expect(lines).toEqual(['didPush', '/login', 'didPush', '/login/register']);
  });

  it('leaves the history alone for a push without a name but still logs two lines', () => {
    const { history, lines, obs } = observer(['/menu']);
    obs.didPush(entry(''));
    expect(history).toEqual(['/menu']);
    expect(lines).toEqual(['didPush', '/menu']);
  });

  // With two "/goods" entries one pop removes one of them, and a name that is not there changes
  // nothing. Each case copies its starting list, since the observer edits the array it is given.
  it.each([
    ['didPop', ['/menu', '/goods', '/goods'], '/goods', ['/menu', '/goods']],
    ['didRemove', ['/login', '/menu', '/login'], '/login', ['/menu', '/login']],
    ['didPop', ['/menu'], '/absent', ['/menu']],
  ] as const)('%s removes the first entry equal to the name', (event, before, name, after) => {
    const { history, lines, obs } = observer([...before]);
    obs[event](entry(name));
    expect(history).toEqual(after);
    expect(lines).toEqual([event, after.join('')]);
  });

  // The match is at index 0, which a plain truth test on the index would take for "not found". The
  // second "/login" stays.
  it('replaces the first entry in its place, the first position included', () => {
    const { history, obs } = observer(['/login', '/menu', '/login']);
    obs.didReplace(entry('/menu'), entry('/login'));
    expect(history).toEqual(['/menu', '/menu', '/login']);
  });

  it.each([
    ['appends when the old name is not in the history', ['/a'], entry('/c'), entry('/b'), ['/a', '/c']],
    ['appends when there is no old route', ['/a'], entry('/c'), null, ['/a', '/c']],
    ['keeps the history for a new route without a name', ['/a', '/b'], entry(''), entry('/b'), ['/a', '/b']],
  ])('didReplace %s', (_label, before, next, old, after) => {
    const { history, lines, obs } = observer([...before]);
    obs.didReplace(next, old);
    expect(history).toEqual(after);
    expect(lines).toEqual(['didReplace', after.join('')]);
  });
});

describe('RouteObservers by default', () => {
  it("writes its lines through the router's logging", () => {
    const lines: string[] = [];
    const before = Nav.onLog;
    Nav.onLog = (line, isError) => lines.push(`${line} ${isError}`);
    try {
      new RouteObservers([]).didPush(entry('/menu'));
    } finally {
      // Nav is shared, so the hook is put back even when the push throws.
      Nav.onLog = before;
    }
    expect(lines).toEqual(['[NAV] didPush false', '[NAV] /menu false']);
  });
});
